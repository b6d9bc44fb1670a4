/*
 * Tests the purchases page as a customer sees it, the same page in the Zelvor build, and the
 * salesman's order list that opens single orders on it. A test enters through entrarComo with a
 * device identifier of its own, reaches its page by the menu or the profile, and compares the
 * screen with the requests that control has recorded. The cart is also read straight from the
 * server, so an updated badge alone is not taken as proof. Failures set through control must come
 * before the step that sends the request. Row counts and amounts come from the test servers' data.
 */
import type { Page } from '@playwright/test';
import { ZELVOR_PORT } from '../playwright.config';
import { type Control, presetUuid } from './support/control';
import { expect, test } from './support/fixtures';
import { alerta, revisar } from './support/pages';

const compras = (page: Page) => page.locator('page-compras');
/**
 * Finds an order's section by its number. The exact match keeps a number from being found inside a
 * longer text, and the inner locator is searched within each section even though it is built from
 * page.
 */
const pedidoNumero = (page: Page, numero: string) =>
  compras(page)
    .locator('section.pedido')
    .filter({ has: page.getByText(numero, { exact: true }) });

/**
 * Enters the app as a customer or a salesman, depending on codigo. The identifier is preset and
 * bound before the first load, so that the app already starts with that identity. Each test passes
 * a different uuid, and since the cart is read by uuid, what one test adds does not show up in
 * another's.
 */
async function entrarComo(page: Page, control: Control, uuid: string, codigo: string) {
  await presetUuid(page, uuid);
  await control.bind(uuid, codigo);
  await page.goto('/');
  await expect(page.locator('page-home')).toBeVisible();
}

