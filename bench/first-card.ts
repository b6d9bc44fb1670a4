// Time to the first home card on a slow phone network, against the production build served
// by the stand-in server with the build's own compressed copies. Run with `npm run bench`
// (builds first). BENCH_RUNS (default 9), BENCH_PORT (default: any free port), BENCH_DIST (another
// build's browser folder instead of this one) and BENCH_COMPARE (a second build's browser folder,
// measured in turns with the first, so that both see the same load) change the run.
import { chromium, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { CHROMIUM } from '../playwright.config';
import { DIST_DIR, buildServer } from '../server/app';
import { chunksIniciales } from '../scripts/modulepreload';
import { cadena, type Pedido } from './dependencias';
import {
  bloqueoTotal,
  desplazamientoAcumulado,
  type Desplazamiento,
  type Tarea,
} from './estabilidad';
import { lighthouse } from './lighthouse';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 9);
const RTT_MS = 150;
const DOWN_BPS = 1_600_000; // bits per second
const UP_BPS = 750_000;
const CPU_SLOWDOWN = 4;
// The first card, whoever drew it: the first script or the app (an older build: the app only).
const FIRST_CARD = process.env['BENCH_SELECTOR'] ?? '[data-tarjeta-home], page-home app-home-card';
const DIST = process.env['BENCH_DIST'] ?? DIST_DIR;
const COMPARE = process.env['BENCH_COMPARE'];
// After the card: the page counts as idle once a second has passed without a long task.
const IDLE_MS = 1000;

interface Measure {
  /** The first card's paint, from the start of the navigation. */
  ms: number;
  /** When the test driver saw it, from before the navigation (it looks at intervals). */
  seenMs: number;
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
  /** Cumulative layout shift from the navigation until idle. */
  cls: number;
  /** The longest main-thread task from the navigation until idle. */
  longestTask: number;
  /** Time past 50 ms of every task after the first paint, until idle. */
  tbt: number;
}

/**
 * Layout shifts, long tasks and the first card's paint, gathered in the page from its very start.
 * The card's paint is the browser's own figure (element timing): every element of a card is marked
 * as it is inserted, before it can be painted, and the earliest paint of any of them counts.
 */
