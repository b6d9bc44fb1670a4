/*
 * Checks what the user sees when a cart or order request is slow, refused, broken or loses its
 * answer, and that the screen ends up agreeing with the server. The usual path is to fix the
 * device's uuid, fill its cart through request, open the app, arm a failure with control.fail, act
 * on the page, and compare dialog, lines and badge with what the server holds. A change answered
 * with an error status is put back on screen, while one whose answer is lost makes the app read
 * the cart again. A failure is armed for a single request, so set-up calls to the same endpoint
 * must come before it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { enCarro, presetUuid } from './support/control';
import { alerta, buscar } from './support/pages';

const CAMBIAR = 'app_carro_cambiar_item.php';
const NO_SE_PUDO_AGREGAR = 'No se pudo agregar el producto al carro. Intente de nuevo.';
const NO_SE_PUDO_ACTUALIZAR = 'No se pudo actualizar el carro. Intente de nuevo.';
/**
 * The order counterpart of the text below: the order may have been registered, so the user is sent
 * to look at the purchases instead of simply trying again.
 */
const NO_CONFIRMADO =
  'No se pudo confirmar el pedido. Revise sus compras antes de enviarlo de nuevo.';
/**
 * Expected when the answer is dropped and the change may or may not have been applied. The two "No
 * se pudo" cart texts above belong to changes that were answered with a failure.
 */
const CARRO_NO_CONFIRMADO =
  'No se pudo confirmar el cambio del carro. Revise el carro antes de intentar de nuevo.';

/**
 * Matches the text exactly, so a server message shown with anything added to it fails. It also
 * waits for the dialog to be gone, because the callers go on to use the page beneath it.
 */
