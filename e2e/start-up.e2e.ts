/*
 * Covers what happens between opening the address and a usable home page: registration of the
 * device, the requests sent ahead of the app, the handover from the first drawing to the app's
 * own, push messages, the cart badge and the logo. Two tests hold back the polyfills script behind
 * a promise, look at the page while the app cannot start, and then release it. Identifiers,
 * settings, failures and listeners are put in place before `goto`, because the start-up acts on
 * them at once.
 */
import { devices } from '@playwright/test';
import { presetUuid } from './support/control';
import { expect, test } from './support/fixtures';

test.describe('start-up', () => {
  test('registers with the browser values and keeps its identifier across a reload', async ({
    page,
    control,
  }) => {
    await page.goto('/');
    const first = JSON.parse((await control.lastRequest('app_register.php')).rawBody);
    // Comparing the key list also fixes the order in which the fields are written in the body,
    // which `toMatchObject` below would not notice.
    expect(Object.keys(first)).toEqual([
      'uuid',
      'cordova',
      'model',
      'version',
      'platform',
      'email',
    ]);
    expect(first).toMatchObject({
      cordova: 'Debug-Cordova',
      model: 'Debug-Model',
      version: 'Debug-Version',
      platform: 'Debug-Platform',
      email: '',
    });
    // The identifier differs on each new device, so only its form is checked: "WEB-" and 36
    // characters, hexadecimal digits or hyphens.
    expect(first.uuid).toMatch(/^WEB-[0-9a-f-]{36}$/);

    await page.reload();
    // `lastRequest` is content with any recorded request, so without this wait it could hand back
    // the first registration and compare it with itself.
    await expect.poll(async () => (await control.requests('app_register.php')).length).toBe(2);
    const second = JSON.parse((await control.lastRequest('app_register.php')).rawBody);
    expect(second.uuid).toBe(first.uuid);
  });

  test('the start-up requests leave before the app has loaded, and the home page does not repeat them', async ({
    page,
    control,
  }) => {
    const cuantos = async (endpoint: string) => (await control.requests(endpoint)).length;
    // The promise is a gate: its executor runs at once and stores the resolver, so `soltar` is set
    // before anything can call it.
    let soltar!: () => void;
    const retenido = new Promise<void>((resolve) => (soltar = resolve));
    // The app starts only once the zone has run: holding it back holds the app back.
    await page.route(/\/polyfills-[\w-]+\.js$/, async (route) => {
      await retenido;
      await route.continue();
    });
    // Returns as soon as the navigation is committed, without waiting for the load event while a
    // script is being held.
    await page.goto('/', { waitUntil: 'commit' });
    // The app has not started, yet the bar shows and both requests have left.
    await expect(page.locator('app-root .arranque-barra')).toHaveText('Velantra');
    await expect.poll(() => cuantos('app_obtener_productos.php')).toBe(1);
    expect(await cuantos('app_register.php')).toBe(1);
    const seccion = await control.lastRequest('app_obtener_productos.php');
    const registro = JSON.parse((await control.lastRequest('app_register.php')).rawBody);
    // The section request must carry the same identifier as the registration, with the parameters
    // in this order and the customer empty.
    expect(seccion.rawQuery).toBe(
      `uuid=${encodeURIComponent(registro.uuid)}&codigo_cliente=&ofertas=S&seccion=home`,
    );

    soltar();
    await expect(page.locator('page-home app-home-card').first()).toBeVisible();
    await expect(page.locator('app-root .arranque-barra')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Enviar Consulta' })).toBeVisible();
    // Counted after the home page is drawn in full: still one of each, so the app used the early
    // answers instead of asking again.
    expect(await cuantos('app_register.php')).toBe(1);
    expect(await cuantos('app_obtener_productos.php')).toBe(1);
  });

  test('the first script draws the first card, and the app takes it over in the same place with the same texts, the page holding still', async ({
    page,
  }) => {
    // Set up before any script of the page runs, and `buffered` also delivers the shifts that
    // happened before the observer started. The values are kept on `window` for the sum at the
    // end.
    await page.addInitScript(() => {
      const w = window as unknown as { desplazamientos: number[] };
      w.desplazamientos = [];
      new PerformanceObserver((lista) => {
        for (const e of lista.getEntries() as (PerformanceEntry & { value: number })[])
          w.desplazamientos.push(e.value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    let soltar!: () => void;
    const retenido = new Promise<void>((resolve) => (soltar = resolve));
    // The app starts only once the zone has run: holding it back holds the app back.
    await page.route(/\/polyfills-[\w-]+\.js$/, async (route) => {
      await retenido;
      await route.continue();
    });
    // Each selector finds the same part in both drawings of the card. `leer` puts the card itself
    // first, so index 1 is the code, 2 the price, 3 the picture and 4 the button.
    const partes = ['b', '.precio, .arranque-precio', 'img', '.arranque-boton, ion-button'];
    const leer = (tarjeta: string) =>
      page
        .locator(tarjeta)
        .first()
        .evaluate(
          (el, selectores) =>
            [el, ...selectores.map((s) => el.querySelector(s)!)].map((e, i) => {
              // Positions are rounded to whole pixels and runs of white space become one blank, so
              // that only differences a user could see count: 10.2 and 9.8 both read as 10.
              const { x, y, width, height } = e.getBoundingClientRect();
              return {
                // The card as a whole by its box; its parts by their texts too.
                texto: i === 0 ? '' : (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
                caja: [x, y, width, height].map(Math.round),
                src: e.getAttribute('src'),
              };
            }),
          partes,
        );

    await page.goto('/');
    const temprana = page.locator('.arranque-home [data-tarjeta-home]');
    await expect(temprana).toBeVisible();
    // With the app held back there is no home page of its own yet, so the readings below can only
    // come from the first script's card.
    await expect(page.locator('page-home')).toHaveCount(0);
    const antes = await leer('.arranque-home .arranque-tarjeta');
    expect(antes[1].texto).toMatch(/^TOR-\d+$/);
    expect(antes[4].texto).toBe('Agregar al carro');
    expect(antes[4].texto).toBe('Agregar al carro');

    soltar();
    // The early drawing has to be gone before the second reading, which shows that the app's card
    // has taken its place.
    await expect(page.locator('.arranque-home')).toHaveCount(0);
    const despues = await leer('page-home app-home-card ion-card');
    expect(despues).toEqual(antes);
    // The blocks below the carousel appear beneath it; nothing drawn moves.
    await expect(page.getByRole('button', { name: 'Enviar Consulta' })).toBeVisible();
    // Adds up all the shifts, so that many small ones count as much as a large one: 0.005 and 0.01
    // make 0.015 and pass, while a third of 0.01 would go over the limit.
    const total = await page.evaluate(() =>
      (window as unknown as { desplazamientos: number[] }).desplazamientos.reduce(
        (a, b) => a + b,
        0,
      ),
    );
    expect(total).toBeLessThanOrEqual(0.02);
  });

  test('a desktop browser sets up no push messages', async ({ page, control }) => {
    await page.goto('/');
    await control.lastRequest('app_register.php');
    // A missing message cannot be waited for, since a count of zero passes at the first look; the
    // second after the registration gives one time to appear.
    await page.waitForTimeout(1000);
    await expect(page.getByText('Firebase')).toHaveCount(0);
  });

  test('a phone browser finds no push service and says so', async ({ browser }) => {
    // `defaultBrowserType` is not a context option, so it is taken out; the rest of the
    // description makes the context look like the phone.
    const { defaultBrowserType: _ignored, ...pixel } = devices['Pixel 7'];
    const context = await browser.newContext(pixel);
    const page = await context.newPage();
    await page.goto('/');
    const alerta = page.getByRole('alertdialog');
    await expect(alerta.getByRole('heading', { name: 'Firebase' })).toBeVisible();
    await expect(alerta.getByText('Este navegador no ofrece mensajes push.')).toBeVisible();
    await context.close();
  });

  test('a failed registration shows the error', async ({ page, control }) => {
    await control.fail({ endpoint: 'app_register.php', status: 500 });
    await page.goto('/');
    const alerta = page.getByRole('alertdialog');
    await expect(alerta.getByText('Error', { exact: true })).toBeVisible();
    await expect(alerta.getByRole('button', { name: 'Aceptar' })).toBeVisible();
  });
});

// Needs the reset that comes with `control`: lines left in this device's cart would change the
// total.
test('the cart badge shows the count the server gives the device', async ({
  page,
  request,
  control: _reset,
}) => {
  const uuid = 'WEB-e2e-badge';
  for (const [codigo, cantidad] of [
    ['CAN-002', 2],
    ['TOR-001', 3],
  ] as const) {
    await request.post('/app_endpoints/app_carro_cambiar_item.php', {
      data: {
        uuid,
        id_carro: 0,
        codigo,
        cantidad,
        moneda: '$',
        precio: 0,
        variables_adicionales: '',
      },
    });
  }
  await presetUuid(page, uuid);
  await page.goto('/');
  // The badge adds up quantities, not lines: 2 and 3 give 5, where counting lines would give 2.
  await expect(page.locator('page-home .badge-carro')).toHaveText('5');
});

test('with no logo set, the sign-in page asks for no logo picture', async ({ page, control }) => {
  await control.settings({ imagenLogo: '' });
  const logos: string[] = [];
  // Listening starts before `goto`, so pictures requested during the start-up are caught as well.
  page.on('request', (r) => {
    // Takes any path with `/img/` not followed by `productos/`: `/img/logo.png` would be noted,
    // `/img/productos/a.jpg` would not.
    if (/\/img\/(?!productos\/)/.test(new URL(r.url()).pathname)) logos.push(r.url());
  });
  await page.goto('/');
  await control.lastRequest('app_register.php');
  await page.locator('ion-menu-button').first().click();
  await page
    .locator('ion-menu')
    .getByRole('button', { name: 'Accede a tu cuenta', exact: true })
    .click();
  await expect(
    page.locator('page-login').getByRole('button', { name: 'Accede con Facebook' }),
  ).toBeVisible();
  // Looked at only after the Facebook button is visible, when the sign-in page has been drawn and
  // would have asked for its logo.
  await expect(page.locator('page-login img')).toHaveCount(0);
  expect(logos).toEqual([]);
});
