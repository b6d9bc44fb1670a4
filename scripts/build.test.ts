/*
 * Runs the build script as a child process with unacceptable addresses and checks that it stops
 * with its own message.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { test } from 'node:test';

const BUILD = join(import.meta.dirname, 'build.ts');

// Only refusals are run here: they stop before the (slow) Angular build starts.
test('refuses a given plain http address off this machine, and a look-alike of a local name', () => {
  for (const [variable, valor] of [
    ['API_URL', 'http://firma.example/app_endpoints/'],
    ['SITE_URL', 'http://127.0.0.1.firma.example'],
    ['CREDITS_URL', 'http://localhost.firma.example/creditos.html'],
  ]) {
    const run = spawnSync(process.execPath, ['--import', 'tsx', BUILD], {
      env: { ...process.env, [variable]: valor, OUT_DIR: '/nonexistent' },
      encoding: 'utf8',
    });
    // Status 2 is the script's code for a refused setting. Other settings share it, so the message
    // must also name the variable.
    assert.equal(run.status, 2, `${variable}=${valor}`);
    assert.match(run.stderr, new RegExp(`${variable} must be an https address`));
  }
});
