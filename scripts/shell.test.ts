/*
 * Checks the three string transformations that prepare the built page, each on the same small
 * in-memory page, so no file is read or written. Two of them are applied to their own output as
 * well, because a page prepared twice must end up the same as one prepared once.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { conIconosArranque, conNombreApp, diferirApp } from './shell';

/**
 * Holds just what the patterns look for: a title, the marked span, and a polyfills and a main
 * script with their attributes in the expected order. It has no description, so the first pass
 * inserts one and the second must replace it.
 */
const INDICE = `<html><head><title>Velantra</title></head><body><app-root><div><span data-nombre-app>Velantra</span></div></app-root><script src="polyfills-A1.js" type="module"></script><script src="main-B2_c.js" type="module"></script></body></html>`;

test("the edition's name in the bar, the title and the description, once", () => {
  const una = conNombreApp(INDICE, 'Zelvor');
  for (const html of [una, conNombreApp(una, 'Zelvor')]) {
    assert.match(html, /<title>Zelvor<\/title>/);
    assert.match(html, /<span data-nombre-app>Zelvor<\/span>/);
    assert.equal(html.match(/<meta name="description" content="Zelvor: [^"]+"/g)?.length, 1);
  }
  // The title alone is not enough: the marked span is checked first, so its error is the one seen.
  assert.throws(() => conNombreApp('<title>x</title>', 'Zelvor'), /No title in the shell/);
});

test('the page names its first module only; the zone and the app are listed for it to load', () => {
  const html = diferirApp(INDICE, ['chunk-APP.js', 'chunk-C1.js']);
  assert.match(html, /<script src="main-B2_c.js" type="module"><\/script>/);
  assert.doesNotMatch(html, /<script src="polyfills-/);
  assert.match(
    html,
    /<meta name="app-zona" content="polyfills-A1.js"><meta name="app-modulos" content="chunk-APP.js chunk-C1.js"><\/head>/,
  );
  assert.throws(() => diferirApp('<head></head>', ['chunk-APP.js']), /No polyfills script/);
  // Both scripts are present here, so only the empty list can cause this error.
  assert.throws(() => diferirApp(INDICE, []), /No app modules/);
});

test("the first screen's icons travel in the page, once", () => {
  const html = conIconosArranque(conIconosArranque(INDICE));
  assert.equal(html.match(/<template id="iconos-arranque">/g)?.length, 1);
  for (const nombre of ['cart', 'menuSharp', 'searchSharp'])
    assert.match(html, new RegExp(`<span data-icono="${nombre}"><svg [^>]*>.*?</svg></span>`));
  assert.match(html, /<\/template><\/body>/);
});