async function aceptarError(page: Page, texto: string) {
  await expect(alerta(page).getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(alerta(page).getByText(texto, { exact: true })).toBeVisible();
  await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(alerta(page)).toHaveCount(0);
}

/** The lines the server holds for the device, as the cart page would read them. */
async function lineasServidor(request: APIRequestContext, uuid: string, moneda = '$') {
  // Asks for one currency's cart only, '$' unless told otherwise, newest line first. That order
  // matters to the callers: with TOR-001 added before TOR-003, the result is [['TOR-003', 3],
  // ['TOR-001', 1]].
  const respuesta = await request.get(
    `/app_endpoints/app_obtener_productos.php?uuid=${uuid}&codigo_cliente=&carro=${encodeURIComponent(moneda)}&order_by=fecha&tipo_orden=desc`,
  );
  return ((await respuesta.json()) as Array<{ codigo: string; cantidad_carro: number }>).map(
    (l) => [l.codigo, l.cantidad_carro],
  );
}

test.describe('cart failures', () => {
  test('a slow add tapped twice on the detail page adds one line and confirms once', async ({
    page,
    control,
    request,
  }) => {
    // Set before the app is opened, so that the app's cart and the lineasServidor read at the end
    // are under the same uuid.
    await presetUuid(page, 'WEB-e2e-lento');
    await page.goto('/');
    await buscar(page, 'page-home', 'caño');
    const filas = page.locator('page-buscador-simple app-product-list-row');
    await filas.filter({ hasText: 'CAN-002' }).locator('.abre-detalle').first().click();
    const detalle = page.locator('page-detalle-producto');
    await detalle.locator('ion-input.cantidad input').fill('3');

    // Only a delay, with no status or body, so the add still succeeds. The 1.5 seconds keep the
    // first request pending while the second tap arrives.
    await control.fail({ endpoint: CAMBIAR, delayMs: 1500, times: 1 });
    const agregar = detalle.locator('ion-button.agregar');
    await agregar.dblclick();
    await expect(agregar).toHaveAttribute('aria-disabled', 'true');

    await expect(alerta(page).getByText('Su producto ha sido agregado.')).toBeVisible();
    await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(alerta(page)).toHaveCount(0);
    // Counted after the dialog has been closed and is gone, when a second send or a second
    // confirmation would have had time to show.
    expect(await control.requests(CAMBIAR)).toHaveLength(1);
    // This edition goes back to the list after an add.
    await expect(page.locator('page-buscador-simple .badge-carro')).toHaveText('3');
    expect(await lineasServidor(request, 'WEB-e2e-lento')).toEqual([['CAN-002', 3]]);
  });

  test('a refused add shows the server text, a failed one says so, and neither raises the badge', async ({
    page,
    control,
  }) => {
    await page.goto('/');
    const badge = page.locator('page-home .badge-carro');
    await expect(badge).toHaveText('0');
    const tarjeta = page.locator('page-home app-home-card').first();
    const boton = tarjeta.getByRole('button', { name: 'Agregar al carro' });

    // The first case is an answer that carries its own message, which must be shown word for word.
    // The second has only an error status, so the app's own text is expected.
    for (const [fallo, texto] of [
      [{ body: '{"resultado":"Error","mensaje":"Producto sin stock."}' }, 'Producto sin stock.'],
      [{ status: 503 }, NO_SE_PUDO_AGREGAR],
    ] as const) {
      await control.fail({ endpoint: CAMBIAR, times: 1, ...fallo });
      await boton.click();
      await alerta(page).locator('input').fill('2');
      await alerta(page).getByRole('button', { name: 'Agregar' }).click();
      await aceptarError(page, texto);
      await expect(badge).toHaveText('0');
      // The button has to be usable again after a failure; the second round of the loop clicks the
      // same one.
      await expect(boton).not.toHaveAttribute('aria-disabled', 'true');
    }
    // One request for each round: the app does not repeat an add on its own after a 503.
    expect(await control.requests(CAMBIAR)).toHaveLength(2);
  });

  test('a failed quantity change is put back, and the next one goes through', async ({
    page,
    control,
    request,
  }) => {
    await presetUuid(page, 'WEB-e2e-cambio');
    // The cart is filled before the app opens, so the badge starts at 2 and the page has a known
    // state to return to.
    await enCarro(request, 'WEB-e2e-cambio', 'CAN-002', 2);
    await page.goto('/');
    await expect(page.locator('page-home .badge-carro')).toHaveText('2');
    await page.locator('page-home .boton-carro').click();
    const carro = page.locator('page-carro-compras');
    const linea = carro.locator('.linea-carro');
    await expect(linea.locator('.cantidad-linea')).toHaveText('2');
    // Kept as shown, so the check after the failure can compare the amount without writing a price
    // into the test.
    const total = await carro.locator('.total-total').innerText();

    // Armed once, so only the next tap fails. The line, the product count, the total and the
    // server must all be back at 2, or still there, once the error is accepted.
    await control.fail({ endpoint: CAMBIAR, status: 500, times: 1 });
    await linea.getByRole('button', { name: 'Aumentar cantidad' }).click();
    await aceptarError(page, NO_SE_PUDO_ACTUALIZAR);
    await expect(linea.locator('.cantidad-linea')).toHaveText('2');
    await expect(carro.locator('.total-productos')).toHaveText('2');
    await expect(carro.locator('.total-total')).toHaveText(total);
    expect(await lineasServidor(request, 'WEB-e2e-cambio')).toEqual([['CAN-002', 2]]);

    // A removal that fails brings the line back as well.
    await control.fail({ endpoint: CAMBIAR, status: 500, times: 1 });
    await linea.getByRole('button', { name: 'Quitar producto' }).click();
    await aceptarError(page, NO_SE_PUDO_ACTUALIZAR);
    await expect(linea).toHaveCount(1);

    // No failure is armed any more. The change starts from the restored 2 and must give 3; a
    // leftover from the failed tap would give 4.
    await linea.getByRole('button', { name: 'Aumentar cantidad' }).click();
    await expect(linea.locator('.cantidad-linea')).toHaveText('3');
    // Polled because the line on screen may change before the server has stored the new quantity.
    await expect.poll(() => lineasServidor(request, 'WEB-e2e-cambio')).toEqual([['CAN-002', 3]]);
    await page.locator('page-carro-compras').getByRole('button', { name: 'Volver' }).click();
    await expect(page.locator('page-home .badge-carro')).toHaveText('3');
  });

  // Each time the server's cart also changes behind the app's back (another session of the
  // device), so that only a read of it can show what it holds.
  test('a removal whose answer is lost shows the cart as the server holds it, then says so', async ({
    page,
    control,
    request,
  }) => {
    await presetUuid(page, 'WEB-e2e-quitar-perdido');
    await enCarro(request, 'WEB-e2e-quitar-perdido', 'CAN-002', 2);
    await enCarro(request, 'WEB-e2e-quitar-perdido', 'TOR-001', 1);
    await page.goto('/');
    await page.locator('page-home .boton-carro').click();
    const carro = page.locator('page-carro-compras');
    const lineas = carro.locator('.linea-carro');
    await expect(lineas.locator('h2')).toHaveText(['TOR-001', 'CAN-002']);
    // Added once the page has drawn its two lines, so TOR-003 can only appear on screen through a
    // new read. It also has to come before control.fail: enCarro uses the same endpoint and would
    // take the failure meant for the removal.
    await enCarro(request, 'WEB-e2e-quitar-perdido', 'TOR-003', 3);

    // With dropAnswer the server does its work but the app gets no answer, so CAN-002 is really
    // gone although the app cannot know it.
    await control.fail({ endpoint: CAMBIAR, dropAnswer: true, times: 1 });
    await lineas
      .filter({ hasText: 'CAN-002' })
      .getByRole('button', { name: 'Quitar producto' })
      .click();
    await aceptarError(page, CARRO_NO_CONFIRMADO);
    // Putting the old lines back would show CAN-002, and merely hiding it would miss TOR-003. Only
    // the server's list gives these two, with 3 + 1 = 4 products.
    await expect(lineas.locator('h2')).toHaveText(['TOR-003', 'TOR-001']);
    await expect(carro.locator('.total-productos')).toHaveText('4');
    expect(await lineasServidor(request, 'WEB-e2e-quitar-perdido')).toEqual([
      ['TOR-003', 3],
      ['TOR-001', 1],
    ]);
    await carro.getByRole('button', { name: 'Volver' }).click();
    await expect(page.locator('page-home .badge-carro')).toHaveText('4');
  });

  test('an add whose answer is lost shows the server’s count, then says so', async ({
    page,
    control,
    request,
  }) => {
    await presetUuid(page, 'WEB-e2e-agregar-perdido');
    await page.goto('/');
    const badge = page.locator('page-home .badge-carro');
    await expect(badge).toHaveText('0');
    // Sent after the badge has shown 0, so the app has already read its count and knows nothing of
    // this line.
    await enCarro(request, 'WEB-e2e-agregar-perdido', 'TOR-001', 1);

    await control.fail({ endpoint: CAMBIAR, dropAnswer: true, times: 1 });
    const tarjeta = page.locator('page-home app-home-card').first();
    const boton = tarjeta.getByRole('button', { name: 'Agregar al carro' });
    await boton.click();
    await alerta(page).locator('input').fill('2');
    await alerta(page).getByRole('button', { name: 'Agregar' }).click();
    await aceptarError(page, CARRO_NO_CONFIRMADO);
    // One from the line added behind the app's back plus two from the add whose answer was lost.
    // Undoing the add locally would leave 0, and trusting it would show 2.
    await expect(badge).toHaveText('3');
    await expect(boton).not.toHaveAttribute('aria-disabled', 'true');
    // The one line put in behind the app's back, and the add, sent once.
    expect(await control.requests(CAMBIAR)).toHaveLength(2);
  });

  test('a "Vaciar carro" whose answer is lost shows the cart as the server holds it, then says so', async ({
    page,
    control,
    request,
  }) => {
    await presetUuid(page, 'WEB-e2e-vaciar-perdido');
    await enCarro(request, 'WEB-e2e-vaciar-perdido', 'CAN-002', 2);
    await enCarro(request, 'WEB-e2e-vaciar-perdido', 'TOR-001', 1);
    await page.goto('/');
    await page.locator('page-home .boton-carro').click();
    const carro = page.locator('page-carro-compras');
    await expect(carro.locator('.linea-carro')).toHaveCount(2);
    // A cart in dollars, which the count takes in.
    await enCarro(request, 'WEB-e2e-vaciar-perdido', 'HEL-002', 1);

    // The emptying is carried out on the server and only its answer is lost, so the re-read must
    // find no lines in this currency.
    await control.fail({ endpoint: 'app_carro_vaciar.php', dropAnswer: true, times: 1 });
    await carro.getByRole('button', { name: 'Acciones del carro' }).click();
    await carro.getByRole('button', { name: 'Vaciar carro' }).click();
    await aceptarError(page, CARRO_NO_CONFIRMADO);
    await expect(carro.locator('.linea-carro')).toHaveCount(0);
    await expect(carro.locator('.total-productos')).toHaveText('0');
    expect(await lineasServidor(request, 'WEB-e2e-vaciar-perdido')).toEqual([]);
    await carro.getByRole('button', { name: 'Volver' }).click();
    // Emptying touches one currency. The page on screen counts 0 products, yet the badge covers
    // all the carts and still has the one unit of HEL-002.
    await expect(page.locator('page-home .badge-carro')).toHaveText('1');
  });

  test('a refused removal of a line the server no longer holds reads the cart again', async ({
    page,
    control,
    request,
  }) => {
    await presetUuid(page, 'WEB-e2e-ya-quitada');
    await enCarro(request, 'WEB-e2e-ya-quitada', 'CAN-002', 2);
    await enCarro(request, 'WEB-e2e-ya-quitada', 'TOR-001', 1);
    await page.goto('/');
    await page.locator('page-home .boton-carro').click();
    const carro = page.locator('page-carro-compras');
    const lineas = carro.locator('.linea-carro');
    await expect(lineas.locator('h2')).toHaveText(['TOR-001', 'CAN-002']);
    // Removed meanwhile by another session of the device.
    await request.post('/app_endpoints/app_carro_vaciar.php', {
      data: { uuid: 'WEB-e2e-ya-quitada', moneda: '$' },
    });
    // Put back after the emptying, so the server differs from the screen in one thing only:
    // CAN-002 is missing.
    await enCarro(request, 'WEB-e2e-ya-quitada', 'TOR-001', 1);

    await lineas
      .filter({ hasText: 'CAN-002' })
      .getByRole('button', { name: 'Quitar producto' })
      .click();
    // No failure is armed in this test: the refusal is the server's own answer. Unlike after a
    // 500, the line must not come back, since the server no longer has it.
    await aceptarError(page, NO_SE_PUDO_ACTUALIZAR);
    await expect(lineas.locator('h2')).toHaveText(['TOR-001']);
    await expect(carro.locator('.total-productos')).toHaveText('1');
    // The last request is the app's, as the set-up calls went to the same endpoint before it. The
    // quantity sent is a change and not a new total: removing a line of 2 sends -2.
    const quitar = (await control.requests(CAMBIAR)).at(-1)!;
    expect(JSON.parse(quitar.rawBody)).toMatchObject({ codigo: 'CAN-002', cantidad: -2 });
  });

  test('a failed cart read says so, offers no order, and a tap asks again', async ({
    page,
    control,
    request,
  }) => {
    await presetUuid(page, 'WEB-e2e-lectura');
    await enCarro(request, 'WEB-e2e-lectura', 'CAN-002', 2);
    await page.goto('/');
    await expect(page.locator('page-home .badge-carro')).toHaveText('2');

    // Two failures for two successive attempts. The currencies are read first and fail at once, so
    // the failure armed for the lines waits for the first retry.
    await control.fail({ endpoint: 'app_carro_monedas.php', status: 500, times: 1 });
    await control.fail({
      endpoint: 'app_obtener_productos.php',
      delayMs: 1500,
      status: 500,
      times: 1,
    });
    await page.locator('page-home .boton-carro').click();
    const carro = page.locator('page-carro-compras');
    const fallo = carro.getByText('No se pudo obtener el carro.', { exact: true });
    const reintentar = carro.getByRole('button', { name: 'Reintentar' });
    await expect(fallo).toBeVisible();
    await expect(carro.getByRole('button', { name: 'Enviar Pedido' })).toHaveCount(0);
    await expect(carro.locator('.total-productos')).toHaveCount(0);

    // The currencies come now; the lines are slow, then fail.
    await reintentar.click();
    // The delay on the lines is what makes this state observable: while they load there is a
    // spinner and still no order button.
    await expect(carro.getByRole('status').locator('ion-spinner')).toBeVisible();
    await expect(carro.getByRole('button', { name: 'Enviar Pedido' })).toHaveCount(0);
    // The message returns for the second failure, and the spinner must go with it, or the page
    // would look as if it were still loading.
    await expect(fallo).toBeVisible();
    await expect(carro.locator('ion-spinner')).toHaveCount(0);
    await expect(carro.getByRole('button', { name: 'Enviar Pedido' })).toHaveCount(0);

    // Both failures are used up, so this retry reads the real cart, and only now is the order
    // button offered.
    await reintentar.click();
    await expect(carro.locator('.linea-carro h2')).toHaveText(['CAN-002']);
    await expect(carro.locator('.total-productos')).toHaveText('2');
    await expect(carro.getByRole('button', { name: 'Enviar Pedido' })).toBeEnabled();
  });

  test('an order whose answer is lost says it is unconfirmed and lets the user look again', async ({
    page,
    control,
    request,
  }) => {
    await presetUuid(page, 'WEB-e2e-perdido');
    // Ties the device to a customer, whose address the checkout then fills in. Waiting for that
    // value below shows the form is loaded, and gives something to compare after the failure.
    await control.bind('WEB-e2e-perdido', 'C0001');
    await enCarro(request, 'WEB-e2e-perdido', 'CAN-002', 2);
    await page.goto('/');
    await page.locator('page-home .boton-carro').click();
    await page.locator('page-carro-compras').getByRole('button', { name: 'Enviar Pedido' }).click();
    const checkout = page.locator('page-checkout');
    await expect(checkout.getByRole('textbox', { name: 'Domicilio *', exact: true })).toHaveValue(
      'Av. Pellegrini 1450',
    );

    await control.fail({ endpoint: 'app_carro_finalizar.php', dropAnswer: true, times: 1 });
    const finalizar = checkout.getByRole('button', { name: 'Finalizar Pedido' });
    await finalizar.click();
    await aceptarError(page, NO_CONFIRMADO);
    // A loading overlay left open would cover the form, and a disabled button would leave the user
    // stuck, so both are checked along with the kept address.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(finalizar).toBeEnabled();
    await expect(checkout.getByRole('textbox', { name: 'Domicilio *', exact: true })).toHaveValue(
      'Av. Pellegrini 1450',
    );
    // The server did register it: that is why the user is told to check before sending again.
    expect(await control.requests('app_carro_finalizar.php')).toHaveLength(1);
    // The empty cart proves that the order went through, even though the form is still open and
    // filled in.
    expect(await lineasServidor(request, 'WEB-e2e-perdido')).toEqual([]);
  });

  test('document types that cannot be read say so in their place and are asked again on a tap', async ({
    page,
    control,
    request,
  }) => {
    await presetUuid(page, 'WEB-e2e-tipos');
    await control.bind('WEB-e2e-tipos', 'W0001');
    await enCarro(request, 'WEB-e2e-tipos', 'CAN-002', 1);
    // Armed before the app opens, so the first read of the types fails whenever the app makes it.
    await control.fail({ endpoint: 'app_obtener_tipos_documentos.php', status: 500, times: 1 });
    await page.goto('/');
    await page.locator('page-home .boton-carro').click();
    await page.locator('page-carro-compras').getByRole('button', { name: 'Enviar Pedido' }).click();
    const checkout = page.locator('page-checkout');
    const fallo = checkout.getByRole('alert');
    // The message names the field, since it stands where the selector would be and the rest of the
    // form stays in use.
    await expect(fallo).toContainText('Tipo de Documento*: No se pudo obtener la información.');

    await fallo.getByRole('button', { name: 'Reintentar' }).click();
    const select = checkout.locator('ion-select').filter({ hasText: 'Tipo de Documento' });
    await select.click();
    await expect(page.locator('ion-popover').getByRole('radio', { name: 'DNI' })).toBeVisible();
    // The failed read and the one from the tap: opening the selector must not ask again.
    expect(await control.requests('app_obtener_tipos_documentos.php')).toHaveLength(2);
  });
});
