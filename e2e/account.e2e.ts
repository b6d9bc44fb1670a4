/*
 * Drives the profile and the pages reached from it in a browser, and checks what they show as well
 * as what they ask of the server. Each test opens the profile for a given code with abrirPerfil
 * and goes on through its buttons or the side menu. The control fixture sets up failures and
 * returns the recorded requests. A failure must be set before the click that causes the request,
 * and a count taken before a step is compared afterwards to show that the step asked nothing.
 */
import { type Page } from '@playwright/test';
import { PLUNARA_PORT } from '../playwright.config';
import { expect, test } from './support/fixtures';
import { abrirMenu, abrirPerfil, buscar, revisar } from './support/pages';

// Alerts by title: one may still be closing when the next opens.
const alertaError = (page: Page) => page.getByRole('alertdialog', { name: 'Error' });
const confirmacion = (page: Page) => page.getByRole('alertdialog', { name: 'Confirmación' });
const perfil = (page: Page) => page.locator('page-mi-perfil');
const botonesPerfil = (page: Page) => perfil(page).locator('.botones ion-button');

/**
 * Expects an open menu, so callers run abrirMenu first. It doesn't wait for the menu to close
 * either: the caller's next assertion has to do that.
 */
async function entradaMenu(page: Page, entrada: string): Promise<void> {
  await page.locator('ion-menu').getByRole('button', { name: entrada, exact: true }).click();
}

/**
 * Finds the button inside the profile, which must be the page in use. Tests that opened another
 * page press its back arrow before calling this again.
 */
async function abrirDesdePerfil(page: Page, boton: string): Promise<void> {
  await perfil(page).getByRole('button', { name: boton, exact: true }).click();
}

