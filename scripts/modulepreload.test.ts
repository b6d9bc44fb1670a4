/*
 * Tests the reading of chunk imports on small made-up builds, held as a map from file name to
 * source, so no build or disk is needed. The sources are written like minified output, without
 * spaces around the imports.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { chunksIniciales, modulosApp, sinMarco } from './modulepreload';

test('follows static imports through every level and leaves dynamic ones out', () => {
  const archivos: Record<string, string> = {
    'main-1.js':
      'import{a}from"./chunk-A.js";import"./chunk-B.js";const p=()=>import("./chunk-LAZY.js");',
    'chunk-A.js': 'import{b}from"./chunk-C.js";export const a=1;',
    'chunk-B.js': 'import"./chunk-A.js";',
    'chunk-C.js': 'export const b=2;',
  };
  // chunk-A is reached from both main and chunk-B but listed once; chunk-C is found only through
  // chunk-A.
  assert.deepEqual(
    chunksIniciales((f) => archivos[f], 'main-1.js'),
    ['chunk-A.js', 'chunk-B.js', 'chunk-C.js'],
    'every static import, none dynamic',
  );
});

test("the app's modules: the chunk holding its start and what it needs, less what main brought", () => {
  const archivos: Record<string, string> = {
    'main-1.js':
      'import{c}from"./chunk-CORE.js";const w=()=>import(`./chunk-WEB.js`);const a=()=>import("./chunk-APP.js");',
    'chunk-CORE.js': 'export const c=1;',
    'chunk-WEB.js': 'import{c}from"./chunk-CORE.js";',
    'chunk-APP.js': 'import{c}from"./chunk-CORE.js";import{n}from"./chunk-NG.js";',
    'chunk-NG.js': 'import"./main-1.js";export const n=1;',
  };
  // Says which sources went into each chunk. Main loads both WEB and APP dynamically, and only
  // this tells which one holds the app.
  const salidas = {
    'chunk-WEB.js': { inputs: { 'node_modules/plugin/web.js': {} } },
    'chunk-APP.js': { inputs: { 'src/iniciar-app.ts': {} } },
  };
  // CORE is left out because main already imports it statically, and main itself although NG
  // imports it back.
  assert.deepEqual(
    modulosApp((f) => archivos[f], 'main-1.js', salidas, 'src/iniciar-app.ts'),
    ['chunk-APP.js', 'chunk-NG.js'],
  );
  assert.throws(
    () => modulosApp((f) => archivos[f], 'main-1.js', {}, 'src/iniciar-app.ts'),
    /imports no chunk holding src\/iniciar-app.ts/,
  );
});

test('the first module may not carry the framework, which needs the zone in place', () => {
  const salidas = (modulo: string) => ({
    'main-1.js': { inputs: { 'src/main.ts': {}, [modulo]: {} } },
  });
  // A library from node_modules is accepted; it is Angular's core that is refused.
  assert.doesNotThrow(() => sinMarco('main-1.js', salidas('node_modules/big.js/big.mjs')));
  assert.throws(
    () => sinMarco('main-1.js', salidas('node_modules/@angular/core/fesm2022/core.mjs')),
    /main-1.js runs before the zone, yet carries node_modules\/@angular\/core/,
  );
});
