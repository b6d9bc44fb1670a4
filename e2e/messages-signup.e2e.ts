/*
 * Exercises four flows that begin at the side menu: the notification list, the message thread,
 * self-registration and the access request. abrirDesdeMenu takes a test from the home page to its
 * page, and aceptar checks a dialog's title and text and closes it before the next step. The
 * control fixture arranges the server's side: it binds devices, replaces or delays an answer and
 * reads back the requests that arrived. A replacement has to be set up before the tap or page load
 * that triggers the request it is meant for.
 */
import { type Page } from '@playwright/test';
import { presetUuid } from './support/control';
import { expect, test } from './support/fixtures';
import { alerta } from './support/pages';

const menu = (page: Page) => page.locator('ion-menu');

async function abrirDesdeMenu(page: Page, entrada: string): Promise<void> {
  await page.locator('page-home ion-menu-button').click();
  await menu(page).getByRole('button', { name: entrada, exact: true }).click();
}

/**
 * Waits until the dialog is gone before returning. An alert still on screen would cover the next
 * button, and a following call could match the old dialog instead of the new one.
 */
async function aceptar(page: Page, titulo: string, texto: string): Promise<void> {
  const dialogo = alerta(page);
  await expect(dialogo.getByRole('heading', { name: titulo })).toBeVisible();
  await expect(dialogo.getByText(texto, { exact: true })).toBeVisible();
  await dialogo.getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialogo).toHaveCount(0);
}

