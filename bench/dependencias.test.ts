/*
 * Checks, with hand-made request timings around one small page load, that cadena tells a real wait
 * from a merely later start.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { cadena, type Pedido } from './dependencias';

const p = (url: string, start: number, end: number, needs: string[] = [], api = false): Pedido => ({
  url,
  api,
  start,
  end,
  bytes: 0,
  needs,
});

test('counts what each request waited for, not what it queued behind', () => {
  const doc = p('/', 0, 1);
  const scripts = [p('/a.js', 1, 2, ['/']), p('/b.js', 2.5, 3, ['/']), p('/c.js', 3, 4, ['/'])];
  assert.equal(cadena([doc, ...scripts]), 2, 'files named by the page wait for the page only');

  const lazy = p('/lazy.js', 4, 5, ['/a.js']);
  assert.equal(
    cadena([doc, ...scripts, lazy]),
    3,
    'a module a script imports waits for that script',
  );

  const registro = p('/api/registro', 2, 3, ['/a.js'], true);
  const seccion = p('/api/seccion', 3.5, 4, ['/a.js'], true);
  assert.equal(
    cadena([doc, ...scripts, registro, seccion]),
    4,
    'a server request waits for the answers before it',
  );
  // The script both need is not in this list, so that need is dropped: registro gets level 1, and
  // seccion, starting at 3.5 after registro ended at 3, gets 2.
  assert.equal(cadena([registro, seccion]), 2, 'the server requests alone');
});
