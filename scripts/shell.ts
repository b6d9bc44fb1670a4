import { readFileSync, writeFileSync } from 'node:fs';

/** The edition's name in the bar that index.html paints before the scripts arrive. */
export function ponerNombreApp(indice: string, nombreApp: string): void {
  const html = readFileSync(indice, 'utf8');
  const marca = /(<span data-nombre-app>)[^<]*(<\/span>)/;
  if (!marca.test(html)) throw new Error(`No title in the shell of ${indice}`);
  // The names are the build's own fixed list: plain words, nothing to escape.
  writeFileSync(indice, html.replace(marca, `$1${nombreApp}$2`));
}