test.describe('profile', () => {
  test('a current-account customer sees her name, one discount line and her buttons in order', async ({
    page,
    control,
  }) => {
    await abrirPerfil(page, control, 'C0004');
    await expect(perfil(page).locator('h2.nombre-cliente')).toHaveText('Lucía Herrera');
    // A list of one text also fixes the count: a second discount line would fail, even with the
    // right first one.
    await expect(perfil(page).locator('.descuento')).toHaveText(['Descuento Asignado: 12.5 %']);
    await expect(perfil(page).locator('img.foto-perfil')).toHaveAttribute(
      'src',
      '/img/perfil-c0004.svg',
    );
    // Given a list, toHaveText compares number, order and full text, so a missing, extra or moved
    // button fails.
    await expect(botonesPerfil(page)).toHaveText([
      'Cuenta Corriente',
      'Compras App',
      'Pendientes',
      'Acopios',
      'Datos Cliente',
      'Cerrar Sesión',
    ]);
  });

  // The salesman's own profile has no customer data. Choosing C0003 fills the same page with that
  // customer's name, discounts and buttons, without a new sign-in.
  test('a salesman sees only the select and the sign-out until he chooses a customer from the menu', async ({
    page,
    control,
  }) => {
    await abrirPerfil(page, control, 'V0001');
    await expect(perfil(page).locator('h2.nombre-cliente')).toHaveText('');
    await expect(perfil(page).locator('.descuento')).toHaveCount(0);
    await expect(perfil(page).locator('ion-select.seccion-home')).toBeVisible();
    await expect(botonesPerfil(page)).toHaveText(['Cerrar Sesión']);

    await abrirMenu(page, 'page-mi-perfil');
    await entradaMenu(page, 'Clientes');
    await page.locator('page-clientes-vendedor ion-item', { hasText: 'C0003' }).click();

    await expect(perfil(page).locator('h2.nombre-cliente')).toHaveText('Corralón Norte');
    // Several discounts make one line each. The first has no number, and the later ones are marked
    // #2 and #3.
    await expect(perfil(page).locator('.descuento')).toHaveText([
      'Descuento Asignado: 7 %',
      'Descuento Asignado #2: 3 %',
      'Descuento Asignado #3: 1 %',
    ]);
    await expect(botonesPerfil(page)).toHaveText([
      'Cuenta Corriente',
      'Compras App',
      'Pendientes',
      'Acopios',
      'Datos Cliente',
      'Cerrar Sesión',
    ]);
  });

  test('"No mostrar nada" is stored, and the next home page shows no product section', async ({
    page,
    control,
  }) => {
    await abrirPerfil(page, control, 'C0001');
    await perfil(page).locator('ion-select.seccion-home').click();
    await page.locator('ion-popover').getByText('No mostrar nada', { exact: true }).click();
    // The preference is written asynchronously, so it is polled rather than read once. On the web,
    // Capacitor's Preferences plugin keeps its keys in localStorage with the prefix
    // 'CapacitorStorage.'.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.seccion_home')))
      .toBe('');

    // Taken before the menu is opened, so that a product request made by the next home page would
    // raise the number.
    const antes = (await control.requests('app_obtener_productos.php')).length;
    await abrirMenu(page, 'page-mi-perfil');
    await entradaMenu(page, 'Inicio/Home');
    // The wait for the opening hours shows that the new home page has been drawn. The two checks
    // below would otherwise pass at once, simply because nothing had loaded yet.
    await expect(
      page.locator('page-home ion-list-header', { hasText: 'Horario de Atención al Público' }),
    ).toBeVisible();
    await expect(page.locator('page-home app-carrusel')).toHaveCount(0);
    expect((await control.requests('app_obtener_productos.php')).length).toBe(antes);
  });

  test('sign-out: "Cancelar" changes nothing; "Aceptar" unbinds the device and the simple search opens empty', async ({
    page,
    control,
  }) => {
    // The identifier returned here is kept to be compared with the body of the sign-out request.
    const uuid = await abrirPerfil(page, control, 'C0001');
    await abrirMenu(page, 'page-mi-perfil');
    await entradaMenu(page, 'Buscador Simple');
    // The menu may still be closing and take the first keys.
    await expect(async () => {
      // The row gets 1 second instead of the usual assertion timeout, so an attempt with lost keys
      // ends soon and toPass types the word again. The search also leaves results behind, which
      // the sign-out must clear.
      await buscar(page, 'page-buscador-simple', 'latex');
      await expect(page.locator('page-buscador-simple app-product-list-row').first()).toBeVisible({
        timeout: 1000,
      });
    }).toPass();
    await abrirMenu(page, 'page-buscador-simple');
    await page.locator('ion-menu .tarjeta-usuario').click();

    await abrirDesdePerfil(page, 'Cerrar Sesión');
    await expect(
      confirmacion(page).getByText('¿Está seguro que desea cerrar sesión?'),
    ).toBeVisible();
    await confirmacion(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(confirmacion(page)).toHaveCount(0);
    await expect(perfil(page).locator('h2.nombre-cliente')).toHaveText('Marta Quiroga');
    // Checked after the dialog has closed and the name is still shown: cancelling must not have
    // sent a sign-out at all.
    expect(await control.requests('app_cerrar_sesion.php')).toHaveLength(0);

    await abrirDesdePerfil(page, 'Cerrar Sesión');
    await confirmacion(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('page-home')).toBeVisible();
    // toEqual on the parsed body means that uuid is its sole field. Any other field in the request
    // would fail here.
    expect(JSON.parse((await control.lastRequest('app_cerrar_sesion.php')).rawBody)).toEqual({
      uuid,
    });
    await abrirMenu(page, 'page-home');
    await expect(
      page.locator('ion-menu').getByRole('button', { name: 'Accede a tu cuenta' }),
    ).toBeVisible();

    // Counted after the sign-out and before the search page opens, to show that the earlier search
    // for 'latex' isn't run again.
    const busquedas = (await control.requests('app_obtener_productos.php')).length;
    await entradaMenu(page, 'Buscador Simple');
    const barra = page.locator('page-buscador-simple ion-searchbar');
    // Waits until Ionic has set up the search bar. Its inner input can't be judged before that.
    await expect(barra).toHaveClass(/hydrated/);
    await expect(barra.locator('input')).toHaveValue('');
    expect((await control.requests('app_obtener_productos.php')).length).toBe(busquedas);
  });

  test('a failed sign-out says so and the page stays', async ({ page, control }) => {
    await abrirPerfil(page, control, 'C0001');
    // Fails a single request and is set before the button is pressed. The name checked at the end
    // shows that the customer is still signed in on the same page.
    await control.fail({ endpoint: 'app_cerrar_sesion.php', status: 500, times: 1 });
    await abrirDesdePerfil(page, 'Cerrar Sesión');
    await confirmacion(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(
      alertaError(page).getByText('No se pudo cerrar la sesión. Intente de nuevo.'),
    ).toBeVisible();
    await alertaError(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(perfil(page).locator('h2.nombre-cliente')).toHaveText('Marta Quiroga');
  });
});

test.describe('personal data', () => {
  test('a current-account customer sees three lines and no form', async ({ page, control }) => {
    await abrirPerfil(page, control, 'C0004');
    await abrirDesdePerfil(page, 'Datos Cliente');
    const datos = page.locator('page-mis-datos');
    // The list of three texts also proves that there is no fourth line. This kind of customer gets
    // plain lines and links, and the missing 'Actualizar Datos' button below confirms that nothing
    // can be edited.
    await expect(datos.locator('ion-item')).toHaveText([
      'Email: obras.litoral@demo.example',
      'Nombre: Lucía',
      'Teléfono: 3415550106',
    ]);
    await expect(datos.getByRole('link', { name: 'obras.litoral@demo.example' })).toHaveAttribute(
      'href',
      'mailto:obras.litoral@demo.example',
    );
    await expect(datos.getByRole('link', { name: '3415550106' })).toHaveAttribute(
      'href',
      'tel:3415550106',
    );
    await expect(datos.getByRole('button', { name: 'Actualizar Datos' })).toHaveCount(0);
  });

  test('a refused read shows the server text and a retry, never blank lines; the retry shows the data', async ({
    page,
    control,
  }) => {
    await abrirPerfil(page, control, 'C0004');
    // No status is given here, unlike the failures with 500: the refusal is in the body, as
    // resultado 'Error'. The page has to read that field, or it would take the answer for data and
    // draw blank lines.
    await control.fail({
      endpoint: 'app_obtener_datos_personales.php',
      body: JSON.stringify({ resultado: 'Error', mensaje: 'Cliente inhabilitado temporalmente' }),
      times: 1,
    });
    await abrirDesdePerfil(page, 'Datos Cliente');
    const datos = page.locator('page-mis-datos');
    const aviso = datos.getByRole('alert');
    // Two paragraphs in this order: the page's own text, then the server's mensaje.
    await expect(aviso.locator('p')).toHaveText([
      'No se pudo obtener la información.',
      'Cliente inhabilitado temporalmente',
    ]);
    await expect(datos.locator('ion-item')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/personal-data-refused.png' });

    // The failure was set for one time, so this second read gets the normal answer and the notice
    // must give way to the data.
    await aviso.getByRole('button', { name: 'Reintentar' }).click();
    await expect(datos.locator('ion-item')).toHaveText([
      'Email: obras.litoral@demo.example',
      'Nombre: Lucía',
      'Teléfono: 3415550106',
    ]);
    await expect(datos.getByRole('alert')).toHaveCount(0);
  });

  test('a registered customer updates his telephone; a failure keeps what he typed', async ({
    page,
    control,
  }) => {
    await abrirPerfil(page, control, 'W0001');
    await abrirDesdePerfil(page, 'Datos Cliente');
    const datos = page.locator('page-mis-datos');
    // Looks fields up by their accessible name, so these steps also fail if a field loses its
    // label.
    const campo = (nombre: string) => datos.getByRole('textbox', { name: nombre });
    await expect(campo('Nombre')).toHaveValue('Julián');
    await expect(campo('Nombre')).toHaveAttribute('readonly', '');
    await expect(campo('Apellido')).toHaveAttribute('readonly', '');
    await campo('Teléfono').fill('3410000000');

    // Applies to the first press of 'Actualizar Datos' only. The second press, without typing
    // again, sends the number that the failed attempt left in the field.
    await control.fail({ endpoint: 'app_modificar_datos_personales.php', status: 500, times: 1 });
    await datos.getByRole('button', { name: 'Actualizar Datos' }).click();
    await expect(
      alertaError(page).getByText('No se pudieron guardar los datos. Intente de nuevo.'),
    ).toBeVisible();
    await alertaError(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(campo('Teléfono')).toHaveValue('3410000000');

    await datos.getByRole('button', { name: 'Actualizar Datos' }).click();
    await expect(confirmacion(page).getByText('Su datos han sido modificados.')).toBeVisible();
    await confirmacion(page).getByRole('button', { name: 'Aceptar' }).click();
    // The latest request is the one that succeeded. toMatchObject lets the body hold further
    // fields, but these must be there, including the read-only names and the customer's code.
    expect(
      JSON.parse((await control.lastRequest('app_modificar_datos_personales.php')).rawBody),
    ).toMatchObject({
      nombre: 'Julián',
      apellido: 'Ferreyra',
      telefono: '3410000000',
      tipoFactura: '',
      codigo_cliente: 'W0001',
    });

    // Leaving and opening the page again shows that the number comes back from a new visit, not
    // merely from the form that was still filled.
    await page.locator('page-mis-datos .volver').click();
    await abrirDesdePerfil(page, 'Datos Cliente');
    await expect(
      page.locator('page-mis-datos').getByRole('textbox', { name: 'Teléfono' }),
    ).toHaveValue('3410000000');
  });
});

test.describe('current account', () => {
  test('two currencies switched without a request, a red negative row and the voucher detail', async ({
    page,
    control,
  }) => {
    await abrirPerfil(page, control, 'C0001');
    await abrirDesdePerfil(page, 'Cuenta Corriente');
    const cuenta = page.locator('page-cuenta-corriente');
    await expect(cuenta.locator('ion-segment-button')).toHaveText(['Cuenta en $', 'Cuenta en U$S']);
    await expect(cuenta.locator('.saldo')).toHaveText('$-152340.5');
    await expect(cuenta.locator('.saldo')).toHaveClass(/negativo/);
    const filas = cuenta.locator('ion-item.comprobante');
    // Each text is a row's cells run together: '03/12/2026', '00012777' and '$-142750'. Amounts
    // appear with the decimals they came with, so '-142750' and '-9590.50' stand side by side.
    await expect(filas).toHaveText([
      '03/12/202600012777$-142750',
      '14/11/202600012650$-9590.50',
      '20/11/202600000412$0.00',
    ]);
    await expect(filas.first().locator('.negativo')).toHaveText('$-142750');
    // Zero isn't negative: the row with $0.00 must not be marked.
    await expect(filas.nth(2).locator('.negativo')).toHaveCount(0);

    const lecturas = (await control.requests('app_mis_cuentas_corriente.php')).length;
    await cuenta.locator('ion-segment-button', { hasText: 'Cuenta en U$S' }).click();
    await expect(cuenta.locator('.saldo')).toHaveText('U$S1250.00');
    await expect(cuenta.locator('.saldo')).not.toHaveClass(/negativo/);
    await expect(filas).toHaveText(['17/10/202600000981U$S1250', '25/07/2026R-0077U$S0']);
    // The same count before and after the switch shows that both currencies came with the first
    // read and that the segment only chooses between them.
    expect((await control.requests('app_mis_cuentas_corriente.php')).length).toBe(lecturas);

    // By keyboard: the row is focusable and opens with Enter.
    await filas.nth(1).locator('button').focus();
    await page.keyboard.press('Enter');
    const detalle = page.locator('page-cuenta-corriente-detalle');
    // This receipt has no due date, so the list holds five lines. The invoice opened below has one
    // and shows six; a line for an absent date would break this comparison.
    await expect(detalle.locator('ion-item')).toHaveText([
      'Nro. Comprobante: R-0077',
      'Tipo Comprobante: Recibo',
      'Importe Original: U$S500',
      'Pagos: U$S500',
      'Saldo: U$S0',
    ]);
    await expect(detalle.getByText('Fecha: 25/07/2026')).toBeVisible();

    await detalle.locator('.volver').click();
    await cuenta.locator('ion-segment-button', { hasText: 'Cuenta en $' }).click();
    await filas.first().click();
    // The figures agree: 1542750 less payments of 1400000 leaves 142750, which is shown as -142750
    // because the customer owes it.
    await expect(detalle.locator('ion-item')).toHaveText([
      'Nro. Comprobante: A-0003-00012777',
      'Tipo Comprobante: Factura A',
      'Fecha Vencimiento: 02/01/2027',
      'Importe Original: $1542750',
      'Pagos: $1400000',
      'Saldo: $-142750',
    ]);
    await expect(detalle.locator('.saldo')).toHaveClass(/negativo/);
  });

  test('a failed read says so and can be retried; the empty-state text only after an empty answer', async ({
    page,
    control,
  }) => {
    await abrirPerfil(page, control, 'C0004');
    // The answer is held back for 500 ms so that the loading state lasts long enough to be seen.
    // Without the delay the status could vanish before the first assertion.
    await control.fail({
      endpoint: 'app_mis_cuentas_corriente.php',
      status: 500,
      times: 1,
      delayMs: 500,
    });
    await abrirDesdePerfil(page, 'Cuenta Corriente');
    const cuenta = page.locator('page-cuenta-corriente');
    await expect(cuenta.getByRole('status')).toBeVisible();
    await expect(cuenta.getByText('No posee datos registrados')).toHaveCount(0);
    await expect(cuenta.getByText('No se pudo obtener la información.')).toBeVisible();
    // Checked a second time because the state has changed: first while loading, now after the
    // error. In neither case may the page claim that there is no data.
    await expect(cuenta.getByText('No posee datos registrados')).toHaveCount(0);
    await cuenta.getByRole('button', { name: 'Reintentar' }).click();
    // The retry gets the real answer, which is empty for this customer, and only now is the text
    // right.
    await expect(cuenta.getByText('No posee datos registrados')).toBeVisible();
  });
});

test.describe('pending items and stockpiles', () => {
  test('two stockpiles in two blocks of two and one articles; the pending page asks nothing', async ({
    page,
    control,
  }) => {
    await abrirPerfil(page, control, 'C0001');
    await abrirDesdePerfil(page, 'Acopios');
    const bloques = page.locator('page-acopios .acopio');
    await expect(bloques).toHaveCount(2);
    await expect(bloques.first().locator('ion-list-header')).toHaveText('Fecha: 14/10/2026');
    await expect(bloques.first().getByText('Nro. Comprobante: A-0003-00012345')).toBeVisible();
    await expect(bloques.first().locator('.articulo')).toHaveCount(2);
    // Code, name and both quantities run together in the row's text: 200 ordered at first, 80
    // still to be delivered.
    await expect(bloques.first().locator('.articulo').first()).toContainText(
      'CE-4410Cemento portland 50 kgCantidad Original: 200Cantidad Pendiente: 80',
    );
    await expect(bloques.nth(1).locator('.articulo')).toHaveCount(1);

    await page.locator('page-acopios .volver').click();
    // Counted after the stockpiles have loaded and just before the pending page opens, so their
    // own request isn't charged to that page.
    const lecturas = (await control.requests('')).length;
    await abrirDesdePerfil(page, 'Pendientes');
    await expect(page.locator('page-pendientes').getByText('No posee Pendientes')).toBeVisible();
    await expect(page.locator('page-pendientes .boton-carro')).toHaveCount(0);
    expect((await control.requests('')).length).toBe(lecturas);
  });

  test('a customer without stockpiles is told so once the answer came', async ({
    page,
    control,
  }) => {
    await abrirPerfil(page, control, 'C0004');
    await abrirDesdePerfil(page, 'Acopios');
    await expect(
      page.locator('page-acopios').getByText('No posee Acopios realizados'),
    ).toBeVisible();
  });
});

test.describe('Plunara profile', () => {
  // Sends the group to the server on Plunara's port, where the same customer code gets a longer
  // list of buttons.
  test.use({ baseURL: `http://127.0.0.1:${PLUNARA_PORT}/` });

  test('the works buttons come first, and the current account is the debt summary', async ({
    page,
    control,
  }) => {
    await abrirPerfil(page, control, 'C0001');
    await expect(botonesPerfil(page)).toHaveText([
      'Cuenta Corriente',
      'Presupuestos Obras',
      'Materiales Obras',
      'Resumen de Deuda',
      'Compras App',
      'Pendientes',
      'Acopios',
      'Datos Cliente',
      'Cerrar Sesión',
    ]);
    // The page that the other tests open with 'Cuenta Corriente' is reached here by this button,
    // and it shows the same balance for C0001.
    await abrirDesdePerfil(page, 'Resumen de Deuda');
    await expect(page.locator('page-cuenta-corriente .saldo')).toHaveText('$-152340.5');
  });
});

test.describe('accessibility', () => {
  test('the profile and the personal data form', async ({ page, control }) => {
    await abrirPerfil(page, control, 'W0001');
    await revisar(page, 'page-mi-perfil');
    await abrirDesdePerfil(page, 'Datos Cliente');
    // The name is filled in when the data arrives. Waiting for it means that the form is checked
    // with its values, not while still loading.
    await expect(
      page.locator('page-mis-datos').getByRole('textbox', { name: 'Nombre' }),
    ).toHaveValue('Julián');
    await revisar(page, 'page-mis-datos');
  });

  test('the current account and the stockpiles', async ({ page, control }) => {
    await abrirPerfil(page, control, 'C0001');
    await abrirDesdePerfil(page, 'Cuenta Corriente');
    // The rows must be there before the page is checked, since an empty or loading list would
    // leave their markup out of the check.
    await expect(page.locator('page-cuenta-corriente ion-item.comprobante')).toHaveCount(3);
    await revisar(page, 'page-cuenta-corriente');
    await page.locator('page-cuenta-corriente .volver').click();
    await abrirDesdePerfil(page, 'Acopios');
    await expect(page.locator('page-acopios .acopio')).toHaveCount(2);
    await revisar(page, 'page-acopios');
  });
});
