import { readFileSync, writeFileSync } from 'node:fs';

/**
 * The edition's name where index.html shows it before the scripts arrive: the bar it paints,
 * the document title (the browser tab, a home-screen shortcut) and the page's description.
 */
export function ponerNombreApp(indice: string, nombreApp: string): void {
  writeFileSync(indice, conNombreApp(readFileSync(indice, 'utf8'), nombreApp, indice));
}

export function conNombreApp(html: string, nombreApp: string, indice = 'index.html'): string {
  const marca = /(<span data-nombre-app>)[^<]*(<\/span>)/;
  const titulo = /(<title>)[^<]*(<\/title>)/;
  if (!marca.test(html)) throw new Error(`No title in the shell of ${indice}`);
  if (!titulo.test(html)) throw new Error(`No document title in ${indice}`);
  // The names are the build's own fixed list: plain words, nothing to escape.
  const descripcion = `<meta name="description" content="${nombreApp}: catálogo de productos, carro de compras y pedidos." />`;
  return html
    .replace(/<meta name="description"[^>]*>\s*/, '')
    .replace(marca, `$1${nombreApp}$2`)
    .replace(titulo, `$1${nombreApp}$2\n    ${descripcion}`);
}

/**
 * The app's script is not named by the page: the first script starts it once the first screen is
 * drawn, so that it does not take the slow line's bandwidth from the start-up answers.
 */
export function diferirApp(html: string): string {
  const script = /<script src="(main-[\w-]+\.js)" type="module"><\/script>/;
  const main = script.exec(html)?.[1];
  if (!main) throw new Error('No main script in index.html');
  return html
    .replace(script, '')
    .replace('</head>', `<meta name="app-main" content="${main}"></head>`);
}
