// Time to the first home card on a slow phone network, against the production build served
// by the stand-in server with the build's own compressed copies. Run with `npm run bench`
// (builds first). BENCH_RUNS (default 9), BENCH_PORT (default: any free port) and BENCH_DIST (another
// build's browser folder, to compare) change the run.
import { chromium, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { CHROMIUM } from '../playwright.config';
import { DIST_DIR, buildServer } from '../server/app';
import { chunksIniciales } from '../scripts/modulepreload';
import { cadena, type Pedido } from './dependencias';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 9);
const RTT_MS = 150;
const DOWN_BPS = 1_600_000; // bits per second
const UP_BPS = 750_000;
const CPU_SLOWDOWN = 4;
const FIRST_CARD = process.env['BENCH_SELECTOR'] ?? 'page-home app-home-card';
const DIST = process.env['BENCH_DIST'] ?? DIST_DIR;

interface Measure {
  ms: number;
  /** First paint of anything (the shell's bar and title), from the start of the navigation. */
  paintMs: number;
  /** Script, style and markup bytes on the wire before the first card. */
  bytes: number;
  /** Script and style files that had arrived when the card showed. */
  files: number;
  /** Requests in sequence before the first card, each waiting on what it really needs. */
  chain: number;
  /** The same among the server's answers alone, the only requests the API-only run slows. */
  apiChain: number;
}

const API_PATH = '/app_endpoints/';

const CRITICAL = new Set(['Document', 'Script', 'Stylesheet', 'Fetch', 'XHR']);

async function measure(url: string, apiOnly: boolean): Promise<Measure> {
  const browser = await chromium.launch(CHROMIUM);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Async stacks: a request made from a promise callback names the scripts it came from.
  await cdp.send('Debugger.enable');
  await cdp.send('Debugger.setAsyncCallStackDepth', { maxDepth: 32 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (apiOnly) {
    await throttleApi(page);
  } else {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: RTT_MS,
      downloadThroughput: DOWN_BPS / 8,
      uploadThroughput: UP_BPS / 8,
    });
  }

  const seen = new Map<string, Pedido & { type: string }>();
  cdp.on('Network.requestWillBeSent', (e) => {
    const stack = new Set<string>();
    for (let s = e.initiator.stack; s; s = s.parent)
      for (const f of s.callFrames) if (f.url) stack.add(f.url);
    seen.set(e.requestId, {
      url: e.request.url,
      type: e.type ?? 'Other',
      api: e.request.url.includes(API_PATH),
      start: e.timestamp,
      end: Infinity,
      bytes: 0,
      needs: e.initiator.url ? [e.initiator.url, ...stack] : [...stack],
    });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const s = seen.get(e.requestId);
    if (s) {
      s.end = e.timestamp;
      s.bytes = e.encodedDataLength;
    }
  });

  const t0 = Date.now();
  // Not until "load": the card may well show before the last picture has arrived.
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(FIRST_CARD).first().waitFor({ state: 'visible', timeout: 120_000 });
  const ms = Date.now() - t0;
  const paintMs = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  );
  // What had arrived when the card showed; later requests do not count.
  const before = [...seen.values()].filter((s) => CRITICAL.has(s.type) && Number.isFinite(s.end));
  await browser.close();

  const files = before.filter((s) => s.type === 'Script' || s.type === 'Stylesheet');
  const bytes = before.filter((s) => !s.api).reduce((sum, s) => sum + s.bytes, 0);
  return {
    ms,
    paintMs,
    bytes,
    files: files.length,
    chain: cadena(before),
    apiChain: cadena(before.filter((s) => s.api)),
  };
}

// The phone app carries its shell: only the server's answers cross the slow network.
async function throttleApi(page: Page): Promise<void> {
  await page.route(`**${API_PATH}**`, async (route) => {
    const response = await route.fetch();
    const body = await response.body();
    const upload = ((route.request().postDataBuffer()?.length ?? 0) * 8) / UP_BPS;
    await new Promise((r) =>
      setTimeout(r, RTT_MS + ((body.length * 8) / DOWN_BPS + upload) * 1000),
    );
    await route.fulfill({ response, body });
  });
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function report(title: string, runs: Measure[], apiOnly: boolean): void {
  const m = (f: (r: Measure) => number) => median(runs.map(f));
  const [ms, bytes, chain, apiChain] = [
    m((r) => r.ms),
    m((r) => r.bytes),
    m((r) => r.chain),
    m((r) => r.apiChain),
  ];
  // With the shell on the device only the server's answers wait a round trip.
  const floor = apiOnly ? apiChain * RTT_MS : (bytes * 8 * 1000) / DOWN_BPS + chain * RTT_MS;
  console.log(`\n${title}`);
  console.log(`  first home card visible: ${ms} ms (median of ${runs.length})`);
  console.log(`  first paint: ${m((r) => r.paintMs).toFixed(0)} ms`);
  console.log(
    `  script, style and markup before it: ${(bytes / 1024).toFixed(1)} kB in ${m((r) => r.files)} files`,
  );
  console.log(`  requests in sequence before it: ${chain} (${apiChain} of them to the server)`);
  console.log(
    `  network floor: ${floor.toFixed(0)} ms; ratio to floor: ${(ms / floor).toFixed(2)}`,
  );
}

// The start-up files as built: the scripts index.html loads and every module they import.
function startUpFiles(): string {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([\w.-]+\.js)"/g)].map((s) => s[1]);
  const files = new Set(scripts);
  for (const s of scripts)
    for (const c of chunksIniciales((f) => readFileSync(join(DIST, f), 'utf8'), s)) files.add(c);
  // A build without its own copies (an older one) is compressed here the same way.
  const brotli = (f: string) => {
    const ruta = join(DIST, f);
    try {
      return readFileSync(ruta + '.br').length;
    } catch {
      return brotliCompressSync(readFileSync(ruta)).length;
    }
  };
  const sizes = [...files].map(brotli);
  const total = sizes.reduce((a, b) => a + b, 0);
  const small = sizes.filter((s) => s < 1024).length;
  return `${files.size} start-up scripts, ${(total / 1024).toFixed(1)} kB as brotli, ${small} of them under 1 kB`;
}

const { app } = await buildServer({ distDir: DIST });
await app.listen({ port: Number(process.env['BENCH_PORT'] ?? 0), host: '127.0.0.1' });
const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;
console.log(`\nBuild: ${startUpFiles()}`);
for (const apiOnly of [false, true]) {
  const runs: Measure[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(url, apiOnly));
  report(
    apiOnly
      ? 'Only the API throttled (shell on the device)'
      : 'Whole app over a slow mobile network',
    runs,
    apiOnly,
  );
}
await app.close();
