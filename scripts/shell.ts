import { readFileSync, writeFileSync } from 'node:fs';

/**
 * The edition's name where index.html shows it before the scripts arrive: the bar it paints and
 * the document title (the browser tab, a home-screen shortcut).
 */
export function ponerNombreApp(indice: string, nombreApp: string): void {
  const html = readFileSync(indice, 'utf8');
  const marca = /(<span data-nombre-app>)[^<]*(<\/span>)/;
  const titulo = /(<title>)[^<]*(<\/title>)/;
  if (!marca.test(html)) throw new Error(`No title in the shell of ${indice}`);
  if (!titulo.test(html)) throw new Error(`No document title in ${indice}`);
  // The names are the build's own fixed list: plain words, nothing to escape.
  writeFileSync(
    indice,
    html.replace(marca, `$1${nombreApp}$2`).replace(titulo, `$1${nombreApp}$2`),
  );
}
