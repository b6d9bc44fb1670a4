import assert from 'node:assert/strict';
import { test } from 'node:test';
import { conNombreApp, diferirApp } from './shell';

const INDICE = `<html><head><title>Velantra</title></head><body><app-root><div><span data-nombre-app>Velantra</span></div></app-root><script src="polyfills-A1.js" type="module"></script><script src="main-B2_c.js" type="module"></script></body></html>`;

test("the edition's name in the bar, the title and the description, once", () => {
  const una = conNombreApp(INDICE, 'Zelvor');
  for (const html of [una, conNombreApp(una, 'Zelvor')]) {
    assert.match(html, /<title>Zelvor<\/title>/);
    assert.match(html, /<span data-nombre-app>Zelvor<\/span>/);
    assert.equal(html.match(/<meta name="description" content="Zelvor: [^"]+"/g)?.length, 1);
  }
  assert.throws(() => conNombreApp('<title>x</title>', 'Zelvor'), /No title in the shell/);
});

test("the app's script is left for the first script to start; the first script stays", () => {
  const html = diferirApp(INDICE);
  assert.doesNotMatch(html, /<script src="main-/);
  assert.match(html, /<meta name="app-main" content="main-B2_c.js"><\/head>/);
  assert.match(html, /<script src="polyfills-A1.js" type="module"><\/script>/);
  assert.throws(() => diferirApp('<head></head>'), /No main script/);
});
