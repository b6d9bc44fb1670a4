import { readFileSync, writeFileSync } from 'node:fs';
import * as iconos from 'ionicons/icons';
import { ICONOS_ARRANQUE } from '../src/app/core/arranque/iconos-arranque';
import { scriptPrincipal } from './modulepreload';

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
 * The page names only its first module (main), which draws the first screen from the start-up
 * answers before anything else comes down the slow line. The zone and the app's modules are listed
 * for that module to load afterwards (src/app/core/arranque/modulos-app.ts): the zone first, since
 * the app's modules must find it in place.
 */
export function diferirApp(html: string, modulosApp: readonly string[]): string {
  const zona = /<script src="(polyfills-[\w-]+\.js)" type="module"><\/script>/;
  const archivo = zona.exec(html)?.[1];
  if (!archivo) throw new Error('No polyfills script in index.html');
  // Throws without the first module, which is to load the rest.
  scriptPrincipal(html);
  if (modulosApp.length === 0) throw new Error('No app modules for index.html');
  const metas =
    `<meta name="app-zona" content="${archivo}">` +
    `<meta name="app-modulos" content="${modulosApp.join(' ')}">`;
  return html.replace(zona, '').replace('</head>', `${metas}</head>`);
}

/**
 * The first screen's three icons, as the icon set draws them, for the first module to draw
 * (src/app/core/arranque/dibujo-temprano.ts): carried by the page, they leave the icon set, with
 * every drawing the app uses, out of that module.
 */
export function conIconosArranque(html: string): string {
  const dibujos = ICONOS_ARRANQUE.map((nombre) => {
    const datos = iconos[nombre];
    return `<span data-icono="${nombre}">${datos.slice(datos.indexOf('<svg'))}</span>`;
  }).join('');
  return html
    .replace(/<template id="iconos-arranque">.*?<\/template>/s, '')
    .replace('</body>', `<template id="iconos-arranque">${dibujos}</template></body>`);
}
