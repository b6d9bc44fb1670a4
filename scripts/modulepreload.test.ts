import assert from 'node:assert/strict';
import { test } from 'node:test';
import { chunksIniciales } from './modulepreload';

test('follows static imports through every level and leaves dynamic ones out', () => {
  const archivos: Record<string, string> = {
    'main-1.js':
      'import{a}from"./chunk-A.js";import"./chunk-B.js";const p=()=>import("./chunk-LAZY.js");',
    'chunk-A.js': 'import{b}from"./chunk-C.js";export const a=1;',
    'chunk-B.js': 'import"./chunk-A.js";',
    'chunk-C.js': 'export const b=2;',
  };
  assert.deepEqual(
    chunksIniciales((f) => archivos[f], 'main-1.js'),
    ['chunk-A.js', 'chunk-B.js', 'chunk-C.js'],
    'every static import, none dynamic',
  );
});
