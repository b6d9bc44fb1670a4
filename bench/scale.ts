// What long lists cost: a search scrolled far and carts of many lines, with the processor slowed
// as on the phone profile and the server's answers faked, so only drawing is measured.
import { type CDPSession, chromium, type Page, type Route } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { deflateSync } from 'node:zlib';
import { CHROMIUM } from '../playwright.config';
import { buildServer } from '../server/app';

const CPU_SLOWDOWN = 4;
const PAGE_SIZE = 20;
const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
/**
 * The page numbers whose appending is timed: with 2 and 50, a page of rows is added below 20 rows
 * and below 980.
 */
const PAGES = (process.env.BENCH_PAGES ?? '2,50').split(',').map(Number);
const CART_SIZES = (process.env.BENCH_CART ?? '20,100,200').split(',').map(Number);
const UUID = 'WEB-bench-scale';

type Json = Record<string, unknown>;

const { app } = await buildServer();
// Port 0 lets the system pick a free port, so the address can be read only once the server
// listens.
await app.listen({ port: 0, host: '127.0.0.1' });
const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;

// Real records of the stand-in, multiplied: the rows then look like the firm's own.
const producto = await leerProducto();
/**
 * Needs the product first: its code is what gets put in the cart.
 */
const linea = await leerLineaCarro(String(producto['codigo']));

/**
 * Later spreads win, so extra can override both the copied record and the numbered fields. The
 * padded number gives each row its own code: 7 becomes B000007.
 */
const fake = (n: number, base: Json, extra: Json = {}): Json => ({
  ...base,
  codigo: `B${String(n).padStart(6, '0')}`,
  descripcion_corta: `Producto de prueba ${n}`,
  ...extra,
});

async function leerProducto(): Promise<Json> {
  const q = new URLSearchParams({ uuid: UUID, codigo_cliente: '', texto: 'a', pagina: '1' });
  const r = await fetch(`${url}app_endpoints/app_obtener_productos.php?${q}`);
  const { productos } = (await r.json()) as { productos: Json[] };
  if (!productos?.length) throw new Error('the stand-in answered no product to copy');
  return productos[0];
}

/**
 * A cart line can be copied only if one exists, so this adds one unit to the cart and then lists
 * the cart under the same uuid. The endpoint is the one the search uses; with carro in the query
 * it answers a bare array instead of an object holding productos.
 */
