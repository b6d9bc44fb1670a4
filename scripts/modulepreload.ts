import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const IMPORT_ESTATICO = /(?:import|from)\s*["']\.\/([\w.-]+\.js)["']/g;
// The minifier may quote a dynamic import's address with backquotes.
const IMPORT_DINAMICO = /import\(\s*["'`]\.\/([\w.-]+\.js)["'`]\s*\)/g;

/** The chunks a module needs before it runs: its static imports, and theirs. */
export function chunksIniciales(leer: (archivo: string) => string, entrada: string): string[] {
  const vistos = new Set<string>();
  const pendientes = [entrada];
  while (pendientes.length > 0) {
    const archivo = pendientes.pop()!;
    for (const [, importado] of leer(archivo).matchAll(IMPORT_ESTATICO)) {
      if (!vistos.has(importado) && importado !== entrada) {
        vistos.add(importado);
        pendientes.push(importado);
      }
    }
  }
  return [...vistos].sort();
}

/** The build's stats (`--stats-json`): the source modules each output file holds. */
export type SalidasBuild = Record<string, { inputs: Record<string, unknown> }>;

/** The page's first module, as index.html names it. */
export function scriptPrincipal(html: string, indice = 'index.html'): string {
  const main = /<script src="(main-[\w-]+\.js)"/.exec(html)?.[1];
  if (!main) throw new Error(`No main script in ${indice}`);
  return main;
}

/**
 * The builder hints at no more than ten initial chunks; the rest would only be found once
 * the first ones have arrived, a whole round trip later. Hint at every one of them.
 */
export function precargarTodo(carpeta: string): number {
  const indice = join(carpeta, 'index.html');
  let html = readFileSync(indice, 'utf8');
  const main = scriptPrincipal(html, indice);
  const faltan = chunksIniciales((f) => readFileSync(join(carpeta, f), 'utf8'), main).filter(
    (chunk) => !html.includes(`href="${chunk}"`),
  );
  const enlaces = faltan.map((chunk) => `<link rel="modulepreload" href="${chunk}">`).join('');
  html = html.replace('</head>', `${enlaces}</head>`);
  writeFileSync(indice, html);
  return faltan.length;
}

/**
 * The app's own modules, which the first module loads once the first screen is drawn: the chunk
 * it imports for the app (the one holding `entrada`, by the build's stats) and everything that
 * chunk imports statically, less what the first module has already brought.
 */
export function modulosApp(
  leer: (archivo: string) => string,
  main: string,
  salidas: SalidasBuild,
  entrada: string,
): string[] {
  const app = [...leer(main).matchAll(IMPORT_DINAMICO)]
    .map(([, chunk]) => chunk)
    .find((chunk) => Object.hasOwn(salidas[chunk]?.inputs ?? {}, entrada));
  if (!app) throw new Error(`${main} imports no chunk holding ${entrada}`);
  return propios(leer, main, app);
}

/** A chunk and what it imports statically, less what the first module has already brought. */
export function propios(leer: (archivo: string) => string, main: string, chunk: string): string[] {
  const traidos = new Set([main, ...chunksIniciales(leer, main)]);
  return [chunk, ...chunksIniciales(leer, chunk)].filter((c) => !traidos.has(c));
}

/**
 * The first module runs before the zone: a framework module in it would run without the zone in
 * place (its promises and timers unseen by change detection). The build refuses it.
 */
export function sinMarco(main: string, salidas: SalidasBuild): void {
  const marco = Object.keys(salidas[main]?.inputs ?? {}).filter((m) =>
    /node_modules\/(@angular|@ionic|zone\.js|rxjs)\//.test(m),
  );
  if (marco.length > 0)
    throw new Error(`${main} runs before the zone, yet carries ${marco.slice(0, 3).join(', ')}`);
}