function observar(tarjeta: string): void {
  const w = window as unknown as {
    __bench: { shifts: unknown[]; tasks: unknown[]; tarjeta: number };
  };
  w.__bench = { shifts: [], tasks: [], tarjeta: Infinity };
  new MutationObserver(() => {
    for (const card of document.querySelectorAll(tarjeta))
      for (const e of [card, ...card.querySelectorAll('*')])
        if (!e.hasAttribute('elementtiming')) e.setAttribute('elementtiming', 'tarjeta');
  }).observe(document, { subtree: true, childList: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries() as (PerformanceEntry & { renderTime: number })[])
      w.__bench.tarjeta = Math.min(w.__bench.tarjeta, e.renderTime || e.startTime);
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[])
      w.__bench.shifts.push({
        startTime: e.startTime,
        value: e.value,
        hadRecentInput: e.hadRecentInput,
      });
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries())
      w.__bench.tasks.push({ startTime: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

const API_PATH = '/app_endpoints/';

const CRITICAL = new Set(['Document', 'Script', 'Stylesheet', 'Fetch', 'XHR']);

/** The slow phone, the phone app (its shell on the device: only the API slowed), no throttling. */
type Perfil = 'slow' | 'api' | 'none';

const TITULOS: Record<Perfil, string> = {
  slow: 'Whole app over a slow mobile network',
  api: 'Only the API throttled (shell on the device)',
  none: 'Unthrottled (this machine as it is)',
};

async function measure(url: string, perfil: Perfil): Promise<Measure> {
  const browser = await chromium.launch(CHROMIUM);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(observar, FIRST_CARD);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Async stacks: a request made from a promise callback names the scripts it came from.
  await cdp.send('Debugger.enable');
  await cdp.send('Debugger.setAsyncCallStackDepth', { maxDepth: 32 });
  if (perfil !== 'none') await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (perfil === 'api') {
    await throttleApi(page);
  } else if (perfil === 'slow') {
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
  // Any card that shows: the app's may already be in the page, not yet shown, beneath the early one.
  await page
    .locator(FIRST_CARD)
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout: 120_000 });
  const seenMs = Date.now() - t0;
  const [paintMs, cardMs] = await page.evaluate(() => [
    performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    (window as unknown as { __bench: { tarjeta: number } }).__bench.tarjeta,
  ]);
  // A card the browser did not report (no element timing) counts when the driver saw it.
  const ms = Number.isFinite(cardMs) ? Math.round(cardMs) : seenMs;
  // What had arrived when the card was painted; later requests do not count.
  const inicio = Math.min(...[...seen.values()].map((s) => s.start));
  const before = [...seen.values()].filter(
    (s) => CRITICAL.has(s.type) && s.end <= inicio + ms / 1000,
  );
  const { shifts, tasks } = await hastaInactiva(page);
  await browser.close();

  const files = before.filter((s) => s.type === 'Script' || s.type === 'Stylesheet');
  const bytes = before.filter((s) => !s.api).reduce((sum, s) => sum + s.bytes, 0);
  return {
    ms,
    seenMs,
    paintMs,
    bytes,
    files: files.length,
    chain: cadena(before),
    apiChain: cadena(before.filter((s) => s.api)),
    cls: desplazamientoAcumulado(shifts),
    longestTask: Math.max(0, ...tasks.map((t) => t.duration)),
    tbt: bloqueoTotal(tasks, paintMs),
  };
}

// Until the network is quiet and no long task has run for a while (at most 20 s more).
async function hastaInactiva(page: Page): Promise<{ shifts: Desplazamiento[]; tasks: Tarea[] }> {
  await page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => undefined);
  const limite = Date.now() + 20_000;
  for (;;) {
    const datos = await page.evaluate(() => {
      const w = window as unknown as { __bench: { shifts: Desplazamiento[]; tasks: Tarea[] } };
      return { ...w.__bench, ahora: performance.now() };
    });
    const fin = Math.max(0, ...datos.tasks.map((t) => t.startTime + t.duration));
    if (datos.ahora - fin >= IDLE_MS || Date.now() > limite) return datos;
    await page.waitForTimeout(250);
  }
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

function report(title: string, runs: Measure[], perfil: Perfil): void {
  const m = (f: (r: Measure) => number) => median(runs.map(f));
  const [ms, bytes, chain, apiChain] = [
    m((r) => r.ms),
    m((r) => r.bytes),
    m((r) => r.chain),
    m((r) => r.apiChain),
  ];
  // With the shell on the device only the server's answers wait a round trip.
  const floor =
    perfil === 'api'
      ? apiChain * RTT_MS
      : perfil === 'slow'
        ? (bytes * 8 * 1000) / DOWN_BPS + chain * RTT_MS
        : NaN;
  console.log(`\n${title}`);
  console.log(`  first home card painted: ${ms} ms (median of ${runs.length})`);
  console.log(`  seen by the test driver: ${m((r) => r.seenMs)} ms`);
  console.log(`  first paint: ${m((r) => r.paintMs).toFixed(0)} ms`);
  console.log(
    `  script, style and markup before it: ${(bytes / 1024).toFixed(1)} kB in ${m((r) => r.files)} files`,
  );
  console.log(`  requests in sequence before it: ${chain} (${apiChain} of them to the server)`);
  if (Number.isFinite(floor))
    console.log(
      `  network floor: ${floor.toFixed(0)} ms; ratio to floor: ${(ms / floor).toFixed(2)}`,
    );
  const peor = (f: (r: Measure) => number) => Math.max(...runs.map(f));
  console.log(
    `  layout shift: ${m((r) => r.cls).toFixed(3)} (worst ${peor((r) => r.cls).toFixed(3)})`,
  );
  console.log(
    `  longest task: ${m((r) => r.longestTask).toFixed(0)} ms (worst ${peor((r) => r.longestTask).toFixed(0)} ms); ` +
      `total blocking time: ${m((r) => r.tbt).toFixed(0)} ms`,
  );
}

// The start-up files as built: the scripts index.html loads and every module they import.
function startUpFiles(dist: string): string {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // The app's own modules are named for the first module to load, not by tags.
  const scripts = [
    ...html.matchAll(
      /<script src="([\w.-]+\.js)"|<meta name="app-(?:zona|modulos)" content="([\w. -]+)"/g,
    ),
  ].flatMap((s) => (s[1] ?? s[2]).split(' '));
  const files = new Set(scripts);
  for (const s of scripts)
    for (const c of chunksIniciales((f) => readFileSync(join(dist, f), 'utf8'), s)) files.add(c);
  // A build without its own copies (an older one) is compressed here the same way.
  const brotli = (f: string) => {
    const ruta = join(dist, f);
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

const builds = [DIST, ...(COMPARE ? [COMPARE] : [])];
const servidores = await Promise.all(
  builds.map(async (dist, i) => {
    const { app } = await buildServer({ distDir: dist });
    // The first build on BENCH_PORT, a second one on any free port.
    const port = i === 0 ? Number(process.env['BENCH_PORT'] ?? 0) : 0;
    await app.listen({ port, host: '127.0.0.1' });
    return { dist, app, url: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/` };
  }),
);
for (const s of servidores) console.log(`\nBuild ${s.dist}: ${startUpFiles(s.dist)}`);
for (const perfil of ['slow', 'api', 'none'] as const) {
  const runs = servidores.map(() => [] as Measure[]);
  // In turns: a load that comes and goes on the machine falls on every build alike.
  for (let i = 0; i < RUNS; i++)
    for (const [j, s] of servidores.entries()) runs[j].push(await measure(s.url, perfil));
  for (const [j, s] of servidores.entries())
    report(
      servidores.length > 1 ? `${TITULOS[perfil]}: ${s.dist}` : TITULOS[perfil],
      runs[j],
      perfil,
    );
}
for (const s of servidores) {
  if (process.env['BENCH_LIGHTHOUSE'] !== '0') await lighthouse(s.url, s.dist);
  await s.app.close();
}
