/*
 * Checks the regrouping of built modules by writing a tiny build to a temporary folder, bundling
 * it and then running the result. The sample has what makes this delicate: an app module that
 * imports back from the first module, and a page loaded later that shares a module with the app.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { agruparApp } from './agrupar-app';

test("the app's files become one, which still takes the first module's exports from it", async () => {
  const carpeta = mkdtempSync(join(tmpdir(), 'agrupar-'));
  const archivos: Record<string, string> = {
    'main-AAAAAAAA.js':
      'export const core = "core"; globalThis.orden = []; import("./chunk-APPAPPAP.js").then(async (m) => { m.iniciar(); globalThis.orden.push((await m.pagina()).pagina); });',
    'chunk-APPAPPAP.js':
      'import { a } from "./chunk-AAAAAAAA.js"; import { b } from "./chunk-BBBBBBBB.js"; export const iniciar = () => globalThis.orden.push(a, b); export const pagina = () => import("./chunk-PAGEPAGE.js");',
    'chunk-AAAAAAAA.js':
      'import { core } from "./main-AAAAAAAA.js"; globalThis.orden.push("A"); export const a = core + "-a";',
    'chunk-BBBBBBBB.js': 'globalThis.orden.push("B"); export const b = "b";',
    'chunk-PAGEPAGE.js': 'import { b } from "./chunk-BBBBBBBB.js"; export const pagina = b;',
  };
  for (const [f, texto] of Object.entries(archivos)) writeFileSync(join(carpeta, f), texto);

  const { main, app } = await agruparApp(carpeta, 'main-AAAAAAAA.js', [
    'chunk-APPAPPAP.js',
    'chunk-AAAAAAAA.js',
    'chunk-BBBBBBBB.js',
  ]);

  assert.match(main, /^main-[\w-]+\.js$/);
  assert.equal(app.length, 1);
  assert.match(app[0], /^app-[\w-]+\.js$/);
  const quedan = readdirSync(carpeta).sort();
  // The old files must be gone, since their code now lives under new hashed names.
  assert.ok(!quedan.includes('chunk-AAAAAAAA.js') && !quedan.includes('main-AAAAAAAA.js'));
  assert.match(readFileSync(join(carpeta, main), 'utf8'), /import\(["'`]\.\/app-/);
  // Run the result: the app's modules in their order, with the first module's value.
  const g = globalThis as unknown as { orden: string[] };
  await import(join(carpeta, main));
  // Importing main does not wait for the app it loads dynamically, so the pause lets that chain
  // and the page's import finish.
  await new Promise((r) => setTimeout(r, 50));
  // A page loaded later shares the app's module ("B" ran once), not a second copy.
  assert.deepEqual(g.orden, ['A', 'B', 'core-a', 'b', 'b']);
});
