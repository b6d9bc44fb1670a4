/*
 * Exercises the home page as a visitor and as a signed-in customer: the product cards, the
 * quantity prompt, the contact form, the opening hours and a product whose code contains markup.
 * The tests act on the screen and then read, through the control fixture, what the server
 * received, so they check both what is shown and the exact body sent. Where an identity matters,
 * it is preset and bound before the page opens. Visible results are awaited before a request is
 * read, since reading it earlier could find nothing yet.
 */
import { expect, test } from './support/fixtures';
import { presetUuid } from './support/control';
import { buscar } from './support/pages';

/**
 * The locator is resolved again on each use, so one call can serve both the first card and the
 * full set that is drawn later.
 */
const tarjetas = (page: import('@playwright/test').Page) => page.locator('page-home app-home-card');

test.describe('home page', () => {
  test("shows the firm's home section as cards whose pictures carry the daily suffix", async ({
    page,
    control,
  }) => {
    await page.goto('/');
    const pedido = await control.lastRequest('app_obtener_productos.php');
    expect(pedido.rawQuery).toContain('ofertas=');
    await expect(tarjetas(page).first()).toBeVisible();
    // The other cards follow once the page is idle, one for each dot of the carousel; the blocks
    // below it and the form too.
    const puntos = await page.locator('page-home .puntos .punto').count();
    // With a single dot, the count below would be met by the first card alone and would say
    // nothing about the later ones.
    expect(puntos).toBeGreaterThan(1);
    await expect(tarjetas(page)).toHaveCount(puntos);
    await expect(page.getByText('Horario de Atención al Público')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Enviar Consulta' })).toBeVisible();
    await expect(
      tarjetas(page).first().getByRole('button', { name: 'Agregar al carro' }),
    ).toBeVisible();

    const src = await tarjetas(page).first().locator('img.foto').getAttribute('src');
    // The date is taken inside the browser so that it follows the same clock and time zone as the
    // page. A suffix such as "Mon%20Jan%2005%202026" decodes to "Mon Jan 05 2026", which is the
    // form toDateString gives.
    const hoy = await page.evaluate(() => new Date().toDateString());
    expect(src).toMatch(/^\/img\/productos\/.+\.svg\?/);
    expect(decodeURIComponent(src!.split('?')[1])).toBe(hoy);
  });

  test('"Agregar al carro" asks the quantity, sends the change and raises the badge by the whole part', async ({
    page,
    control,
  }) => {
    await page.goto('/');
    const badge = page.locator('page-home .badge-carro');
    await expect(badge).toHaveText('0');
    const tarjeta = tarjetas(page).first();
    // Read from the card itself, so the test does not depend on which product comes first; the
    // body sent must carry this same code.
    const codigo = (await tarjeta.locator('.codigo').innerText()).trim();
    await tarjeta.getByRole('button', { name: 'Agregar al carro' }).click();

    const alerta = page.getByRole('alertdialog');
    await expect(alerta.getByRole('heading', { name: 'Agregar al Carro' })).toBeVisible();
    // The Velantra prompt starts empty.
    await expect(alerta.locator('input')).toHaveValue('');
    await alerta.locator('input').fill('2.5');
    await alerta.getByRole('button', { name: 'Agregar' }).click();

    // 2.5 units raise the badge from 0 to 2, while the request further down still carries the full
    // 2.5.
    await expect(badge).toHaveText('2');
    const cambio = JSON.parse((await control.lastRequest('app_carro_cambiar_item.php')).rawBody);
    // Comparing the key list as an array fixes the order of the fields too, and fails on an extra
    // or a missing one.
    expect(Object.keys(cambio)).toEqual([
      'uuid',
      'id_carro',
      'codigo',
      'cantidad',
      'moneda',
      'precio',
      'variables_adicionales',
    ]);
    expect(cambio).toMatchObject({ id_carro: 0, codigo, precio: 0 });
    // String() lets the quantity travel as a number or as text; both 2.5 and "2.5" pass.
    expect(String(cambio.cantidad)).toBe('2.5');
  });

  test("a visitor's message needs the e-mail first, and carries it to the firm", async ({
    page,
    control,
  }) => {
    await page.goto('/');
    const enviar = page.getByRole('button', { name: 'Enviar Consulta' });
    // Sent with both fields empty: the e-mail is the one asked for.
    await enviar.click();
    const alerta = page.getByRole('alertdialog');
    await expect(alerta.getByText('El campo "Email" debe ser completado.')).toBeVisible();
    await alerta.getByRole('button', { name: 'Aceptar' }).click();

    await page.locator('page-home ion-input input').fill('visita@demo.example');
    await page.locator('page-home ion-textarea textarea').fill('¿Tienen stock de latex?');
    await enviar.click();
    await expect(page.getByText('Su consulta ha sido enviada. Muchas Gracias.')).toBeVisible();

    const cuerpo = JSON.parse((await control.lastRequest('app_agregar_mensaje.php')).rawBody);
    expect(Object.keys(cuerpo)).toEqual(['uuid', 'email_owner', 'texto']);
    expect(cuerpo.email_owner).toBe(`${cuerpo.uuid}@anonimo.velantra.example`);
    expect(cuerpo.texto).toBe('¿Tienen stock de latex?\nEmail: visita@demo.example');
  });

  test('a signed-in customer sees no notices and writes with the text alone', async ({
    page,
    control,
  }) => {
    await presetUuid(page, 'WEB-e2e-cliente');
    await control.bind('WEB-e2e-cliente', 'C0001');
    await page.goto('/');
    // This block is drawn late, so waiting for it keeps the two zero counts below from passing
    // merely because the page was still incomplete.
    await expect(page.getByText('Horario de Atención al Público')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Solicitar Acceso' })).toHaveCount(0);
    await expect(page.locator('page-home ion-input')).toHaveCount(0);

    await page.locator('page-home ion-textarea textarea').fill('Quisiera una cotización');
    await page.getByRole('button', { name: 'Enviar Consulta' }).click();
    await expect(page.getByText('Su consulta ha sido enviada. Muchas Gracias.')).toBeVisible();
    const cuerpo = JSON.parse((await control.lastRequest('app_agregar_mensaje.php')).rawBody);
    // The whole body is compared: the owner is the customer's own address, and no "Email:" line is
    // added to the text.
    expect(cuerpo).toEqual({
      uuid: 'WEB-e2e-cliente',
      email_owner: 'cliente@demo.example',
      texto: 'Quisiera una cotización',
    });
  });

  test("the opening hours show the server's HTML", async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.info-contacto b', { hasText: 'Lunes a Viernes' })).toBeVisible();
  });

  test('a hostile product shows its markup as text and runs nothing', async ({ page }) => {
    const dialogos: string[] = [];
    // Registered before the page opens so that no early dialog is missed. With a listener present,
    // Playwright leaves the dialog to it, and one left unanswered would block the page; hence the
    // dismiss.
    page.on('dialog', (d) => {
      dialogos.push(d.message());
      void d.dismiss();
    });
    await page.goto('/');
    await buscar(page, 'page-home', 'hostil');
    const fila = page.locator('page-buscador-simple app-product-list-row').first();
    await expect(fila).toContainText('HX-1<img src=x onerror=alert(1)>');
    await fila.locator('.abre-detalle').first().click();
    const detalle = page.locator('page-detalle-producto');
    await expect(detalle).toContainText('HX-1<img src=x onerror=alert(1)>');
    // An onerror handler would run only after the picture failed to load, so the test gives it
    // time before checking that nothing happened.
    await page.waitForTimeout(500);
    expect(await page.locator('img[src="x"]').count()).toBe(0);
    expect(
      await page.locator('page-detalle-producto script, page-detalle-producto iframe').count(),
    ).toBe(0);
    expect(dialogos).toEqual([]);
  });
});
