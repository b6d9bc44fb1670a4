/*
 * Makes individual server calls fail, by cutting off the answer, delaying it, or returning an
 * error or a refusal, and checks what the user is told and what is kept on the screen. When an
 * answer is lost, the action may still have taken effect, so these tests tell apart an operation
 * the server completed from one that never arrived. Each fault is armed just before the step it is
 * meant for and applies once, so the following calls behave normally. Counts of logged requests
 * then show that nothing was sent twice.
 */
import { type Page } from '@playwright/test';
import { presetUuid } from './support/control';
import { expect, test } from './support/fixtures';
import { abrirMenu, abrirPerfil } from './support/pages';

// Alerts by title: one may still be closing when the next opens.
const alertaError = (page: Page) => page.getByRole('alertdialog', { name: 'Error' });
const confirmacion = (page: Page) => page.getByRole('alertdialog', { name: 'Confirmación' });
/**
 * The menu is one element outside the pages, so it is located from the page as a whole.
 */
const menu = (page: Page) => page.locator('ion-menu');

/**
 * Waiting until the dialog has gone keeps the next click from landing on one that is still
 * closing, and keeps a later check from finding this one. The text must match in full, not in
 * part.
 */
async function aceptar(page: Page, titulo: 'Error' | 'Confirmación', texto: string) {
  const dialogo = page.getByRole('alertdialog', { name: titulo });
  await expect(dialogo.getByText(texto, { exact: true })).toBeVisible();
  await dialogo.getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialogo).toHaveCount(0);
}

/**
 * Returns only when the menu has closed, so that it no longer covers the page the caller goes on
 * with.
 */
async function desdeMenu(page: Page, pagina: string, entrada: string) {
  await abrirMenu(page, pagina);
  await menu(page).getByRole('button', { name: entrada, exact: true }).click();
  await expect(menu(page)).not.toHaveClass(/show-menu/);
}

test.describe('a message whose answer is lost', () => {
  test('shows as sent when the thread read again has it, and else says so and keeps the text', async ({
    page,
    control,
  }) => {
    await presetUuid(page, 'WEB-e2e-perdido');
    await page.goto('/');
    await desdeMenu(page, 'page-home', 'Consultas');
    const pagina = page.locator('page-consultas');
    const burbujas = pagina.locator('.burbuja');
    // The status notice disappears when the thread has been read. Since count() does not wait,
    // taking the number earlier could give too few.
    await expect(pagina.locator('app-estado-lectura [role="status"]')).toHaveCount(0);
    const antes = await burbujas.count();
    const texto = pagina.getByRole('textbox', { name: 'Mensaje' });
    const enviar = pagina.getByRole('button', { name: 'Enviar mensaje' });

    // The firm keeps it, but the answer is cut off on the way.
    await control.fail({ endpoint: 'app_agregar_mensaje.php', dropAnswer: true, times: 1 });
    await texto.fill('Llegó aunque no lo supe');
    await enviar.click();
    await expect(burbujas).toHaveCount(antes + 1);
    // The newest message is the first bubble, so position 0 is the one just sent.
    await expect(burbujas.nth(0).locator('.texto')).toHaveText('Llegó aunque no lo supe');
    await expect(texto).toHaveValue('');
    await expect(alertaError(page)).toHaveCount(0);
    // One read on opening the page and one after the lost answer, which is how the message was
    // found to have arrived.
    expect(await control.requests('app_obtener_mensajes.php')).toHaveLength(2);

    // The connection drops before the firm has it.
    await page.route('**/app_agregar_mensaje.php', (r) => r.abort('connectionreset'), {
      times: 1,
    });
    await texto.fill('Éste no llegó');
    await enviar.click();
    await aceptar(page, 'Error', 'No se pudo enviar la consulta. Intente de nuevo.');
    // The text stays in the field so that it can be sent again without retyping.
    await expect(texto).toHaveValue('Éste no llegó');
    await expect(burbujas).toHaveCount(antes + 1);
    // The failed attempt also read the thread again, and this third read did not contain the
    // message.
    expect(await control.requests('app_obtener_mensajes.php')).toHaveLength(3);
    // The second attempt was aborted inside the browser, so the server logged just the first.
    expect(await control.requests('app_agregar_mensaje.php')).toHaveLength(1);
  });
});

