/*
 * Checks what the app tells the user when requests fail, and that the next try works. Failures
 * come in two ways: `page.route` cuts the connection in the browser, so there is no answer at all,
 * while `control.fail` makes the server answer badly or late for a set number of requests. Most
 * tests first let the start-up finish through `inicio`, inject the failure, and only then take the
 * step that sends the request. The recorded requests tell a real retry from a repeated drawing.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { alerta, buscar } from './support/pages';

/**
 * Waits for the menu to lose its open class before returning, so that the caller's next click is
 * not made while the menu still covers the page.
 */
async function menuEntry(page: Page, entry: string) {
  await page.locator('ion-menu-button').first().click();
  await page.locator('ion-menu').getByRole('button', { name: entry, exact: true }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** The home page with its section shown: the start-up's requests are all answered. */
async function inicio(page: Page) {
  await page.goto('/');
  await expect(page.locator('page-home app-home-card').first()).toBeVisible();
}

/**
 * Waits until the alert has left the page, since it would otherwise still lie over whatever the
 * test touches next.
 */
async function aceptar(page: Page) {
  await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(alerta(page)).toHaveCount(0);
}

test.describe('the server down or failing', () => {
  test('start-up with the server down: one alert with the sentence alone, and the page still works', async ({
    page,
  }) => {
    // Registered before `goto` so that the very first requests are cut too. Only addresses with
    // `/app_endpoints/` in them are stopped; the page and its scripts still load.
    await page.route('**/app_endpoints/**', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    // A locator used in an assertion must match a single element, so a second alert showing the
    // same heading would fail the check below.
    const aviso = alerta(page);
    await expect(aviso.getByRole('heading', { name: 'Error' })).toBeVisible();
    // No answer at all: the sentence says it all, with no library's message under it.
    await expect(aviso.locator('.alert-message')).toHaveText(
      'No se pudo conectar con el servidor.',
    );
    await page.screenshot({ path: 'test-results/screens/start-up-server-down.png' });
    await aceptar(page);

    const home = page.locator('page-home');
    // The contact form is offered, and the search bar and the menu answer.
    await expect(home.getByRole('button', { name: 'Enviar Consulta' })).toBeVisible();
    await home.locator('ion-searchbar input').fill('tornillo');
    await expect(home.locator('ion-searchbar input')).toHaveValue('tornillo');
    await page.locator('page-home ion-menu-button').click();
    await expect(
      page.locator('ion-menu').getByRole('button', { name: 'Buscador Simple', exact: true }),
    ).toBeVisible();
  });

  test('a failed search says so; the next search asks again and shows the results', async ({
    page,
    control,
  }) => {
    await inicio(page);
    await menuEntry(page, 'Buscador Simple');
    // Injected after `inicio`, because the home page reads its section from this same endpoint:
    // set earlier, the single failure would be spent on the start-up instead of the search.
    await control.fail({ endpoint: 'app_obtener_productos.php', status: 502, times: 1 });
    await buscar(page, 'page-buscador-simple', 'tornillo');
    const leyenda = page.locator('page-buscador-simple .leyenda');
    const fallo = page.locator('page-buscador-simple').getByRole('alert');
    await expect(fallo.getByText('No se pudo obtener la información.')).toBeVisible();
    await expect(leyenda).toHaveText('Resultados obtenidos');
    await page.screenshot({ path: 'test-results/screens/search-failed.png' });

    // The failure was good for one request, so the same search now gets a real answer: 45 products
    // found, the first 20 of them drawn as rows.
    await buscar(page, 'page-buscador-simple', 'tornillo');
    await expect(leyenda).toHaveText('Mostrando 20 de 45 productos');
    await expect(page.locator('page-buscador-simple app-product-list-row')).toHaveCount(20);
  });

  test('a list page whose read failed says so, and "Reintentar" asks again', async ({
    page,
    control,
  }) => {
    await inicio(page);
    // Set before the menu entry is chosen, since the offers page sends its read on opening.
    await control.fail({ endpoint: 'app_obtener_productos.php', status: 500, times: 1 });
    await menuEntry(page, 'Ofertas');
    const ofertas = page.locator('page-ofertas');
    const fallo = ofertas.getByRole('alert');
    await expect(fallo.getByText('No se pudo obtener la información.')).toBeVisible();
    // Pressed with the keyboard, which also shows that the button can take the focus and answers
    // to Enter.
    await fallo.getByRole('button', { name: 'Reintentar' }).press('Enter');
    await expect(ofertas.locator('app-product-list-row').first()).toBeVisible();
    await expect(fallo).toHaveCount(0);
  });

  test('a refused list read is a failure with the server text, not "no products"; the retry lists them', async ({
    page,
    control,
  }) => {
    await inicio(page);
    // Here the failure lies in the body: `resultado` is "Error" and `mensaje` carries the reason.
    // The page has to read the answer to tell a refusal from an empty list.
    await control.fail({
      endpoint: 'app_obtener_productos.php',
      body: JSON.stringify({ resultado: 'Error', mensaje: 'Lista de precios en revisión' }),
      times: 1,
    });
    await menuEntry(page, 'Ofertas');
    const ofertas = page.locator('page-ofertas');
    const fallo = ofertas.getByRole('alert');
    // A list of texts fixes both their number and their order: the app's own sentence first, then
    // the server's, and no third paragraph.
    await expect(fallo.locator('p')).toHaveText([
      'No se pudo obtener la información.',
      'Lista de precios en revisión',
    ]);
    // Checked once the failure is on screen; on a page not drawn yet, a count of zero would pass
    // without proving a thing.
    await expect(ofertas.getByText('No hay actualmente ofertas')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/offers-refused.png' });
    await fallo.getByRole('button', { name: 'Reintentar' }).click();
    await expect(ofertas.locator('app-product-list-row').first()).toBeVisible();
    await expect(fallo).toHaveCount(0);
  });

  test('a filter picker opened while its options load shows a spinner; after a failure it asks again', async ({
    page,
    control,
  }) => {
    await inicio(page);
    // The two entries are used up in order: the page's own read gets the 500, and the read made on
    // opening the picker is held for 1500 ms.
    await control.fail({ endpoint: 'app_obtener_buscador_marcas.php', status: 500, times: 1 });
    await control.fail({ endpoint: 'app_obtener_buscador_marcas.php', delayMs: 1500, times: 1 });
    await menuEntry(page, 'Hacé tu Pedido');
    const avanzado = page.locator('page-buscador-avanzado');
    // The picker must not be opened before the page's own read has reached the server, or the two
    // reads could not be told apart.
    await expect
      .poll(async () => (await control.requests('app_obtener_buscador_marcas.php')).length)
      .toBe(1);
    await avanzado.getByRole('button', { name: 'Marca: Todos', exact: true }).click();
    const selector = page.locator('page-selector-modal');
    await page.screenshot({ path: 'test-results/screens/picker-loading.png' });
    // The first read failed: opening asks again, and waits on a spinner for the slow answer.
    await expect(selector.locator('ion-spinner')).toBeVisible();
    // The longer limit leaves room for the 1500 ms delay. The anchored pattern takes the item
    // whose whole text is the brand, not one that merely contains it.
    await expect(selector.locator('ion-item', { hasText: /^Quimbal$/ })).toBeVisible({
      timeout: 5000,
    });
    // One failed read and one slow one make two; a third would mean the picker asked more than
    // once.
    expect((await control.requests('app_obtener_buscador_marcas.php')).length).toBe(2);
    await selector.locator('ion-item', { hasText: /^Quimbal$/ }).click();
    await expect(avanzado.getByRole('button', { name: 'Marca: Quimbal' })).toBeVisible();
  });

  test('a sign-in that cannot reach the server says so, keeps what was typed, and works on the next try', async ({
    page,
    control,
  }) => {
    await inicio(page);
    await menuEntry(page, 'Accede a tu cuenta');
    await page.locator('page-login').getByRole('button', { name: 'Iniciar Sesión' }).click();
    const acceso = page.locator('page-acceso-mail');
    await acceso.getByRole('textbox', { name: 'Email' }).fill('cliente@demo.example');
    await acceso.getByRole('textbox', { name: 'Contraseña' }).fill('demo1234');

    // The 800 ms delay keeps the overlay up long enough to be seen and for a second tap to be
    // tried under it; the 503 arrives after that.
    await control.fail({ endpoint: 'app_login_usuario.php', status: 503, delayMs: 800, times: 1 });
    const boton = acceso.getByRole('button', { name: 'Iniciar Sesión' });
    await boton.click();
    // While it runs the overlay covers the page: a second tap sends nothing.
    await expect(page.locator('ion-loading')).toBeVisible();
    // `force` skips the check that the button can be reached, so the click is made even with the
    // overlay on top. Its own outcome does not matter and any error is dropped: the request count
    // below decides.
    await boton.click({ force: true }).catch(() => undefined);
    await expect(
      alerta(page).getByText('No se pudo conectar con el servidor. Intente de nuevo.'),
    ).toBeVisible();
    // Read once the alert is up, when the first attempt has ended: a second tap that got through
    // would make this 2.
    expect((await control.requests('app_login_usuario.php')).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/sign-in-failed.png' });
    await aceptar(page);
    await expect(acceso.getByRole('textbox', { name: 'Email' })).toHaveValue(
      'cliente@demo.example',
    );
    await expect(acceso.getByRole('textbox', { name: 'Contraseña' })).toHaveValue('demo1234');

    await boton.click();
    // A single page left in the stack means that signing in went back to home and removed the
    // sign-in pages, rather than putting home on top of them.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expect(page.locator('ion-nav > page-home')).toBeVisible();
    expect((await control.requests('app_login_usuario.php')).length).toBe(2);
  });

  // `control` is named only for its reset: Playwright sets up a fixture just for the tests that
  // ask for it.
  test('"Accede con Facebook" in a browser build without a Facebook application says it is unavailable', async ({
    page,
    control: _reset,
  }) => {
    await inicio(page);
    await menuEntry(page, 'Accede a tu cuenta');
    await page.locator('page-login').getByRole('button', { name: 'Accede con Facebook' }).click();
    await expect(alerta(page).getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect(
      alerta(page).getByText('El ingreso con Facebook no está disponible en este navegador.'),
    ).toBeVisible();
  });
});
