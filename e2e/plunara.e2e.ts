import { type Locator, type Page } from '@playwright/test';
import { PLUNARA_PORT } from '../playwright.config';
import { expect, test } from './support/fixtures';
import { abrirMenu, abrirPerfil, revisar } from './support/pages';

// The Plunara build has a stand-in server of its own.
test.use({ baseURL: `http://127.0.0.1:${PLUNARA_PORT}/` });

// The device identifiers that abrirPerfil gives.
const UUID = 'WEB-e2e-C0001';
/**
 * Written as rgb() because toHaveCSS compares with the computed style, where the browser reports
 * colours in this form and not as hex or names.
 */
const ROJO = 'rgb(197, 0, 15)';
const NEGRO = 'rgb(0, 0, 0)';

/**
 * The exact labels of the buttons. abrir looks them up with an exact name, so a label changed in
 * the app has to be changed here too.
 */
type BotonObras = 'Cuenta Corriente' | 'Presupuestos Obras' | 'Materiales Obras';
const perfil = (page: Page) => page.locator('page-mi-perfil');

/** The profile's works buttons, as the customer taps them. */
async function abrir(page: Page, boton: BotonObras): Promise<void> {
  await perfil(page).getByRole('button', { name: boton, exact: true }).click();
}

/**
 * Takes the page element and not the whole document: Ionic keeps the page underneath in the DOM,
 * so an unscoped .leyenda could match more than one.
 */
const leyenda = (pagina: Locator) => pagina.locator('.leyenda');

/**
 * Changes the work shown on a ledger or budgets page. The caller must pass the work now selected
 * as actual, since the button is found by its full name, "Obra: Todas" for example. On return the
 * button names the new work, but the rows may still be loading, so callers wait for the legend
 * next.
 */
async function elegirObra(
  page: Page,
  pagina: Locator,
  actual: string,
  obra: string,
): Promise<void> {
  await pagina.getByRole('button', { name: `Obra: ${actual}`, exact: true }).click();
  // Searched from page and not from pagina, because the modal is drawn outside the page that
  // opened it.
  const selector = page.locator('page-selector-modal');
  await expect(selector.getByText('Selector', { exact: true })).toBeVisible();
  // hasText matches part of the text, and click refuses more than one match, so obra has to fit a
  // single option. "Casa Funes" fits one of the four.
  await selector.locator('ion-item', { hasText: obra }).click();
  // The modal has to be out of the DOM before the test goes on, or it would still lie over the
  // buttons that are tapped next.
  await expect(selector).toHaveCount(0);
  await expect(pagina.getByRole('button', { name: `Obra: ${obra}`, exact: true })).toBeVisible();
}