test.describe('the home contact form', () => {
  test('sends once for a double tap, and a failure says so and keeps the texts', async ({
    page,
    control,
  }) => {
    await presetUuid(page, 'WEB-e2e-contacto');
    await page.goto('/');
    const home = page.locator('page-home');
    const enviar = home.getByRole('button', { name: 'Enviar Consulta' });
    await expect(enviar).toBeVisible();
    const email = home.getByRole('textbox', { name: 'Email' });
    const consulta = home.getByRole('textbox', { name: 'Consulta' });
    await email.fill('ana@demo.example');
    await consulta.fill('¿Tienen envío a Funes?');

    // The delay keeps the first request pending while the second tap arrives; with an instant
    // answer the two taps could pass as separate messages.
    await control.fail({ endpoint: 'app_agregar_mensaje.php', delayMs: 800, times: 1 });
    await enviar.dblclick();
    await aceptar(page, 'Confirmación', 'Su consulta ha sido enviada. Muchas Gracias.');
    await expect(consulta).toHaveValue('');
    // Success clears the question but keeps the address, ready for another message.
    await expect(email).toHaveValue('ana@demo.example');
    expect(await control.requests('app_agregar_mensaje.php')).toHaveLength(1);

    await control.fail({ endpoint: 'app_agregar_mensaje.php', status: 500, times: 1 });
    await consulta.fill('Otra pregunta');
    await enviar.click();
    await aceptar(page, 'Error', 'No se pudo enviar la consulta. Intente de nuevo.');
    // After a failure both fields keep their content, unlike after the successful message above.
    await expect(consulta).toHaveValue('Otra pregunta');
    await expect(email).toHaveValue('ana@demo.example');
    await page.screenshot({ path: 'test-results/screens/contacto-fallido.png' });
  });
});

test.describe('self-registration', () => {
  test('a lost answer to the second step: the device is signed in, so the home page opens', async ({
    page,
    control,
  }) => {
    await presetUuid(page, 'WEB-e2e-alta-perdida');
    await page.goto('/');
    await desdeMenu(page, 'page-home', 'Accede a tu cuenta');
    await page.getByRole('button', { name: 'Crear tu cuenta' }).click();
    const pagina = page.locator('page-crear-cuenta');
    await pagina.getByRole('textbox', { name: 'Nombre' }).fill('Inés');
    await pagina.getByRole('textbox', { name: 'Apellido' }).fill('Roca');
    await pagina.getByRole('textbox', { name: 'Email' }).fill('ines.roca@demo.example');
    await pagina.getByRole('textbox', { name: 'Contraseña' }).fill('otra-clave-3');
    const crear = pagina.getByRole('button', { name: 'Crear Cuenta' });
    await crear.click();
    await aceptar(
      page,
      'Confirmación',
      'Verifique su E-Mail para obtener su Código de Activación.',
    );
    // The code replaces the e-mail a person would open: it is asked of the server for the address
    // just registered.
    const codigo = await control.activationCode('ines.roca@demo.example');

    // The same button sends both steps, so the fault is armed after the first one has been
    // confirmed; armed earlier, it could be used up there.
    await control.fail({ endpoint: 'app_registrar_usuario.php', dropAnswer: true, times: 1 });
    await pagina.getByRole('textbox', { name: 'Código Activación' }).fill(codigo);
    await crear.click();
    await expect(page.locator('page-home')).toBeVisible();
    await expect(pagina).toHaveCount(0);
    await expect(alertaError(page)).toHaveCount(0);
    await abrirMenu(page, 'page-home');
    // The name typed in the form now appears in the menu, which shows that the device is signed in
    // although the answer never arrived.
    await expect(menu(page).getByRole('heading', { name: 'Inés Roca' })).toBeVisible();
  });
});

