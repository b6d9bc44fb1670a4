import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';
import { propios } from './modulepreload';

/**
 * The builder splits the app's modules by the pages that share them: some forty files, most of
 * them under a kilobyte, each a request of its own once the first screen is drawn. Every one of
 * them is needed before the app can start, so they are bundled again into one file (`app-*.js`),
 * as the builder itself merges what the page's first module needs.
 * Returns the new name of the first module and the app's files, the app's own first.
 */
export async function agruparApp(
  carpeta: string,
  main: string,
  modulosApp: readonly string[],
): Promise<{ main: string; app: string[] }> {
  const chunks = new Map(
    readdirSync(carpeta)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [f, readFileSync(join(carpeta, f), 'utf8')]),
  );
  const delApp = new Set(modulosApp);
  const usados = new Set<string>();
  const bundle = await rolldown({
    input: main,
    // The chunks take what they share with the first module from it, as they did before.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'archivos-del-build',
        resolveId(source) {
          const archivo = source.startsWith('./') ? source.slice(2) : source;
          return chunks.has(archivo) ? archivo : { id: source, external: true };
        },
        load(id) {
          usados.add(id);
          return chunks.get(id);
        },
      },
    ],
  });
  try {
    const { output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[\w]{8}$/, '')}-[hash].js`,
      // Only the app's own files: what they import from the first module stays there.
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: [{ name: 'app', test: (id) => delApp.has(id) }],
      },
    });
    for (const archivo of usados) rmSync(join(carpeta, archivo));
    const codigo = new Map<string, string>();
    for (const chunk of output) {
      if (chunk.type !== 'chunk') continue;
      writeFileSync(join(carpeta, chunk.fileName), chunk.code);
      codigo.set(chunk.fileName, chunk.code);
    }
    const nuevoMain = output.find((c) => c.type === 'chunk' && c.isEntry)?.fileName;
    const app = output.find((c) => c.type === 'chunk' && c.name === 'app')?.fileName;
    if (!nuevoMain || !app) throw new Error('The app was not bundled into one file');
    return { main: nuevoMain, app: propios((f) => codigo.get(f) ?? '', nuevoMain, app) };
  } finally {
    await bundle.close();
  }
}
