/*
 * Writes a small build into a temporary folder, precompresses it and serves it, then checks which
 * copy is sent and how long it may be cached. The folder is filled once and shared by the tests,
 * which compare answers with the source text or with the files on disk.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precomprimir } from '../../scripts/precompress';
import { buildServer, type StandIn } from '../app';

/**
 * Long and repetitive, so that its compressed copies are clearly smaller than the source.
 */
const SCRIPT = 'export const saludo = "hola";\n'.repeat(200);

describe('the built app, as the build precompressed it', () => {
  let s: StandIn;
  let dir: string;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'dist-'));
    writeFileSync(
      join(dir, 'index.html'),
      '<!doctype html><title>App</title>' + '<p>hola</p>'.repeat(100),
    );
    writeFileSync(join(dir, 'main-5M5SPTNI.js'), SCRIPT);
    writeFileSync(join(dir, 'app-D_1c-kZm.js'), SCRIPT);
    writeFileSync(join(dir, 'favicon.png'), Buffer.from([137, 80, 78, 71]));
    // Runs after the files are written, since it can only compress what is already in the folder.
    precomprimir(dir);
    s = await buildServer({ distDir: dir });
  });
  after(() => s.app.close());

  it('sends the brotli copy, else the gzip one, else the file, and says it varies', async () => {
    // Each case pairs an Accept-Encoding value with the expected encoding and the function that
    // restores the text; "identity" expects no Content-Encoding header at all.
    for (const [accept, encoding, decode] of [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['identity', undefined, (b: Buffer) => b],
    ] as const) {
      const res = await s.app.inject({
        url: '/main-5M5SPTNI.js',
        headers: { 'accept-encoding': accept },
      });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], encoding, accept);
      assert.match(String(res.headers['content-type']), /javascript/);
      assert.match(String(res.headers['vary']), /accept-encoding/i);
      assert.equal(decode(res.rawPayload).toString(), SCRIPT, accept);
    }
    // Decoding alone would also pass for a copy compressed on the fly, so the raw bytes are
    // compared with the .br file.
    const br = await s.app.inject({
      url: '/main-5M5SPTNI.js',
      headers: { 'accept-encoding': 'br' },
    });
    assert.deepEqual(
      br.rawPayload,
      readFileSync(join(dir, 'main-5M5SPTNI.js.br')),
      'the stored copy, not a new one',
    );
  });

  it('lets hashed files be kept for a year and has the page asked again each time', async () => {
    // Two shapes of hash are tried: capitals and digits only, and one with an underscore, lower
    // case and a hyphen inside. The lifetime is 365 × 86400 = 31536000 seconds.
    for (const url of ['/main-5M5SPTNI.js', '/app-D_1c-kZm.js']) {
      const script = await s.app.inject({ url, headers: { 'accept-encoding': 'br' } });
      assert.equal(script.headers['cache-control'], 'public, max-age=31536000, immutable', url);
    }
    // These names carry no hash and stay the same between builds, so "no-cache" makes a browser
    // revalidate its copy before using it.
    for (const url of ['/', '/index.html', '/favicon.png']) {
      const res = await s.app.inject({ url, headers: { 'accept-encoding': 'br' } });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['cache-control'], 'no-cache', url);
    }
    const page = await s.app.inject({ url: '/', headers: { 'accept-encoding': 'br' } });
    assert.equal(page.headers['content-encoding'], 'br');
    assert.match(brotliDecompressSync(page.rawPayload).toString(), /<title>App<\/title>/);
  });
});