test.describe('sign-out', () => {
  const perfil = (page: Page) => page.locator('page-mi-perfil');
  const cerrar = (page: Page) =>
    perfil(page).getByRole('button', { name: 'Cerrar Sesión', exact: true });

  test('refused: its text, and he stays signed in; then an answer lost once he is out: the menu shows it at once', async ({
    page,
    control,
  }) => {
    // Starts on the profile of a bound customer, where the sign-out button is.
    await abrirPerfil(page, control, 'C0001');
    await control.fail({
      endpoint: 'app_cerrar_sesion.php',
      body: '{"resultado":"Error","mensaje":"No se puede cerrar la sesión ahora."}',
      times: 1,
    });
    // A double tap opens one alert.
    await cerrar(page).dblclick();
    // Two taps could have opened two confirmations, and the second would stay behind after the
    // first was accepted.
    await expect(confirmacion(page)).toHaveCount(1);
    await confirmacion(page).getByRole('button', { name: 'Aceptar' }).click();
    await aceptar(page, 'Error', 'No se puede cerrar la sesión ahora.');
    // After a refusal the profile still shows the customer and the button can be used again.
    await expect(perfil(page).locator('h2.nombre-cliente')).toHaveText('Marta Quiroga');
    await expect(cerrar(page)).toBeEnabled();
    await abrirMenu(page, 'page-mi-perfil');
    await expect(menu(page).locator('.tarjeta-usuario')).toBeVisible();
    // The menu is open over the profile; its customer card leads to that same screen, so the test
    // is back where the second attempt starts.
    await menu(page).locator('.tarjeta-usuario').click();
    await expect(menu(page)).not.toHaveClass(/show-menu/);

    // This time the server carries out the sign-out and only its answer is lost, so the app must
    // end up signed out without an error.
    await control.fail({ endpoint: 'app_cerrar_sesion.php', dropAnswer: true, times: 1 });
    await cerrar(page).click();
    await confirmacion(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('page-home')).toBeVisible();
    await expect(perfil(page)).toHaveCount(0);
    await expect(alertaError(page)).toHaveCount(0);
    await abrirMenu(page, 'page-home');
    await expect(menu(page).getByRole('button', { name: 'Accede a tu cuenta' })).toBeVisible();
    // One request for the refused attempt and one for the lost one: neither the double tap nor the
    // missing answer led to another.
    expect(await control.requests('app_cerrar_sesion.php')).toHaveLength(2);
  });
});

test.describe('the start-up', () => {
  // Each row gives a name for the test title, the fault to arm and the exact text expected. The
  // first two show a general sentence followed by the cause; a refusal shows the server's own
  // message alone.
  for (const [caso, falla, texto] of [
    [
      'an error status',
      { status: 500 },
      'No se pudo conectar con el servidor.\nEl servidor respondió 500.',
    ],
    [
      'an answer that is not JSON',
      { body: '<html>Fatal error</html>' },
      'No se pudo conectar con el servidor.\nLa respuesta del servidor no es válida.',
    ],
    [
      'a refusal',
      { body: '{"resultado":"Error","mensaje":"Dispositivo bloqueado por la firma."}' },
      'Dispositivo bloqueado por la firma.',
    ],
  ] as const) {
    test(`a registration answered with ${caso} says so in Spanish, and the page stays usable`, async ({
      page,
      control,
    }) => {
      // Registration happens while the app starts, so the fault has to be in place before the page
      // is opened.
      await control.fail({ endpoint: 'app_register.php', ...falla, times: 1 });
      await page.goto('/');
      const aviso = alertaError(page);
      // toHaveText folds white space, so the line break in the expected text matches any run of
      // white space between the two sentences.
      await expect(aviso.locator('.alert-message')).toHaveText(texto);
      await aviso.getByRole('button', { name: 'Aceptar' }).click();
      // The contact form is still drawn after the alert is closed, so a failed registration does
      // not leave an empty page.
      await expect(
        page.locator('page-home').getByRole('button', { name: 'Enviar Consulta' }),
      ).toBeVisible();
    });
  }
});