async function menuEntry(page: Page, entry: string) {
  // The first button is taken because click refuses several matches, and more than one page may be
  // present with a menu button.
  await page.locator('ion-menu-button').first().click();
  await page.locator('ion-menu').getByRole('button', { name: entry, exact: true }).click();
  // Waits until the menu has closed; an open menu would lie over the page and catch the next tap.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** Menu, the user's card, then the profile's purchases button. */
async function abrirMisCompras(page: Page) {
  await page.locator('ion-menu-button').first().click();
  await page.locator('ion-menu .tarjeta-usuario').click();
  await page.locator('page-mi-perfil').getByRole('button', { name: 'Compras App' }).click();
}

/** The rows of a line table as "label value" texts. */
const filasTabla = (tabla: import('@playwright/test').Locator) =>
  tabla.locator('tr').evaluateAll((trs) =>
    trs.map((tr) =>
      Array.from(tr.querySelectorAll('td'))
        .map((td) => (td.textContent ?? '').trim())
        .join(' ')
        .trim(),
    ),
  );

/**
 * Reads the cart from the server without going through the app, for the given device and currency.
 * The relative address is resolved against the baseURL in use. The result is a list of code and
 * quantity pairs.
 */
async function carroDelServidor(page: Page, uuid: string, moneda: string) {
  const query = new URLSearchParams({
    uuid,
    codigo_cliente: '',
    carro: moneda,
    order_by: 'fecha',
    tipo_orden: 'desc',
  });
  const lineas = await (
    await page.request.get(`/app_endpoints/app_obtener_productos.php?${query}`)
  ).json();
  // sort() without a comparer orders the pairs by their text, "TOR-001,2" before "TOR-002,1.5", so
  // the comparison does not depend on the order in which the server lists them.
  return (lineas as Array<{ codigo: string; cantidad_carro: number }>)
    .map((l) => [l.codigo, l.cantidad_carro])
    .sort();
}

test.describe('purchases', () => {
  test('purchases in two currencies, switched without a request', async ({ page, control }) => {
    await entrarComo(page, control, 'WEB-e2e-compras', 'C0001');
    await abrirMisCompras(page);

    const segmento = compras(page).locator('ion-segment-button');
    await expect(segmento).toHaveText(['Compras en $', 'Compras en U$S']);
    const primero = compras(page).locator('section.pedido').first();
    await expect(primero.locator('.encabezado-pedido')).toHaveText(
      /Fecha: 15\/12\/2026\s*Pedido realizado por su Vendedor/,
    );
    // The colour class sets apart an order placed by the salesman, together with the extra line in
    // the heading.
    await expect(primero.locator('.encabezado-pedido')).toHaveClass(
      /ion-color-azul-institucional-vendedor/,
    );
    // The figures fit together: 21% of 79080.00 is 16606.80, and the two add up to 95686.80.
    await expect(primero.locator('.cifras-pedido ion-row')).toHaveText([
      /Pedido #:\s*10506/,
      /Subtotal:\s*\$ 79080\.00/,
      /IVA:\s*\$ 16606\.80/,
      /Total:\s*\$ 95686\.80/,
    ]);
    // filasTabla reads the table once and does not retry, so it comes after checks that have
    // waited for the order. Here 2 x 4850.00 = 9700.00, plus 2037.00 of tax, gives 11737.00.
    expect(await filasTabla(primero.locator('.tabla-linea').first())).toEqual([
      'Cantidad: 2',
      'Precio: $ 4850.00',
      'Subtotal: $ 9700.00',
      'IVA: $ 2037.00',
      'Total: $ 11737.00',
    ]);
    // A plain string must match the whole heading, so this order is shown without the line about
    // the salesman.
    await expect(pedidoNumero(page, '10487').locator('.encabezado-pedido')).toHaveText(
      'Fecha: 03/12/2026',
    );
    await expect(compras(page).locator('section.pedido')).toHaveCount(9);

    await segmento.filter({ hasText: 'Compras en U$S' }).click();
    // The nine orders in $ are replaced by the three in U$S and not joined by them.
    await expect(compras(page).locator('section.pedido')).toHaveCount(3);
    await expect(compras(page).locator('section.pedido').first()).toContainText('10490');
    await expect(compras(page).locator('section.pedido').first()).toContainText('U$S 840.00');
    // Still a single request after the switch: one answer holds the orders of both currencies, and
    // the segment only chooses which are drawn.
    expect(await control.requests('app_mis_compras.php')).toHaveLength(1);
    expect(
      new URLSearchParams((await control.lastRequest('app_mis_compras.php')).rawQuery).get(
        'codigo_cliente',
      ),
    ).toBe('C0001');
  });

  test('"Repetir Compra" of 2, 1.5 and 10 raises the badge by 13 and fills the cart', async ({
    page,
    control,
  }) => {
    await entrarComo(page, control, 'WEB-e2e-repetir', 'C0001');
    await abrirMisCompras(page);
    const badge = compras(page).locator('.badge-carro');
    // The badge has to start at zero, or the 13 expected below would not prove that the repeat
    // added anything.
    await expect(badge).toHaveText('0');
    await pedidoNumero(page, '10506').getByRole('button', { name: 'Repetir Compra' }).click();
    // The quantities add up to 2 + 1.5 + 10 = 13.5, but the badge shows a whole number, 13. The
    // exact quantities are checked on the server further down.
    await expect(badge).toHaveText('13');
    // The loading overlay must be gone before the requests are read, so that the list holds the
    // changes of all three products.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(alerta(page)).toHaveCount(0);

    const cambios = (await control.requests('app_carro_cambiar_item.php')).map((r) =>
      JSON.parse(r.rawBody),
    );
    // One request goes out per product, in the order of the purchase. Quantities travel as text
    // and the price as 0, so the old purchase's price is not sent again.
    expect(
      cambios.map((c) => [
        c.id_carro,
        c.codigo,
        c.cantidad,
        c.moneda,
        c.precio,
        c.variables_adicionales,
      ]),
    ).toEqual([
      [0, 'TOR-001', '2', '$', 0, ''],
      [0, 'TOR-002', '1.5', '$', 0, ''],
      [0, 'TOR-003', '10', '$', 0, ''],
    ]);
    // The server gives the quantities back as numbers, and the half unit is kept: 1.5 and not 1 or
    // 2.
    expect(await carroDelServidor(page, 'WEB-e2e-repetir', '$')).toEqual([
      ['TOR-001', 2],
      ['TOR-002', 1.5],
      ['TOR-003', 10],
    ]);
  });

  test('a repeat purchase whose change fails says how many products were not added', async ({
    page,
    control,
  }) => {
    await entrarComo(page, control, 'WEB-e2e-repetir-falla', 'C0001');
    await abrirMisCompras(page);
    // Only one of the three changes fails. The rest go through as usual, so the test covers a
    // purchase that is repeated in part.
    await control.fail({ endpoint: 'app_carro_cambiar_item.php', status: 500, times: 1 });
    await pedidoNumero(page, '10506').getByRole('button', { name: 'Repetir Compra' }).click();
    await expect(
      alerta(page).getByText('No se pudieron agregar 1 productos al carro.'),
    ).toBeVisible();
    await expect(alerta(page).getByRole('heading', { name: 'Error' })).toBeVisible();
    // Two of the three products are in the cart: a failed change neither stops the others nor
    // undoes them.
    expect(await carroDelServidor(page, 'WEB-e2e-repetir-falla', '$')).toHaveLength(2);
  });

  test('a line’s cart button asks for a quantity and adds it in the order’s currency', async ({
    page,
    control,
  }) => {
    await entrarComo(page, control, 'WEB-e2e-linea', 'C0001');
    await abrirMisCompras(page);
    // The dollar side is chosen on purpose; on the page's first currency, an order's currency and
    // a fixed "$" could not be told apart.
    await compras(page).locator('ion-segment-button').filter({ hasText: 'Compras en U$S' }).click();
    const pedido = compras(page).locator('section.pedido').first();
    const linea = pedido.locator('.linea-compra').first();
    // The code is read from the page, so the test does not depend on which product comes first.
    // The button's name and the request are then checked against it.
    const codigo = (await linea.locator('h3').textContent())!.trim();
    const agregar = linea.getByRole('button', { name: `Agregar ${codigo} al carro` });
    await agregar.click();
    await expect(alerta(page).getByRole('heading', { name: 'Agregar al Carro' })).toBeVisible();
    await alerta(page).locator('input').fill('3');
    // Looked up inside the alert, because the lines behind it have buttons whose names also begin
    // with "Agregar".
    await alerta(page).getByRole('button', { name: 'Agregar' }).click();
    // Drawn as soon as the answer is in, with no further tap.
    await expect(compras(page).locator('.badge-carro')).toHaveText('3');
    // The line's button must be usable again after the change, so that the product can be added
    // once more.
    await expect(agregar).toBeEnabled();
    const cambio = JSON.parse((await control.lastRequest('app_carro_cambiar_item.php')).rawBody);
    expect([cambio.codigo, cambio.moneda]).toEqual([codigo, 'U$S']);
  });

  test('a failed read says so and is retried', async ({ page, control }) => {
    await entrarComo(page, control, 'WEB-e2e-compras-falla', 'C0001');
    await control.fail({ endpoint: 'app_mis_compras.php', status: 500, times: 1 });
    await abrirMisCompras(page);
    await expect(compras(page).getByText('No se pudo obtener la información.')).toBeVisible();
    // A failed read must not pass for a customer without purchases, so the empty text stays away
    // while the error is shown.
    await expect(compras(page).getByText('No posee Compras realizadas')).toHaveCount(0);
    await compras(page).getByRole('button', { name: 'Reintentar' }).click();
    // The failure was set for one request only, so the retry gets the normal answer with its nine
    // orders.
    await expect(compras(page).locator('section.pedido')).toHaveCount(9);
  });

  test('a customer without purchases: only the heading and the empty text', async ({
    page,
    control,
  }) => {
    // Replaces the answer with a successful but empty list, and delays it so that the waiting
    // state can be seen first.
    await control.fail({
      endpoint: 'app_mis_compras.php',
      status: 200,
      body: '[]',
      delayMs: 1500,
      times: 1,
    });
    await entrarComo(page, control, 'WEB-e2e-sin-compras', 'C0001');
    await abrirMisCompras(page);
    await expect(compras(page).getByRole('status')).toBeVisible();
    // This must be checked during the 1500 ms of delay: the empty text may only appear once the
    // answer is known, as the next line expects.
    await expect(compras(page).getByText('No posee Compras realizadas')).toHaveCount(0);
    await expect(compras(page).getByText('No posee Compras realizadas')).toBeVisible();
    // Without orders there are no currencies to switch between, so the segment is left out.
    await expect(compras(page).locator('ion-segment')).toHaveCount(0);
  });
});

test.describe('purchases in the Zelvor build', () => {
  // Applies to this describe block only; the tests outside it keep the default address.
  test.use({ baseURL: `http://127.0.0.1:${ZELVOR_PORT}/` });

  test('a dimension line shows its table; no "Repetir Compra"', async ({ page, control }) => {
    await entrarComo(page, control, 'WEB-e2e-zelvor-compras', 'C0001');
    await abrirMisCompras(page);
    const pedido = pedidoNumero(page, '10487');
    const linea = (codigo: string) =>
      pedido.locator('.linea-compra').filter({ hasText: codigo }).locator('.tabla-linea');
    await expect(linea('MA-9010').locator('tr')).toHaveCount(9);
    // The quantity is the area of all the pieces: 4 x 1.83 x 2.75 = 20.13 m². The total is the
    // subtotal plus tax, 50000.00 + 10500.00 = 60500.00.
    expect(await filasTabla(linea('MA-9010'))).toEqual([
      'PIEZAS: 4',
      'ANCHO: 1.83',
      'LARGO: 2.75',
      'CANTIDAD: 20.13 m²',
      'PRECIO U: $ 3005.47 m²',
      '',
      'SUBTOTAL: $ 50000.00',
      'IVA: $ 10500.00',
      'TOTAL: $ 60500.00',
    ]);
    // A line placed without the dimension dialog shows its quantity and the server's amounts.
    expect(await filasTabla(linea('TE-3105'))).toEqual([
      'CANTIDAD: 5',
      'Precio: $ 245000.00',
      'Subtotal: $ 1225000.00',
      'IVA: $ 257250.00',
      'Total: $ 1482250.00',
    ]);
    // Checked after the order's lines have been read; on a page still loading, a count of zero
    // would prove nothing.
    await expect(compras(page).getByRole('button', { name: 'Repetir Compra' })).toHaveCount(0);
  });
});

test.describe('salesman’s order list', () => {
  const lista = (page: Page) => page.locator('page-clientes-compras-vendedor');
  const leyenda = (page: Page) => lista(page).locator('.leyenda');
  // The recorded list queries, parsed, oldest first: index 0 is the one sent on opening and at(-1)
  // the latest. It is a snapshot, so it has to be called again after each step.
  const consultas = async (control: Control) =>
    (await control.requests('app_obtener_clientes_compras_vendedor.php')).map(
      (r) => new URLSearchParams(r.rawQuery),
    );

  async function abrirLista(page: Page, control: Control) {
    await entrarComo(page, control, 'WEB-e2e-vendedor-compras', 'V0001');
    await menuEntry(page, 'Clientes Compras');
  }

  // Picks a day in one of the date filters. boton is only the start of the button's name, and mes
  // counts from 1, so 12 is December. The date must not lie after the month on which the calendar
  // opens, because the search only goes backwards.
  async function elegirFecha(page: Page, boton: string, anio: number, mes: number, dia: number) {
    await lista(page)
      .getByRole('button', { name: new RegExp(`^${boton}`) })
      .click();
    const datetime = page.locator('ion-modal.modal-fecha ion-datetime');
    // Ionic sets this class when the calendar is ready; before that the day buttons may not be
    // there.
    await expect(datetime).toHaveClass(/datetime-ready/);
    // The calendar opens on the current month; go back to the one wanted.
    const dias = datetime.locator(
      `button[data-day="${dia}"][data-month="${mes}"][data-year="${anio}"]`,
    );
    // Goes back one month per round, at most 24. isVisible answers at once without waiting, so the
    // pause gives the new month time to slide in before the next look. If the day is never found,
    // the click below fails.
    for (let i = 0; i < 24 && !(await dias.isVisible()); i++) {
      await datetime.getByRole('button', { name: /previous month|mes anterior/i }).click();
      await page.waitForTimeout(250);
    }
    await dias.click();
    // Tapping a day only marks it; the filter takes it when it is accepted.
    await datetime.getByRole('button', { name: 'Aceptar' }).click();
    await expect(datetime).toBeHidden();
  }

  test('pages 45 orders by scrolling to the end', async ({ page, control }) => {
    await abrirLista(page, control);
    await expect(leyenda(page)).toHaveText('Mostrando 20 de 45 pedidos');
    const filas = lista(page).locator('ion-item.pedido');
    await expect(filas).toHaveCount(20);
    await expect(filas.first()).toHaveText(/15\/12\/2026\s*Marta Quiroga...\s*\$95686\.80/);
    // The class marks an order placed by the salesman. The second row is checked too, so that a
    // class put on every row would not pass.
    await expect(filas.first()).toHaveClass(/del-vendedor/);
    await expect(filas.nth(1)).not.toHaveClass(/del-vendedor/);
    const consulta = (await consultas(control))[0];
    // The filters are sent even when they are not set, and in this order.
    expect([...consulta.keys()]).toEqual([
      'id_vendedor',
      'pagina',
      'filtro_nombre_cliente',
      'filtro_fecha_desde',
      'filtro_fecha_hasta',
      'filtro_generado_por_vendedor',
      'filtro_tipo_moneda',
      'uuid',
    ]);
    expect(consulta.get('id_vendedor')).toBe('V0001');

    const contenido = lista(page).locator('ion-content');
    // scrollToBottom belongs to the ion-content element and returns a promise, which evaluate
    // waits for.
    const alFinal = () =>
      contenido.evaluate((el: HTMLElement & { scrollToBottom(): Promise<void> }) =>
        el.scrollToBottom(),
      );
    await alFinal();
    // The legend has to show the second page before scrolling again, or the scroll would stop at
    // the old end. The pages bring 20, 20 and 5 orders, 45 in all.
    await expect(leyenda(page)).toHaveText('Mostrando 40 de 45 pedidos');
    await alFinal();
    await expect(leyenda(page)).toHaveText('Mostrando 45 de 45 pedidos');
    await expect(filas).toHaveCount(45);
    // Once all the orders are listed, the infinite scroll is taken away, so reaching the end asks
    // for no fourth page.
    await expect(lista(page).locator('ion-infinite-scroll')).toHaveCount(0);
    expect((await consultas(control)).map((q) => q.get('pagina'))).toEqual(['1', '2', '3']);
    // With no filter set there is nothing to clear, so the actions button is not offered.
    await expect(lista(page).getByRole('button', { name: 'Más acciones' })).toHaveCount(0);
  });

  test('a typed name goes with a chosen date; "Borrar resultados" lists all again', async ({
    page,
    control,
  }) => {
    await abrirLista(page, control);
    await expect(leyenda(page)).toHaveText('Mostrando 20 de 45 pedidos');
    const barra = lista(page).locator('ion-searchbar');
    await expect(barra).toHaveClass(/hydrated/);
    await barra.locator('input').fill('quiroga');
    // Gives a request sent by typing alone the time to show up. The count must still be one, the
    // query sent on opening.
    await page.waitForTimeout(300);
    expect(await consultas(control)).toHaveLength(1);

    await elegirFecha(page, 'Fecha Desde', 2026, 12, 1);
    await expect(lista(page).locator('.fecha-desde')).toHaveText('01/12/2026');
    // Choosing the date sends the query, and the name typed earlier goes with it although Enter
    // was never pressed.
    await expect(leyenda(page)).toHaveText('Mostrando 2 de 2 pedidos');
    const ultima = (await consultas(control)).at(-1)!;
    // The date is shown as 01/12/2026 but sent as 2026-12-01. The end date was not chosen and goes
    // out empty.
    expect([
      ultima.get('filtro_nombre_cliente'),
      ultima.get('filtro_fecha_desde'),
      ultima.get('filtro_fecha_hasta'),
    ]).toEqual(['quiroga', '2026-12-01', '']);

    await barra.locator('input').fill('NORTE');
    // Enter is the other way to send the typed name. The chosen start date stays in force until
    // the results are cleared.
    await barra.locator('input').press('Enter');
    await expect(leyenda(page)).toHaveText('Mostrando 1 de 1 pedidos');
    await barra.locator('input').fill('nadie');
    await barra.locator('input').press('Enter');
    await expect(leyenda(page)).toHaveText('-');
    await expect(
      lista(page).getByRole('heading', { name: 'No se encontraron Pedidos.' }),
    ).toBeVisible();

    await lista(page).getByRole('button', { name: 'Más acciones' }).click();
    await lista(page).getByRole('button', { name: 'Borrar resultados' }).click();
    // Clearing resets the name and the date and reads the list again from its first page, so the
    // actions button goes away as well.
    await expect(leyenda(page)).toHaveText('Mostrando 20 de 45 pedidos');
    await expect(lista(page).locator('.fecha-desde')).toHaveText('Fecha Desde');
    await expect(barra.locator('input')).toHaveValue('');
    await expect(lista(page).getByRole('button', { name: 'Más acciones' })).toHaveCount(0);
  });

  test('an order opens alone on the purchases page; back shows the same list', async ({
    page,
    control,
  }) => {
    await abrirLista(page, control);
    await expect(leyenda(page)).toHaveText('Mostrando 20 de 45 pedidos');
    // The row is found by its date, so this date must belong to a single order among the twenty
    // loaded.
    const fila = lista(page).locator('ion-item.pedido').filter({ hasText: '03/12/2026' });
    // Rows open by keyboard too.
    await fila.locator('button').focus();
    await page.keyboard.press('Enter');

    await expect(compras(page).locator('h2.cliente')).toHaveText('Marta Quiroga');
    await expect(compras(page).locator('section.pedido')).toHaveCount(1);
    await expect(compras(page).locator('.cifras-pedido')).toContainText('10487');
    await expect(compras(page).locator('ion-segment')).toHaveCount(0);
    // The order is handed over from the list that is already loaded, so the purchases endpoint is
    // not asked at all.
    expect(await control.requests('app_mis_compras.php')).toHaveLength(0);

    await compras(page).getByRole('button', { name: 'Volver' }).click();
    await expect(compras(page)).toHaveCount(0);
    await expect(leyenda(page)).toHaveText('Mostrando 20 de 45 pedidos');
    // Still only the query sent on opening: going back shows the kept list and does not read it
    // again.
    expect(await consultas(control)).toHaveLength(1);
  });

  test("a double tap on an order opens one page, with that order under its customer's name", async ({
    page,
    control,
  }) => {
    await abrirLista(page, control);
    await expect(leyenda(page)).toHaveText('Mostrando 20 de 45 pedidos');
    const fila = lista(page).locator('ion-item.pedido').filter({ hasText: '03/12/2026' });
    await fila.dblclick();

    await expect(compras(page).locator('h2.cliente')).toHaveText('Marta Quiroga');
    await expect(compras(page).locator('.cifras-pedido')).toContainText('10487');
    // A count of one would pass at once, before a second page had time to open. The pause lets the
    // effect of the second tap appear first.
    await page.waitForTimeout(500);
    await expect(compras(page)).toHaveCount(1);
    await expect(compras(page).locator('section.pedido')).toHaveCount(1);
    expect(await control.requests('app_mis_compras.php')).toHaveLength(0);
    await compras(page).getByRole('button', { name: 'Volver' }).click();
    // One step back leaves no purchases page, which shows that no second one was stacked under the
    // first.
    await expect(compras(page)).toHaveCount(0);
    await expect(leyenda(page)).toHaveText('Mostrando 20 de 45 pedidos');
  });

  test('a failed page says so; the retry asks again', async ({ page, control }) => {
    // Set before the list is opened, so that its very first page fails. The retry then gets the
    // normal answer.
    await control.fail({
      endpoint: 'app_obtener_clientes_compras_vendedor.php',
      status: 500,
      times: 1,
    });
    await abrirLista(page, control);
    await expect(lista(page).getByText('No se pudo obtener la información.')).toBeVisible();
    await lista(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(leyenda(page)).toHaveText('Mostrando 20 de 45 pedidos');
  });
});

test.describe('accessibility', () => {
  test('the purchases page and the salesman’s order list', async ({ page, control }) => {
    await entrarComo(page, control, 'WEB-e2e-a11y-compras', 'V0001');
    await menuEntry(page, 'Clientes Compras');
    const lista = page.locator('page-clientes-compras-vendedor');
    // The rows must be there before the check, and the first of them is opened afterwards.
    await expect(lista.locator('ion-item.pedido')).toHaveCount(20);
    await revisar(page, 'page-clientes-compras-vendedor');
    await lista.locator('ion-item.pedido').first().click();
    // The order has to be drawn before the second check, or the check would cover an unfinished
    // page.
    await expect(compras(page).locator('section.pedido')).toHaveCount(1);
    await revisar(page, 'page-compras');
  });
});
