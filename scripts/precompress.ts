import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRIMIBLES = new Set(['.js', '.css', '.html', '.svg', '.json', '.txt', '.ico', '.map']);

/**
 * Writes a brotli (quality 11) and a gzip (level 9) copy beside every text file of the build,
 * so that a server sends them as they are instead of compressing on the fly at a lower level.
 */
export function precomprimir(carpeta: string): {
  archivos: number;
  original: number;
  brotli: number;
} {
  let archivos = 0;
  let original = 0;
  let brotli = 0;
  for (const nombre of readdirSync(carpeta, { recursive: true, encoding: 'utf8' })) {
    const ruta = join(carpeta, nombre);
    if (!COMPRIMIBLES.has(extname(nombre)) || !statSync(ruta).isFile()) continue;
    const datos = readFileSync(ruta);
    const br = brotliCompressSync(datos, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: datos.length,
      },
    });
    writeFileSync(ruta + '.br', br);
    writeFileSync(ruta + '.gz', gzipSync(datos, { level: 9 }));
    archivos++;
    original += datos.length;
    brotli += br.length;
  }
  return { archivos, original, brotli };
}
