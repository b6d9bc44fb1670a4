// Time to the first home card on a slow phone network, against the production build served
// compressed by the stand-in server. Run with `npm run bench` (builds first).
import { chromium, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { CHROMIUM } from '../playwright.config';
import { buildServer } from '../server/app';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 9);
const RTT_MS = 150;
const DOWN_BPS = 1_600_000; // bits per second
const UP_BPS = 750_000;
const CPU_SLOWDOWN = 4;
const FIRST_CARD = process.env['BENCH_SELECTOR'] ?? 'page-home app-home-card';

interface Measure {
  ms: number;
  /** Script, style and markup bytes on the wire before the first card. */
  bytes: number;
  /** Requests in sequence before the first card: the longest chain of dependent waits. */
  chain: number;
  /** The same among the server's answers alone, the only requests the API-only run slows. */
  apiChain: number;
}

interface Seen {
  type: string;
  api: boolean;
  start: number;
  end: number;
  bytes: number;
}

const API_PATH = '/app_endpoints/';

const CRITICAL = new Set(['Document', 'Script', 'Stylesheet', 'Fetch', 'XHR']);

async function measure(url: string, apiOnly: boolean): Promise<Measure> {
  const browser = await chromium.launch(CHROMIUM);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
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

  const seen = new Map<string, Seen>();
  cdp.on('Network.requestWillBeSent', (e) => {
    seen.set(e.requestId, {
      type: e.type ?? 'Other',
      api: e.request.url.includes(API_PATH),
      start: e.timestamp,
      end: Infinity,
      bytes: 0,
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
  // What had arrived when the card showed; later requests do not count.
  const before = [...seen.values()].filter((s) => CRITICAL.has(s.type) && Number.isFinite(s.end));
  await browser.close();

  const bytes = before
    .filter((s) => s.type !== 'Fetch' && s.type !== 'XHR')
    .reduce((sum, s) => sum + s.bytes, 0);
  return {
    ms,
    bytes,
    chain: chainLength(before),
    apiChain: chainLength(before.filter((s) => s.api)),
  };
}

// A request waits on every earlier critical request that had finished before it started.
function chainLength(requests: Seen[]): number {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  sorted.forEach((r, i) => {
    let d = 1;
    for (let j = 0; j < i; j++) if (sorted[j].end <= r.start) d = Math.max(d, depth[j] + 1);
    depth.push(d);
  });
  return Math.max(0, ...depth);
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
  const ms = median(runs.map((r) => r.ms));
  const bytes = median(runs.map((r) => r.bytes));
  const chain = median(runs.map((r) => r.chain));
  const apiChain = median(runs.map((r) => r.apiChain));
  // With the shell on the device only the server's answers wait a round trip.
  const floor = apiOnly ? apiChain * RTT_MS : (bytes * 8 * 1000) / DOWN_BPS + chain * RTT_MS;
  console.log(`\n${title}`);
  console.log(`  first home card visible: ${ms} ms (median of ${runs.length})`);
  console.log(`  script, style and markup before it: ${(bytes / 1024).toFixed(1)} kB`);
  console.log(`  requests in sequence before it: ${chain} (${apiChain} of them to the server)`);
  console.log(
    `  network floor: ${floor.toFixed(0)} ms; ratio to floor: ${(ms / floor).toFixed(2)}`,
  );
}

const { app } = await buildServer();
await app.listen({ port: Number(process.env['BENCH_PORT'] ?? 0), host: '127.0.0.1' });
const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;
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
