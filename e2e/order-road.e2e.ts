/*
 * Walks an order from the cart to the server in four ways: a customer who signs in midway, a
 * payment by Mercado Pago, two carts in different currencies and a salesman ordering for a
 * customer. Carts are filled through the search page or directly with enCarro; in the latter case
 * presetUuid, bind and enCarro have to use the same uuid before the page loads. The tests then go
 * through cart, checkout and dialogs and read the posted order back with pedidoEnviado. Earlier
 * pages can stay in the navigation stack, so locators are scoped to a page tag.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { type Control, enCarro, presetUuid } from './support/control';
import { alerta, buscar } from './support/pages';

/**
 * The 24 fields of a posted order, in the order they are sent. The tests compare this list with
 * Object.keys, so moving an entry here fails as surely as dropping one.
 */
const ORDER_KEYS = [
  'uuid',
  'codigo_usuario',
  'tipo_usuario',
  'moneda',
  'nombre',
  'email',
  'telefono',
  'tipo_mercaderia',
  'tipo_entrega',
  'transporte',
  'domicilio',
  'localidad',
  'provincia',
  'codigo_postal',
  'horario',
  'condicion_venta',
  'tipo_operacion',
  'medio_pago',
  'tipo_factura',
  'cuit',
  'tipo_documento',
  'dni',
  'solicito',
  'observaciones',
];

/**
 * Closes whichever alert is open without looking at its text, so callers check the message first.
 * Waiting for it to vanish keeps it from covering the next tap.
 */
async function aceptar(page: Page) {
  await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(alerta(page)).toHaveCount(0);
}

/**
 * Exact, so a label has to be given with its asterisk and spacing as shown: 'Domicilio *' but
 * 'Solicitó*'.
 */
const campo = (checkout: Locator, etiqueta: string) =>
  checkout.getByRole('textbox', { name: etiqueta, exact: true });

/**
 * Works on the checkout page alone. The label must fit a single ion-select, since a click on
 * several matches is an error in Playwright, and the popover has to be gone before the next field
 * can be reached.
 */