async function leerLineaCarro(codigo: string): Promise<Json> {
  const cambio = {
    uuid: UUID,
    id_carro: 0,
    codigo,
    cantidad: 1,
    moneda: '$',
    precio: 0,
    variables_adicionales: '',
  };
  await fetch(`${url}app_endpoints/app_carro_cambiar_item.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(cambio),
  });
  const q = new URLSearchParams({
    uuid: UUID,
    codigo_cliente: '',
    carro: '$',
    order_by: 'fecha',
    tipo_orden: 'desc',
  });
  const lineas = (await (
    await fetch(`${url}app_endpoints/app_obtener_productos.php?${q}`)
  ).json()) as Json[];
  if (!lineas?.length) throw new Error('the stand-in answered no cart line to copy');
  return lineas[0];
}

// The stand-in draws its product pictures as SVG documents, which the browser parses and lays
// out on the main thread one by one; the firm's are photos, decoded off it. The bench answers
// every product picture with one small photo-like raster instead, as it fakes the data.
const FOTO = png(56, 56);

/**
 * Builds a PNG by hand: the signature, then the header, pixel and end chunks. The pixels form a
 * gradient, red fixed while green grows with x and blue with y; at 56 by 56 the values stay within
 * a byte (at most 175 and 115).
 */
function png(ancho: number, alto: number): Buffer {
  const crc = (datos: Buffer) => {
    let c = ~0;
    for (const b of datos) {
      c ^= b;
      // The usual bitwise CRC-32: -(c & 1) is all ones when the lowest bit is set and zero
      // otherwise, so the polynomial is applied only when a one is shifted out.
      for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
    }
    // Bitwise results are signed in JavaScript; the shift by zero makes this unsigned, as
    // writeUInt32BE rejects negative numbers.
    return ~c >>> 0;
  };
  // A chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers the type too.
  const trozo = (tipo: string, datos: Buffer) => {
    const cuerpo = Buffer.concat([Buffer.from(tipo, 'ascii'), datos]);
    const largo = Buffer.alloc(4);
    largo.writeUInt32BE(datos.length);
    const control = Buffer.alloc(4);
    control.writeUInt32BE(crc(cuerpo));
    return Buffer.concat([largo, cuerpo, control]);
  };
  const cabecera = Buffer.alloc(13);
  cabecera.writeUInt32BE(ancho, 0);
  cabecera.writeUInt32BE(alto, 4);
  // Eight bits per channel, colour type 2 (RGB without alpha), then the standard compression and
  // filter methods and no interlacing.
  cabecera.set([8, 2, 0, 0, 0], 8);
  // Every row starts with a filter byte, left at zero for no filter; hence the extra byte per row
  // and the + 1 in the offset. At width 56 a row takes 169 bytes, and pixel (2, 1) starts at 169 +
  // 1 + 6 = 176.
  const filas = Buffer.alloc((ancho * 3 + 1) * alto);
  for (let y = 0; y < alto; y++)
    for (let x = 0; x < ancho; x++)
      filas.set([200, 120 + x, 60 + y], y * (ancho * 3 + 1) + 1 + x * 3);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    trozo('IHDR', cabecera),
    trozo('IDAT', deflateSync(filas)),
    trozo('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Each call launches its own browser, so no page state or cache carries over between measurements;
 * the caller must close it. The init script and the routes are set before the navigation, so that
 * they already apply to the first requests.
 */
async function abrir(cartLines: number): Promise<{ page: Page; close: () => Promise<void> }> {
  const browser = await chromium.launch(CHROMIUM);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript((id) => {
    localStorage.setItem('CapacitorStorage.uuid', id);
    // Every row brings a picture: keep the timings of all requests, not the first 250.
    performance.setResourceTimingBufferSize(1_000_000);
  }, UUID);
  await page.route('**/app_endpoints/app_obtener_productos.php?*', (route) =>
    productos(route, cartLines),
  );
  await page.route('**/img/productos/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: FOTO }),
  );
  await page.route('**/app_endpoints/app_carro_monedas.php?*', (route) =>
    json(route, [{ moneda: '$' }]),
  );
  // Confirms the change at once, echoing the line's id, with quantity 2: one more than the 1 every
  // fake line starts with.
  await page.route('**/app_endpoints/app_carro_cambiar_item.php', (route) => {
    const cambio = route.request().postDataJSON() as Json;
    return json(route, {
      resultado: 'OK',
      mensaje: '',
      id_carro: cambio['id_carro'],
      cantidad_carro: 2,
    });
  });
  await page.goto(url);
  await page.locator('page-home ion-searchbar.hydrated').waitFor();
  return { page, close: () => browser.close() };
}

function json(route: Route, body: unknown) {
  return route.fulfill({
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify(body),
  });
}

/**
 * Tells the endpoint's uses apart by query: carro lists the cart, texto searches, and anything
 * else gets an empty list.
 */
function productos(route: Route, cartLines: number) {
  const q = new URL(route.request().url()).searchParams;
  if (q.has('carro')) {
    const lineas = Array.from({ length: cartLines }, (_, i) =>
      fake(i, linea, { id_carro: i + 1, cantidad_carro: 1 }),
    );
    return json(route, lineas);
  }
  if (q.has('texto')) {
    const pagina = Number(q.get('pagina'));
    // Numbers run on across pages, so codes never repeat: page 3 holds rows 40 to 59.
    const filas = Array.from({ length: PAGE_SIZE }, (_, i) =>
      fake((pagina - 1) * PAGE_SIZE + i, producto),
    );
    // Announces 2000 rows in all, which is 100 pages.
    return json(route, { productos: filas, cantidad_registros: PAGE_SIZE * 100 });
  }
  return json(route, []);
}

// One session per page: the slowdown ends with the session that set it.
const sesiones = new WeakMap<Page, CDPSession>();

async function lento(page: Page, on: boolean): Promise<void> {
  let cdp = sesiones.get(page);
  if (!cdp) sesiones.set(page, (cdp = await page.context().newCDPSession(page)));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 });
}

// Until `listo` holds and the next frame has been painted, from the answer to `endpoint` that
// `accion` leads to (the drawing alone, not the scroll's or the network's own delays), or from
// `accion` itself when no endpoint is given.
async function medir(page: Page, accion: string, listo: string, endpoint = ''): Promise<number> {
  return page.evaluate(
    async ([accion, listo, endpoint]) => {
      // Taken before the action, since it also serves below to leave out answers to earlier
      // requests, such as those of the pages already loaded.
      const t0 = performance.now();
      // The steps arrive as source text, to be run inside the page.
      // eslint-disable-next-line @typescript-eslint/no-implied-eval, @typescript-eslint/no-unsafe-call -- see above
      new Function(accion)();
      // eslint-disable-next-line @typescript-eslint/no-implied-eval -- see above
      const hecho = new Function(`return (${listo})`) as () => boolean;
      // Checks once per frame, so a condition met between frames is noticed at the next one.
      while (!hecho()) await new Promise((r) => requestAnimationFrame(r));
      // A frame callback runs before its frame is painted; the timeout set inside it runs
      // afterwards, so the painting is included in the time.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
      const fin = performance.now();
      if (!endpoint) return fin - t0;
      // If several matching requests have started since, the last one counts. Its responseEnd and
      // performance.now() share one time origin, so they can be subtracted.
      const respuesta = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(endpoint) && e.startTime >= t0)
        .at(-1) as PerformanceResourceTiming | undefined;
      if (!respuesta) throw new Error(`no answer to ${endpoint} was seen`);
      return fin - respuesta.responseEnd;
    },
    [accion, listo, endpoint] as const,
  );
}

const PRODUCTOS = 'app_obtener_productos.php';
/**
 * Kept as source text because these expressions are evaluated inside the page.
 */
const FILAS = `document.querySelectorAll('app-resultados-busqueda app-product-list-row').length`;
/**
 * Takes the last matching content element; the duration of 0 jumps to the end without an
 * animation.
 */
const AL_FONDO = `[...document.querySelectorAll('app-resultados-busqueda ion-content')].at(-1).scrollToBottom(0)`;

/**
 * Time to append page number hasta to a search. The pages before it load at full speed and their
 * times are overwritten; only the last append runs slowed. For 50, that is 48 quick appends and
 * then a slowed wait for 1000 rows. Below 2 nothing is appended and the result is 0.
 */
async function paginaDeBusqueda(hasta: number): Promise<number> {
  const { page, close } = await abrir(0);
  const barra = page.locator('page-home ion-searchbar input');
  await barra.fill('bench');
  await barra.press('Enter');
  await page.waitForFunction(`${FILAS} >= ${PAGE_SIZE}`);
  let ms = 0;
  for (let p = 2; p <= hasta; p++) {
    const medida = p === hasta;
    if (medida) await lento(page, true);
    ms = await medir(page, AL_FONDO, `${FILAS} >= ${p * PAGE_SIZE}`, PRODUCTOS);
    if (medida) await lento(page, false);
  }
  await close();
  return ms;
}

const LINEAS = `document.querySelectorAll('page-carro-compras .linea-carro').length`;
const BOTON_CARRO = `document.querySelector('page-home .boton-carro').click()`;

/**
 * Times the cart's drawing from the arrival of its lines until all of them are in the page, with
 * the processor slowed throughout. The change of quantity is timed only for the largest cart; for
 * the others cambio stays 0 and is not printed.
 */
async function carro(lineas: number): Promise<{ dibujo: number; cambio: number }> {
  const { page, close } = await abrir(lineas);
  await lento(page, true);
  const dibujo = await medir(page, BOTON_CARRO, `${LINEAS} >= ${lineas}`, PRODUCTOS);
  let cambio = 0;
  if (lineas === Math.max(...CART_SIZES)) {
    const total = `document.querySelector('page-carro-compras .total-productos')?.textContent.trim()`;
    // The old text is read before the tap and quoted into the condition, which holds as soon as
    // the shown total differs from it.
    const antes = await page.evaluate(total);
    // No endpoint is given, so the clock starts at the tap, on the first button of the first line
    // that has one.
    cambio = await medir(
      page,
      `document.querySelector('page-carro-compras .linea-carro :is(ion-button, button)').click()`,
      `${total} !== ${JSON.stringify(antes)}`,
    );
  }
  await close();
  return { dibujo, cambio };
}

/**
 * Sorts a copy, leaving the runs in order. With an even count it takes the upper of the two middle
 * values: the third of four.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (v: number) => `${v.toFixed(0)} ms`;

console.log(`\nLong lists (processor ${CPU_SLOWDOWN}x slower, fake answers, median of ${RUNS})`);
for (const p of PAGES) {
  const runs: number[] = [];
  // One run at a time, so that the browsers do not compete for the processor.
  for (let i = 0; i < RUNS; i++) runs.push(await paginaDeBusqueda(p));
  console.log(`  search: append page ${p} of ${PAGE_SIZE} rows: ${ms(median(runs))}`);
}
for (const n of CART_SIZES) {
  const runs: { dibujo: number; cambio: number }[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await carro(n));
  console.log(`  cart drawn with ${n} lines: ${ms(median(runs.map((r) => r.dibujo)))}`);
  if (n === Math.max(...CART_SIZES)) {
    console.log(
      `  cart of ${n} lines, from a tap on a line's increase (answered at once) to the new total: ${ms(median(runs.map((r) => r.cambio)))}`,
    );
  }
}
// A listening server would keep the process alive.
await app.close();