test.describe('Plunara works', () => {
  test('the ledger of all works and of one work ends with a negative balance in red', async ({
    page,
    control,
  }) => {
    await abrirPerfil(page, control, 'C0001');
    await abrir(page, 'Cuenta Corriente');
    const ledger = page.locator('page-clientes-facturas');
    await expect(leyenda(ledger)).toHaveText('Mostrando 7 registros - Saldo Final $-464.25');
    const filas = ledger.locator('ion-item.factura');
    await expect(filas).toHaveCount(7);
    await expect(ledger.locator('.titulos')).toHaveText(/Debe\s*Haber\s*Saldo/);
    // Rows are picked by position, so this also fixes the order: the first invoice is the second
    // row, index 1, and the debit note the sixth, index 5.
    await expect(filas.nth(1).locator('.comprobante')).toHaveText('05/01/2026 FA00001201');
    await expect(filas.nth(5).locator('.comprobante')).toHaveText('15/02/2026 ND00012');
    await expect(filas.nth(1).locator('.debe')).toHaveText('$1500.00');
    // The side without an amount reads "$0" with no decimals, unlike the balance of an empty
    // ledger, which reads "$0.00" further down.
    await expect(filas.nth(1).locator('.haber')).toHaveText('$0');
    await expect(filas.nth(1).locator('.saldo')).toHaveText('$1500.00');
    await expect(filas.nth(1).locator('.saldo')).toHaveCSS('color', NEGRO);
    // last() is resolved again at each check, so it follows the list if the rows change.
    const ultima = filas.last().locator('.saldo');
    await expect(ultima).toHaveText('$-464.25');
    await expect(ultima).toHaveCSS('color', ROJO);
    const pedido = new URLSearchParams(
      (await control.lastRequest('app_plunara/app_obtener_clientes_facturas.php')).rawQuery,
    );
    // Comparing the entries as a list checks their order and that nothing else is sent, besides
    // the decoded values. "Todas" goes to the server as the work's code.
    expect([...pedido.entries()]).toEqual([
      ['codigo_cliente', 'C0001'],
      ['codigo_obra', 'Todas'],
      ['uuid', UUID],
    ]);
    expect((await control.lastRequest('app_plunara/app_obtener_obras_clientes.php')).rawQuery).toBe(
      `codigo_cliente=C0001&uuid=${UUID}`,
    );
    await page.screenshot({ path: 'test-results/plunara-cuenta.png' });

    // Opened by hand here instead of through elegirObra, to read the options. Closing without a
    // choice leaves "Todas" selected, which the elegirObra call below relies on.
    await ledger.getByRole('button', { name: 'Obra: Todas', exact: true }).click();
    const selector = page.locator('page-selector-modal');
    // An array makes toHaveText check the number of options and their order as well as each text.
    await expect(selector.locator('ion-item')).toHaveText([
      'Todas',
      'Casa Funes',
      'Edificio Centro',
      'Local Av. Pellegrini y Moreno, planta baja y entrepiso',
    ]);
    await selector.getByRole('button', { name: 'Cerrar' }).click();
    await expect(selector).toHaveCount(0);

    await elegirObra(page, ledger, 'Todas', 'Casa Funes');
    await expect(leyenda(ledger)).toHaveText('Mostrando 3 registros - Saldo Final $-264.25');
    // The balance runs from row to row: 1500.00 invoiced, less the receipt of 1800.00, gives
    // -300.00, and a debit note of 35.75 brings it to -264.25. It is worked out for this work
    // alone, which is why it differs from the -464.25 of all works.
    await expect(filas.locator('.saldo')).toHaveText(['$1500.00', '$-300.00', '$-264.25']);
    await expect(filas.last().locator('.saldo')).toHaveCSS('color', ROJO);

    await elegirObra(
      page,
      ledger,
      'Casa Funes',
      'Local Av. Pellegrini y Moreno, planta baja y entrepiso',
    );
    // A work without movements is a valid answer and not an error: zero records, a zero balance
    // and the empty text.
    await expect(leyenda(ledger)).toHaveText('Mostrando 0 registros - Saldo Final $0.00');
    await expect(ledger.getByText('No posee Resumen de Cta. Cte.')).toBeVisible();
    // A long work name wraps inside the button instead of being cut off.
    const boton = ledger.locator('ion-button.obra');
    // boundingBox measures once, without retrying, and gives null for an element that is not
    // visible. The checks above make sure that the button is already drawn with the long name.
    expect((await boton.boundingBox())!.width).toBeLessThanOrEqual(390);
    await page.screenshot({ path: 'test-results/plunara-obra-larga.png' });
  });

  test('a receipt row opens its payment detail, an invoice row its invoice detail, an opening row nothing', async ({
    page,
    control,
  }) => {
    await abrirPerfil(page, control, 'C0001');
    await abrir(page, 'Cuenta Corriente');
    const ledger = page.locator('page-clientes-facturas');
    const fila = (etiqueta: string) => ledger.locator('ion-item.factura', { hasText: etiqueta });
    // Only the count matters here, so the pattern leaves out the balance. Waiting for it makes
    // sure that the rows exist before one is tapped.
    await expect(leyenda(ledger)).toHaveText(/^Mostrando 7 registros/);

    await fila('01/01/2026 ').click();
    // One locator covers both detail pages, so opening either of them from the opening row would
    // fail the check.
    await expect(
      page.locator('page-clientes-facturas-detalle, page-clientes-pagos-detalle'),
    ).toHaveCount(0);

    // By keyboard, as any row.
    await ledger.getByRole('button', { name: /^20\/01\/2026 RC00000310 / }).focus();
    // The key goes to whatever has the focus, so the row must have been focused just before.
    await page.keyboard.press('Enter');
    const pago = page.locator('page-clientes-pagos-detalle');
    // The lines are looked up inside .cabecera because the payment's own rows carry labels such as
    // "Fecha:" and "Comprobante:" too.
    for (const linea of [
      'Fecha: 20/01/2026',
      'Comprobante: RECIBO',
      'Nro: 0002-00000310',
      'Estado: APLICADO',
      'Vendedor: Ramiro Benítez',
      'Importe Total: $1800.00',
    ]) {
      await expect(pago.locator('.cabecera').getByText(linea, { exact: true })).toBeVisible();
    }
    const lineasPago = pago.locator('app-fichas ion-item');
    await expect(lineasPago).toHaveCount(2);
    // The first line accounts for 1500.00 of the receipt's 1800.00, the full amount of invoice
    // 0001-00001201.
    await expect(lineasPago.first().locator('p')).toHaveText([
      'Fecha: 05/01/2026',
      'Comprobante: FACTURA A',
      'Nro: 0001-00001201',
      'Forma Pago: Transferencia',
      'Importe: $1500.00',
    ]);
    // The receipt is asked for by its long number, 0002-00000310, and not by the RC00000310 shown
    // in the ledger row.
    expect(
      (await control.lastRequest('app_plunara/app_obtener_clientes_pagos_detalle.php')).rawQuery,
    ).toBe(`nro_recibo=0002-00000310&uuid=${UUID}`);
    // Ionic hides the page left behind when the transition ends, so from here the screenshot shows
    // the detail at rest.
    await expect(ledger).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: 'test-results/plunara-pago.png' });
    await pago.getByRole('button', { name: 'Volver' }).click();
    await expect(pago).toHaveCount(0);
    // The ledger must be back with its seven rows before the next one is tapped.
    await expect(leyenda(ledger)).toHaveText(/^Mostrando 7 registros/);

    await fila('05/01/2026 FA00001201').click();
    const factura = page.locator('page-clientes-facturas-detalle');
    await expect(
      factura.locator('.cabecera').getByText('Importe Total: $1500.00', { exact: true }),
    ).toBeVisible();
    await expect(
      factura.locator('.cabecera').getByText('Nro: 0001-00001201', { exact: true }),
    ).toBeVisible();
    const lineas = factura.locator('app-fichas ion-item');
    await expect(lineas).toHaveCount(3);
    // The subtotal is quantity times price: 12 x 85.40 = 1024.80.
    await expect(lineas.first().locator('p')).toHaveText([
      'Artículo: CAÑ-110',
      'Descripción: Caño PVC 110 mm x 4 m',
      'Cantidad: 12',
      'Importe: $85.40',
      'Subtotal: $1024.80',
    ]);
    // Compared as raw text, so the encoding counts as well: the space in "FACTURA A" has to travel
    // as %20, where a plus sign would fail.
    expect(
      (await control.lastRequest('app_plunara/app_obtener_clientes_facturas_detalle.php')).rawQuery,
    ).toBe(
      `codigo_cliente=C0001&nombre_comprobante=FACTURA%20A&nro_comprobante=0001-00001201&uuid=${UUID}`,
    );
    await expect(ledger).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: 'test-results/plunara-factura.png' });
  });

  test('a slow ledger shows a spinner, a failed one empties the list and can be retried', async ({
    page,
    control,
  }) => {
    // Only a delay is set, with no status, so the normal answer still arrives afterwards. It has
    // to be in place before the ledger is opened, because opening it sends the request.
    await control.fail({
      endpoint: 'app_plunara/app_obtener_clientes_facturas.php',
      delayMs: 1500,
      times: 1,
    });
    await abrirPerfil(page, control, 'C0001');
    await abrir(page, 'Cuenta Corriente');
    const ledger = page.locator('page-clientes-facturas');
    await expect(leyenda(ledger)).toHaveText('Buscando resultados...');
    await expect(ledger.locator('ion-spinner')).toBeVisible();
    // While the answer is pending, an empty list must not be announced as "no records". These
    // checks have to run within the 1500 ms of delay.
    await expect(ledger.getByText('No posee Resumen de Cta. Cte.')).toHaveCount(0);
    await expect(leyenda(ledger)).toHaveText(/^Mostrando 7 registros/);

    // The earlier delay was for one request and is used up, so this failure hits the next read,
    // the one caused by choosing a work.
    await control.fail({
      endpoint: 'app_plunara/app_obtener_clientes_facturas.php',
      status: 500,
      times: 1,
    });
    await elegirObra(page, ledger, 'Todas', 'Casa Funes');
    await expect(ledger.getByRole('alert')).toContainText('No se pudo obtener la información.');
    // The rows of all works are dropped on failure; otherwise they would stand under the name
    // "Casa Funes". The legend shows a dash, since no count is known.
    await expect(leyenda(ledger)).toHaveText('-');
    await expect(ledger.locator('ion-item.factura')).toHaveCount(0);
    await expect(ledger.getByText('No posee Resumen de Cta. Cte.')).toHaveCount(0);
    await ledger.getByRole('button', { name: 'Reintentar' }).click();
    // Three records and not seven: the retry asks again for the chosen work and does not fall back
    // to "Todas".
    await expect(leyenda(ledger)).toHaveText('Mostrando 3 registros - Saldo Final $-264.25');
  });

  test('the budgets of all works and of one', async ({ page, control }) => {
    await abrirPerfil(page, control, 'C0001');
    await abrir(page, 'Presupuestos Obras');
    const pagina = page.locator('page-clientes-presupuestos-obras');
    await expect(leyenda(pagina)).toHaveText('Mostrando 3 registros');
    const fichas = pagina.locator('app-fichas ion-item');
    await expect(fichas).toHaveCount(3);
    // The total spent is invoices plus debit notes less credit notes: 1500.00 + 35.75 - 0.00 =
    // 1535.75. These amounts carry no currency sign.
    await expect(fichas.first().locator('p')).toHaveText([
      'Obra: Casa Funes',
      'Nombre: Vivienda familia Funes',
      'Dirección: Los Álamos 1450, Funes',
      'Total Facturas: 1500.00',
      'Total Notas de Débitos: 35.75',
      'Total Notas de Créditos: 0.00',
      'Total Gasto Obra: 1535.75',
    ]);
    await page.screenshot({ path: 'test-results/plunara-presupuestos.png' });
    await elegirObra(page, pagina, 'Todas', 'Edificio Centro');
    await expect(leyenda(pagina)).toHaveText('Mostrando 1 registros');
    await expect(fichas).toHaveCount(1);
    // With exact, the text must end at 700, so "700.00" would not pass.
    await expect(fichas.first().getByText('Total Gasto Obra: 700', { exact: true })).toBeVisible();
  });

  test('the material search narrows the rows and the legend', async ({ page, control }) => {
    await abrirPerfil(page, control, 'C0001');
    await abrir(page, 'Materiales Obras');
    const pagina = page.locator('page-clientes-materiales-obras');
    await expect(leyenda(pagina)).toHaveText('Mostrando 5 registros');
    const fichas = pagina.locator('app-fichas ion-item');
    await expect(fichas).toHaveCount(5);
    await expect(fichas.first().locator('p')).toHaveText([
      'Artículo: CAÑ-110',
      'Descripción: Caño PVC 110 mm x 4 m',
      'Cantidad: 18',
      'Precio Promedio: $86.27',
    ]);
    const buscador = pagina.locator('ion-searchbar input');
    // Ionic adds this class once the component is ready; text filled in before that might not
    // reach the search.
    await expect(pagina.locator('ion-searchbar')).toHaveClass(/hydrated/);
    // The search ignores case and looks beyond the code: "pvc" finds CAÑ-110 through its
    // description, "Caño PVC 110 mm x 4 m".
    await buscador.fill('pvc');
    await expect(leyenda(pagina)).toHaveText('Mostrando 2 registros');
    await expect(fichas).toHaveCount(2);
    await expect(fichas.locator('p').filter({ hasText: 'Artículo:' })).toHaveText([
      'Artículo: CAÑ-110',
      'Artículo: COD-110',
    ]);
    await page.screenshot({ path: 'test-results/plunara-materiales.png' });
    // fill replaces the earlier text. The match found now shows that each search starts from all
    // the materials and not from the rows left by the last one.
    await buscador.fill('llave de paso');
    await expect(leyenda(pagina)).toHaveText('Mostrando 1 registros');
    await buscador.fill('zzz');
    await expect(leyenda(pagina)).toHaveText('Mostrando 0 registros');
    await expect(pagina.getByText('No posee Materiales')).toBeVisible();
    await buscador.fill('');
    await expect(leyenda(pagina)).toHaveText('Mostrando 5 registros');
  });

  test("a salesman reads his active customer's works under the customer's name", async ({
    page,
    control,
  }) => {
    // The device identifier is taken from the return value, because the UUID constant belongs to
    // the customer's entry and not to this salesman's.
    const uuid = await abrirPerfil(page, control, 'V0001');
    await abrirMenu(page, 'page-mi-perfil');
    await page.locator('ion-menu').getByRole('button', { name: 'Clientes', exact: true }).click();
    await page.locator('page-clientes-vendedor ion-item', { hasText: 'C0002' }).click();
    // The choice made from the menu leads to the profile, with the customer's buttons.
    await expect(perfil(page).locator('h2.nombre-cliente')).toHaveText('Ferretería del Sur');
    await abrir(page, 'Cuenta Corriente');
    const ledger = page.locator('page-clientes-facturas');
    await expect(ledger.locator('.cliente-activo')).toHaveText('Ferretería del Sur');
    await expect(leyenda(ledger)).toHaveText('Mostrando 2 registros - Saldo Final $-90.00');
    const pedido = await control.lastRequest('app_plunara/app_obtener_clientes_facturas.php');
    // The request names the customer, C0002, but carries the salesman's own device identifier.
    expect(pedido.rawQuery).toBe(`codigo_cliente=C0002&codigo_obra=Todas&uuid=${uuid}`);
    await expect(ledger.locator('ion-item.factura').last().locator('.saldo')).toHaveCSS(
      'color',
      ROJO,
    );

    await ledger.getByRole('button', { name: /RC00000355/ }).click();
    const pago = page.locator('page-clientes-pagos-detalle');
    await expect(pago.getByText('Forma Pago: Transferencia', { exact: true })).toBeVisible();
  });

  test('the works pages pass the accessibility checks', async ({ page, control }) => {
    await abrirPerfil(page, control, 'C0001');
    await abrir(page, 'Materiales Obras');
    const materiales = page.locator('page-clientes-materiales-obras');
    // Waiting for the records lets the check cover the filled page and not its loading state.
    await expect(leyenda(materiales)).toHaveText('Mostrando 5 registros');
    // Checked once the page has come in: while it slides in its colours are not yet its own.
    await expect(perfil(page)).toHaveClass(/ion-page-hidden/);
    await revisar(page, 'page-clientes-materiales-obras');

    // The way to the ledger starts at a profile button, so the materials page has to be closed
    // first.
    await materiales.getByRole('button', { name: 'Volver' }).click();
    await expect(materiales).toHaveCount(0);
    await abrir(page, 'Cuenta Corriente');
    const ledger = page.locator('page-clientes-facturas');
    await expect(leyenda(ledger)).toHaveText(/^Mostrando 7 registros/);
    await expect(perfil(page)).toHaveClass(/ion-page-hidden/);
    await revisar(page, 'page-clientes-facturas');

    await ledger.getByRole('button', { name: /^05\/01\/2026 FA00001201 / }).click();
    const factura = page.locator('page-clientes-facturas-detalle');
    // The three lines must be drawn before the check, or their markup would be left out of it.
    await expect(factura.locator('app-fichas ion-item')).toHaveCount(3);
    await expect(ledger).toHaveClass(/ion-page-hidden/);
    await revisar(page, 'page-clientes-facturas-detalle');
  });
});