async function elegir(page: Page, etiqueta: string, opcion: string) {
  await page.locator('page-checkout ion-select').filter({ hasText: etiqueta }).click();
  await page.locator('ion-popover').getByRole('radio', { name: opcion, exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function pedidoEnviado(control: Control) {
  return JSON.parse((await control.lastRequest('app_carro_finalizar.php')).rawBody) as Record<
    string,
    unknown
  >;
}

/** The seeded field settings with "Mercado Pago" among the customers' payment methods. */
function camposConMercadoPago(): unknown[] {
  const settings = JSON.parse(
    readFileSync(join(__dirname, '../server/seed/settings.json'), 'utf8'),
  );
  const campos = settings.campos_pedidos as Array<Record<string, string>>;
  // find returns the object inside campos, so appending to its comma-separated list changes the
  // array that is returned: a list A,B becomes A,B,Mercado Pago. The seed file is only read. If no
  // entry is called medioPago, the next line throws.
  const medioPago = campos.find((c) => c.nombre_campo === 'medioPago')!;
  medioPago.clientes_empresa_valores_posibles += ',Mercado Pago';
  return campos;
}

const totales = (carro: Locator) => ({
  productos: carro.locator('.total-productos'),
  subtotal: carro.locator('.total-subtotal'),
  iva: carro.locator('.total-iva'),
  total: carro.locator('.total-total'),
});

test.describe('order road', () => {
  test('search, add, cart with IVA, sign in from the cart, checkout from the last purchase, order', async ({
    page,
    control,
  }) => {
    await page.goto('/');
    const { uuid } = JSON.parse((await control.lastRequest('app_register.php')).rawBody);
    await buscar(page, 'page-home', 'caño');
    const filas = page.locator('page-buscador-simple app-product-list-row');
    await expect(filas).toHaveCount(8);
    await filas.filter({ hasText: 'CAN-002' }).locator('.abre-detalle').first().click();
    const detalle = page.locator('page-detalle-producto');
    await detalle.locator('ion-input.cantidad input').fill('3');
    await detalle.locator('ion-button.agregar').click();
    await expect(alerta(page).getByText('Su producto ha sido agregado.')).toBeVisible();
    await aceptar(page);
    // The badge adds up quantities, not lines: one product, three units.
    await expect(page.locator('page-buscador-simple .badge-carro')).toHaveText('3');

    await page.locator('page-buscador-simple .boton-carro').click();
    const carro = page.locator('page-carro-compras');
    // CAN-002 lists at 3289.00 without discount: 3979.69 with 21 % IVA; three of them.
    await expect(carro.locator('.linea-carro')).toHaveCount(1);
    await expect(carro.locator('.linea-carro .precios-linea')).toHaveText(
      'Precio Unitario: $ 3979.69Precio Subtotal: $ 11939.07',
    );
    let t = totales(carro);
    await expect(t.productos).toHaveText('3');
    // The line's prices include IVA, but this subtotal is net: 3 × 3289.00 = 9867.00. 21 % of it
    // is 2072.07, and together they make 11939.07.
    await expect(t.subtotal).toHaveText('$ 9867.00');
    await expect(t.iva).toHaveText('$ 2072.07');
    await expect(t.total).toHaveText('$ 11939.07');

    // Signed out: the order waits for the sign-in.
    await carro.getByRole('button', { name: 'Enviar Pedido' }).click();
    await page.locator('page-login').getByRole('button', { name: 'Iniciar Sesión' }).click();
    const acceso = page.locator('page-acceso-mail');
    await acceso.getByRole('textbox', { name: 'Email' }).fill('cliente@demo.example');
    await acceso.getByRole('textbox', { name: 'Contraseña' }).fill('demo1234');
    await acceso.getByRole('button', { name: 'Iniciar Sesión' }).click();

    // A new home page is the root and the cart comes back on top of it, with the customer's prices.
    const pila = page.locator('ion-nav > .ion-page');
    // evaluateAll reads the stack once and does not wait, hence the poll around it. The order
    // counts: the first entry is the root, the last is on top.
    await expect
      .poll(() => pila.evaluateAll((ps) => ps.map((p) => p.tagName.toLowerCase())))
      .toEqual(['page-home', 'page-carro-compras']);
    const login = JSON.parse((await control.lastRequest('app_login_usuario.php')).rawBody);
    // The sign-in goes out under the uuid the device registered with at the start, the same one
    // the order carries at the end.
    expect(login.uuid).toBe(uuid);
    t = totales(carro);
    // Her discounts of 5 % and 2 %: 3062.06 net and 3705.09 with IVA.
    await expect(t.productos).toHaveText('3');
    await expect(t.subtotal).toHaveText('$ 9186.18');
    // 3289.00 × 0.95 × 0.98 gives 3062.06, and three make 9186.18. The IVA is what separates the
    // two sums, 11115.27 − 9186.18 = 1929.09; 21 % of the rounded subtotal would come to 1929.10.
    await expect(t.iva).toHaveText('$ 1929.09');
    await expect(t.total).toHaveText('$ 11115.27');

    await carro.getByRole('button', { name: 'Enviar Pedido' }).click();
    const checkout = page.locator('page-checkout');
    await expect(checkout.locator('h2.cliente')).toHaveText('Marta Quiroga');
    // Filled from her last order.
    await expect(campo(checkout, 'Email')).toHaveValue('compras@quiroga.example');
    // The Email just checked is not the one she signed in with, which shows that the field is not
    // taken from the sign-in form.
    await expect(campo(checkout, 'Transporte *')).toHaveValue('Expreso Rosario');
    await expect(campo(checkout, 'Domicilio *')).toHaveValue('Av. Pellegrini 1450');
    await expect(campo(checkout, 'CUIT')).toHaveValue('30-71234567-1');

    // Two fields emptied: the first on the screen is named.
    await campo(checkout, 'Código Postal *').fill('');
    await campo(checkout, 'Domicilio *').fill('');
    await checkout.getByRole('button', { name: 'Finalizar Pedido' }).click();
    await expect(alerta(page).getByRole('heading', { name: 'Error' })).toBeVisible();
    // Código Postal was emptied first, yet Domicilio is named, so the check goes by the place on
    // the form and not by the order of editing.
    await expect(alerta(page).getByText('El campo "Domicilio" debe ser completado.')).toBeVisible();
    await aceptar(page);
    expect(await control.requests('app_carro_finalizar.php')).toEqual([]);

    await checkout.getByRole('button', { name: 'Mis Domicilios' }).click();
    const selector = page.locator('page-selector-direcciones');
    await expect(selector.locator('ion-title')).toHaveText('Mis Direcciones');
    await expect(selector.locator('ion-item')).toHaveCount(3);
    // The search looks at the street line only, in any letter case.
    await selector.locator('ion-searchbar input').fill('RUTA');
    await expect(selector.locator('ion-item')).toHaveCount(1);
    // Funes is the town of the very address picked below, and still nothing is found.
    await selector.locator('ion-searchbar input').fill('Funes');
    await expect(selector.locator('ion-item')).toHaveCount(0);
    await selector.locator('ion-searchbar input').fill('ruta 9');
    await selector.locator('ion-item', { hasText: 'Ruta 9 km 312' }).click();
    await expect(selector).toHaveCount(0);
    // One choice refills both emptied fields and sets the town, so the second attempt to finish
    // can pass.
    await expect(campo(checkout, 'Domicilio *')).toHaveValue('Ruta 9 km 312');
    await expect(campo(checkout, 'Localidad *')).toHaveValue('Funes');
    await expect(campo(checkout, 'Código Postal *')).toHaveValue('2132');

    await checkout.getByRole('button', { name: 'Finalizar Pedido' }).click();
    await expect(alerta(page).getByRole('heading', { name: 'Confirmación' })).toBeVisible();
    // exact is needed here: the message for a customer with another cart left begins with the same
    // sentence and would match as well.
    await expect(
      alerta(page).getByText('Su pedido ha sido registrado.', { exact: true }),
    ).toBeVisible();
    await aceptar(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect
      .poll(() => pila.evaluateAll((ps) => ps.map((p) => p.tagName.toLowerCase())))
      .toEqual(['page-home']);
    await expect(page.locator('page-home .badge-carro')).toHaveText('0');

    const pedido = await pedidoEnviado(control);
    expect(Object.keys(pedido)).toEqual(ORDER_KEYS);
    // toEqual ignores the order of keys, which is why the names were compared before. Fields
    // without a value still go out, as empty strings.
    expect(pedido).toEqual({
      uuid,
      codigo_usuario: 'C0001',
      tipo_usuario: 'CUENTA_CORRIENTE',
      moneda: '$',
      nombre: 'Marta Quiroga',
      email: 'compras@quiroga.example',
      telefono: '3415550101',
      tipo_mercaderia: '',
      tipo_entrega: 'despacha',
      transporte: 'Expreso Rosario',
      domicilio: 'Ruta 9 km 312',
      localidad: 'Funes',
      provincia: 'Santa Fe',
      codigo_postal: '2132',
      horario: '8 a 12 hs',
      condicion_venta: 'Cuenta Corriente 30 días',
      // Hidden from her, the operation type still goes out with its default.
      tipo_operacion: 'Venta',
      medio_pago: 'Cuenta Corriente',
      tipo_factura: 'Con CUIT',
      cuit: '30-71234567-1',
      tipo_documento: '',
      dni: '',
      solicito: '',
      observaciones: '',
    });
  });

  test('"Mercado Pago" opens the payment page of the order in the browser and goes home', async ({
    page,
    context,
    control,
    request,
  }) => {
    await control.settings({ campos_pedidos: camposConMercadoPago() });
    await presetUuid(page, 'WEB-e2e-pago');
    await control.bind('WEB-e2e-pago', 'C0001');
    await enCarro(request, 'WEB-e2e-pago', 'CAN-002', 2);
    // A second cart in dollars: the server answers with the order number, not "0".
    await enCarro(request, 'WEB-e2e-pago', 'HEL-002', 1);
    await page.goto('/');
    // 2 pieces in the peso cart and 1 in the dollar cart: the badge counts across currencies.
    await expect(page.locator('page-home .badge-carro')).toHaveText('3');
    await page.locator('page-home .boton-carro').click();
    const carro = page.locator('page-carro-compras');
    await expect(carro.locator('ion-segment-button')).toHaveText(['Carro $', 'Carro U$S']);
    await expect(carro.locator('.linea-carro')).toHaveCount(1);
    await carro.getByRole('button', { name: 'Enviar Pedido' }).click();
    const checkout = page.locator('page-checkout');
    // Waiting for a field from the last purchase lets the filling happen first, so that it does
    // not race with the payment method chosen next.
    await expect(campo(checkout, 'Domicilio *')).toHaveValue('Av. Pellegrini 1450');
    await elegir(page, 'Medio de Pago', 'Mercado Pago');

    // The listener starts before the tap and is awaited after it; started later, it could miss a
    // tab that opens at once.
    const pagina = context.waitForEvent('page');
    await checkout.getByRole('button', { name: 'Finalizar Pedido' }).click();
    const pago = await pagina;
    await pago.waitForLoadState();
    expect(new URL(pago.url()).pathname + new URL(pago.url()).search).toBe(
      '/mercado_pago.php?pedido=1001',
    );
    await expect(pago.getByText('Pedido: 1001')).toBeVisible();

    await expect(page.locator('page-home')).toBeVisible();
    await expect(page.locator('page-carro-compras, page-checkout')).toHaveCount(0);
    // On this road the payment page takes the place of the confirmation, so home appears without
    // an alert.
    await expect(alerta(page)).toHaveCount(0);
    // The dollar cart is still there, and the new home page says so.
    await expect(page.locator('page-home .badge-carro')).toHaveText('1');
    expect((await pedidoEnviado(control)).medio_pago).toBe('Mercado Pago');
  });

  test('with a cart left in another currency the order is confirmed in red and the cart is the root', async ({
    page,
    control,
    request,
  }) => {
    await presetUuid(page, 'WEB-e2e-dos');
    await control.bind('WEB-e2e-dos', 'C0001');
    await enCarro(request, 'WEB-e2e-dos', 'CAN-002', 2);
    await enCarro(request, 'WEB-e2e-dos', 'HEL-002', 1);
    await page.goto('/');
    await page.locator('page-home .boton-carro').click();
    const carro = page.locator('page-carro-compras');
    await expect(carro.locator('.linea-carro h2')).toHaveText(['CAN-002']);
    // The dollar cart is the one ordered.
    await carro.locator('ion-segment-button', { hasText: 'Carro U$S' }).click();
    // The selected segment decides which cart is ordered, so the switch is confirmed here and by
    // the changed line before going on; moneda in the posted order proves it at the end.
    await expect(carro.locator('ion-segment-button.segment-button-checked')).toHaveText(
      'Carro U$S',
    );
    await expect(carro.locator('.linea-carro h2')).toHaveText(['HEL-002']);
    await expect(carro.locator('.total-total')).toHaveText(/^U\$S \d+\.\d{2}$/);
    await carro.getByRole('button', { name: 'Enviar Pedido' }).click();
    const checkout = page.locator('page-checkout');
    await expect(campo(checkout, 'Domicilio *')).toHaveValue('Av. Pellegrini 1450');
    await checkout.getByRole('button', { name: 'Finalizar Pedido' }).click();

    const mensaje = alerta(page).getByText(
      'Su pedido ha sido registrado. Verifique que posee más pedidos por enviar.',
    );
    await expect(mensaje).toBeVisible();
    await expect(mensaje).toHaveCSS('color', 'rgb(197, 0, 15)');
    await aceptar(page);

    const pila = page.locator('ion-nav > .ion-page');
    // With something left to order, the cart page becomes the root, where the other ways of
    // finishing lead to the home page.
    await expect
      .poll(() => pila.evaluateAll((ps) => ps.map((p) => p.tagName.toLowerCase())))
      .toEqual(['page-carro-compras']);
    // The new cart page shows what is left: the peso cart alone.
    await expect(carro.locator('.linea-carro h2')).toHaveText(['CAN-002']);
    await expect(carro.locator('ion-segment')).toHaveCount(0);
    expect((await pedidoEnviado(control)).moneda).toBe('U$S');
  });

  test('a salesman picks his customer from the cart and orders for him', async ({
    page,
    control,
    request,
  }) => {
    await presetUuid(page, 'WEB-e2e-vendedor');
    await control.bind('WEB-e2e-vendedor', 'V0001');
    await enCarro(request, 'WEB-e2e-vendedor', 'TOR-001', 4);
    await page.goto('/');
    await page.locator('page-home .boton-carro').click();
    let carro = page.locator('page-carro-compras');
    await carro.getByRole('button', { name: 'Enviar Pedido' }).click();
    // Without a chosen customer the cart sends the salesman to the customer list; after the pick a
    // cart page comes back with the same line, TOR-001.
    await expect(alerta(page).getByRole('heading', { name: 'Información' })).toBeVisible();
    await expect(alerta(page).getByText('Seleccione un cliente para continuar')).toBeVisible();
    await aceptar(page);

    await page.locator('page-clientes-vendedor ion-item', { hasText: 'C0002' }).click();
    carro = page.locator('page-carro-compras');
    await expect(carro.locator('.cliente-activo')).toHaveText('Ferretería del Sur');
    await expect(carro.locator('.linea-carro h2')).toHaveText(['TOR-001']);
    await carro.getByRole('button', { name: 'Enviar Pedido' }).click();

    const checkout = page.locator('page-checkout');
    await expect(checkout.locator('h2.cliente')).toHaveText('Ferretería del Sur');
    await expect(campo(checkout, 'Email')).toHaveValue('ferreteria.sur@demo.example');
    await checkout.getByRole('button', { name: 'Finalizar Pedido' }).click();
    // The salesman has to give the kind of goods; in the first test the customer's order went
    // through with it empty.
    await expect(
      alerta(page).getByText('El campo "Tipo de Mercadería" debe ser completado.'),
    ).toBeVisible();
    await aceptar(page);
    await elegir(page, 'Tipo de Mercadería', 'Ferretería');
    await campo(checkout, 'Solicitó*').fill('Encargado de compras');
    await checkout.getByRole('button', { name: 'Finalizar Pedido' }).click();
    await expect(
      alerta(page).getByText('Su pedido ha sido registrado.', { exact: true }),
    ).toBeVisible();

    const pedido = await pedidoEnviado(control);
    expect(Object.keys(pedido)).toEqual(ORDER_KEYS);
    // uuid is the salesman's device, tipo_usuario says who orders and codigo_usuario is the
    // customer ordered for. In the first test the customer sends her own code with
    // CUENTA_CORRIENTE. The comparison is partial, so values such as telefono are not checked
    // here.
    expect(pedido).toMatchObject({
      uuid: 'WEB-e2e-vendedor',
      codigo_usuario: 'C0002',
      tipo_usuario: 'VENDEDOR',
      nombre: 'Ferretería del Sur',
      tipo_mercaderia: 'Ferretería',
      // Her last order was picked up at the counter.
      tipo_entrega: 'retira',
      condicion_venta: 'Cuenta Corriente 30 días',
      tipo_operacion: 'Venta',
      medio_pago: 'Cuenta Corriente',
      cuit: '30-70987654-3',
      solicito: 'Encargado de compras',
    });
  });
});