test.describe('notifications', () => {
  test('show pictures, markup as text and only web links as links', async ({ page }) => {
    await page.goto('/');
    await abrirDesdeMenu(page, 'Notificaciones');
    const pagina = page.locator('page-notificaciones');
    await expect(pagina.getByRole('heading', { name: 'Ofertas de verano' })).toBeVisible();

    const notas = pagina.locator('article');
    await expect(notas).toHaveCount(5);
    // The query behind the picture is made of weekday, month, two-digit day and year, the form
    // that toDateString gives, so the test fixes its shape and not its value.
    await expect(notas.nth(0).locator('img')).toHaveAttribute(
      'src',
      /^\/img\/notificacion-ofertas\.svg\?\w{3} \w{3} \d{2} \d{4}$/,
    );
    await expect(
      notas.nth(0).getByRole('link', { name: 'https://firma.example/ofertas' }),
    ).toBeVisible();
    await expect(notas.nth(3).locator('img')).toHaveCount(0);

    const conMarcas = notas.nth(2);
    await expect(
      conMarcas.getByText(
        'Los envíos del <b>interior</b> salen martes y viernes. <img src=x onerror=alert(1)>',
      ),
    ).toBeVisible();
    // Had the markup been rendered, the tags would have become elements and the text above would
    // not be found. The zero count comes second because it would also hold on an empty page.
    await expect(conMarcas.locator('b, img')).toHaveCount(0);

    const noWeb = notas.nth(4);
    await expect(noWeb.getByText('javascript:alert(document.domain)')).toBeVisible();
    await expect(noWeb.getByRole('link')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/notificaciones.png' });
  });

  test('an empty answer says there are none; a failed read says so and can be retried', async ({
    page,
    control,
  }) => {
    await control.fail({ endpoint: 'app_obtener_notificaciones.php', body: '[]', times: 1 });
    await page.goto('/');
    await abrirDesdeMenu(page, 'Notificaciones');
    const pagina = page.locator('page-notificaciones');
    await expect(pagina.getByRole('heading', { name: 'No existen Notificaciones' })).toBeVisible();

    await control.fail({ endpoint: 'app_obtener_notificaciones.php', status: 500, times: 1 });
    // The notifications page is now the root, so the toggle tapped is its own and not the home
    // page's. Choosing the entry again makes the page read anew, which meets the 500.
    await abrirDesdeMenuDesde(page, 'page-notificaciones', 'Notificaciones');
    await expect(pagina.getByText('No se pudo obtener la información.')).toBeVisible();
    await expect(pagina.getByText('No existen Notificaciones')).toHaveCount(0);
    await pagina.getByRole('button', { name: 'Reintentar' }).click();
    await expect(pagina.getByRole('heading', { name: 'Ofertas de verano' })).toBeVisible();
  });
});

async function abrirDesdeMenuDesde(page: Page, pagina: string, entrada: string): Promise<void> {
  await page.locator(`${pagina} ion-menu-button`).click();
  await menu(page).getByRole('button', { name: entrada, exact: true }).click();
}

test.describe('message thread', () => {
  const VISITANTE = 'WEB-e2e-visitante';
  // A visitor without an e-mail is keyed by the device's uuid with a fixed domain behind it. The
  // page has to build the same string, since it goes out as email_owner in both the read and the
  // send.
  const OWNER = `${VISITANTE}@anonimo.velantra.example`;

  test("a visitor writes under the device's key; once signed in he reads his e-mail's thread", async ({
    page,
    control,
  }) => {
    await presetUuid(page, VISITANTE);
    await page.goto('/');
    await abrirDesdeMenu(page, 'Consultas');
    const pagina = page.locator('page-consultas');
    const burbujas = pagina.locator('.burbuja');
    await expect(burbujas).toHaveCount(2);
    // Index 0 is the newest message: the firm's reply now, the visitor's own once it is sent
    // below. The classes firma and propia tell the sender.
    await expect(burbujas.nth(0)).toContainText('Velantra');
    await expect(burbujas.nth(0)).toContainText('Hola, sí: los martes y viernes');
    await expect(burbujas.nth(0)).toHaveClass(/firma/);
    await expect(burbujas.nth(1)).toContainText('Yo');
    await expect(burbujas.nth(1)).toHaveClass(/propia/);

    const enviar = pagina.getByRole('button', { name: 'Enviar mensaje' });
    await enviar.click();
    await aceptar(page, 'Error', 'Debe completar la consulta a enviar.');

    const texto = pagina.getByRole('textbox', { name: 'Mensaje' });
    await texto.fill('¿Y a Roldán?\n<b>gracias</b>');
    // A slow answer: a second tap while it runs sends nothing.
    await control.fail({ endpoint: 'app_agregar_mensaje.php', delayMs: 800, times: 1 });
    await enviar.click();
    await expect(enviar).toBeDisabled();
    // force skips Playwright's wait for an enabled button. Without it the click would be held
    // until the 800 ms answer had arrived and would no longer test a tap during the send.
    await enviar.click({ force: true });
    await expect(burbujas).toHaveCount(3);
    await expect(burbujas.nth(0)).toHaveClass(/propia/);
    await expect(burbujas.nth(0).locator('.fecha')).toHaveText('ahora');
    // toHaveText folds whitespace for a plain string, so this line shows that the tags stay text,
    // while the line break is proved by the request body below.
    await expect(burbujas.nth(0).locator('.texto')).toHaveText('¿Y a Roldán?\n<b>gracias</b>');
    await expect(texto).toHaveValue('');
    const envios = await control.requests('app_agregar_mensaje.php');
    // One request in all: neither the empty attempt nor the forced second tap reached the server.
    expect(envios).toHaveLength(1);
    expect(envios[0].rawBody).toBe(
      JSON.stringify({
        uuid: VISITANTE,
        email_owner: OWNER,
        texto: '¿Y a Roldán?\n<b>gracias</b>',
      }),
    );
    // The query is compared undecoded, so the parameter order and the encoding count: the @ of the
    // owner key has to arrive as %40.
    expect((await control.lastRequest('app_obtener_mensajes.php')).rawQuery).toBe(
      `uuid=${VISITANTE}&email_owner=${encodeURIComponent(OWNER)}`,
    );
    await page.screenshot({ path: 'test-results/consultas.png' });

    await control.fail({ endpoint: 'app_agregar_mensaje.php', status: 500, times: 1 });
    await texto.fill('Otra consulta');
    await enviar.click();
    await aceptar(page, 'Error', 'No se pudo enviar la consulta. Intente de nuevo.');
    await expect(texto).toHaveValue('Otra consulta');
    await expect(burbujas).toHaveCount(3);

    // The device keeps its uuid and only the owner changes. The page is loaded again so that the
    // app starts with the binding; the thread then read is the customer's, with 4 messages and
    // without the visitor's question.
    await control.bind(VISITANTE, 'C0001');
    await page.goto('/');
    await abrirDesdeMenu(page, 'Consultas');
    await expect(burbujas).toHaveCount(4);
    await expect(burbujas.nth(0)).toContainText('Recibimos su pedido 10487.');
    await expect(pagina.getByText('¿Y a Roldán?', { exact: false })).toHaveCount(0);
    expect((await control.lastRequest('app_obtener_mensajes.php')).rawQuery).toBe(
      `uuid=${VISITANTE}&email_owner=cliente%40demo.example`,
    );
  });
});

test.describe('self-registration', () => {
  test('two steps around the mailed code; a wrong code keeps every value', async ({
    page,
    control,
  }) => {
    await presetUuid(page, 'WEB-e2e-alta');
    await page.goto('/');
    await abrirDesdeMenu(page, 'Accede a tu cuenta');
    await page.getByRole('button', { name: 'Crear tu cuenta' }).click();
    const pagina = page.locator('page-crear-cuenta');
    await expect(
      pagina.getByText('Si no eres Cliente de Cuenta Corriente de Velantra, crea tu cuenta.'),
    ).toBeVisible();

    const crear = pagina.getByRole('button', { name: 'Crear Cuenta' });
    await crear.click();
    await aceptar(page, 'Error', 'El campo Nombre debe ser completado.');

    await pagina.getByRole('textbox', { name: 'Nombre' }).fill('Lucía');
    await pagina.getByRole('textbox', { name: 'Apellido' }).fill('Paz');
    await pagina.getByRole('textbox', { name: 'Email' }).fill('lucia.paz@demo.example');
    const clave = pagina.getByRole('textbox', { name: 'Contraseña' });
    await clave.fill('una-clave-9');
    await expect(clave).toHaveAttribute('type', 'password');
    await pagina.getByRole('button', { name: 'Mostrar u ocultar la contraseña' }).click();
    await expect(clave).toHaveAttribute('type', 'text');
    await expect(clave).toHaveValue('una-clave-9');

    const codigo = pagina.getByRole('textbox', { name: 'Código Activación' });
    // The code field is absent until the first submission. The same button serves both steps:
    // first it has a code mailed, then it sends that code along with the form.
    await expect(codigo).toHaveCount(0);
    await crear.click();
    await aceptar(
      page,
      'Confirmación',
      'Verifique su E-Mail para obtener su Código de Activación.',
    );
    await expect(codigo).toBeVisible();
    const mailed = await control.activationCode('lucia.paz@demo.example');

    // Picks a code that is wrong for certain: a mailed 482913 is answered with 000000, and only a
    // mailed 000000 switches to 111111.
    await codigo.fill(mailed === '000000' ? '111111' : '000000');
    await crear.click();
    await aceptar(page, 'Error', 'El Código de Activación es incorrecto.');
    await expect(pagina.getByRole('textbox', { name: 'Nombre' })).toHaveValue('Lucía');
    await expect(pagina.getByRole('textbox', { name: 'Email' })).toHaveValue(
      'lucia.paz@demo.example',
    );
    await expect(clave).toHaveValue('una-clave-9');
    await expect(codigo).toBeVisible();
    await page.screenshot({ path: 'test-results/crear-cuenta.png' });

    await control.fail({ endpoint: 'app_registrar_usuario.php', status: 500, times: 1 });
    await codigo.fill(mailed);
    await crear.click();
    await aceptar(page, 'Error', 'No se pudo conectar con el servidor. Intente de nuevo.');
    await expect(codigo).toHaveValue(mailed);

    // The 500 was spent on the first try with the right code. This tap sends the same form without
    // retyping and succeeds, so that failure neither cleared the form nor used up the code.
    await crear.click();
    await expect(page.locator('page-home')).toBeVisible();
    await page.locator('page-home ion-menu-button').click();
    await expect(menu(page).getByRole('heading', { name: 'Lucía Paz' })).toBeVisible();
    const alta = JSON.parse((await control.lastRequest('app_registrar_usuario.php')).rawBody);
    // Compares the names and their order, including the facebook fields and fotoPerfil, which the
    // test never fills in. The check after it looks at four values and leaves apellido, clave and
    // codigo uncompared.
    expect(Object.keys(alta)).toEqual([
      'nombre',
      'apellido',
      'email',
      'clave',
      'codigo',
      'facebookId',
      'fotoPerfil',
      'uuid',
      'facebookToken',
    ]);
    expect(alta).toMatchObject({
      nombre: 'Lucía',
      email: 'lucia.paz@demo.example',
      facebookId: '',
      uuid: 'WEB-e2e-alta',
    });
  });

  test("a known e-mail is refused with the server's text, and the code field shows all the same", async ({
    page,
  }) => {
    await page.goto('/');
    await abrirDesdeMenu(page, 'Accede a tu cuenta');
    await page.getByRole('button', { name: 'Crear tu cuenta' }).click();
    const pagina = page.locator('page-crear-cuenta');
    await pagina.getByRole('textbox', { name: 'Nombre' }).fill('Marta');
    await pagina.getByRole('textbox', { name: 'Apellido' }).fill('Quiroga');
    await pagina.getByRole('textbox', { name: 'Email' }).fill('cliente@demo.example');
    await pagina.getByRole('textbox', { name: 'Contraseña' }).fill('x');
    await pagina.getByRole('button', { name: 'Crear Cuenta' }).click();
    await aceptar(page, 'Error', 'Ya existe un usuario registrado con ese Email.');
    // Unlike in the first test, this submission was refused, yet the code field appears: showing
    // it does not depend on a successful answer.
    await expect(pagina.getByRole('textbox', { name: 'Código Activación' })).toBeVisible();
  });
});

test.describe('access request', () => {
  // Needs a signed-out device, because the menu does not offer 'Accede a tu cuenta' otherwise. The
  // locator returned is resolved again at each use, so it still works after the page is left and
  // returned to.
  async function abrirSolicitud(page: Page) {
    await page.goto('/');
    await abrirDesdeMenu(page, 'Accede a tu cuenta');
    await page.getByRole('button', { name: 'Solicitar Acceso' }).click();
    return page.locator('page-solicitar-acceso');
  }

  async function completar(pagina: ReturnType<Page['locator']>) {
    await pagina.getByRole('textbox', { name: 'Nombre' }).fill('Ana Paz');
    await pagina.getByRole('textbox', { name: 'Email' }).fill('ana@demo.example');
    await pagina.getByRole('textbox', { name: 'Teléfono' }).fill('+54 0341 555');
  }

  test('confirmed once the firm has it: the form emptied and the e-mail sign-in on top', async ({
    page,
    control,
  }) => {
    const pagina = await abrirSolicitud(page);
    await pagina.getByRole('textbox', { name: 'Nombre' }).fill('Ana Paz');
    await pagina.getByRole('textbox', { name: 'Email' }).fill('ana@demo.example');
    await pagina.getByRole('button', { name: 'Solicitar Acceso' }).click();
    await aceptar(page, 'Error', 'El campo Teléfono debe ser completado.');

    await pagina.getByRole('textbox', { name: 'Teléfono' }).fill('+54 0341 555');
    await page.screenshot({ path: 'test-results/solicitar-acceso.png' });
    await pagina.getByRole('button', { name: 'Solicitar Acceso' }).click();
    await aceptar(page, 'Confirmación', 'Sus datos han sido enviados.');
    await expect(page.locator('page-acceso-mail')).toBeVisible();
    // toMatchObject compares array lengths too, so exactly one request was stored and the attempt
    // without a phone number left nothing behind.
    expect(await control.accessRequests()).toMatchObject([
      { nombre: 'Ana Paz', email: 'ana@demo.example', telefono: '+54 0341 555' },
    ]);

    await page.locator('page-acceso-mail .volver').click();
    await expect(pagina.getByRole('textbox', { name: 'Nombre' })).toHaveValue('');
    await expect(pagina.getByRole('textbox', { name: 'Teléfono' })).toHaveValue('');
  });

  test('a refusal or a failure in transport says so and keeps the values', async ({
    page,
    control,
  }) => {
    const pagina = await abrirSolicitud(page);
    await completar(pagina);
    const boton = pagina.getByRole('button', { name: 'Solicitar Acceso' });

    // Two kinds of failure follow. An answer with resultado 'Error' shows the server's own
    // mensaje, while a 503 leads to the app's general text.
    await control.fail({
      endpoint: 'app_solicitar_acceso.php',
      body: JSON.stringify({
        resultado: 'Error',
        mensaje: 'Ya recibimos una solicitud de ese Email.',
      }),
      times: 1,
    });
    await boton.click();
    await aceptar(page, 'Error', 'Ya recibimos una solicitud de ese Email.');

    await control.fail({ endpoint: 'app_solicitar_acceso.php', status: 503, times: 1 });
    await boton.click();
    await aceptar(page, 'Error', 'No se pudieron enviar sus datos. Intente de nuevo.');

    await expect(page.locator('page-acceso-mail')).toHaveCount(0);
    await expect(pagina.getByRole('textbox', { name: 'Nombre' })).toHaveValue('Ana Paz');
    await expect(pagina.getByRole('textbox', { name: 'Teléfono' })).toHaveValue('+54 0341 555');
    expect(await control.accessRequests()).toEqual([]);
  });
});
