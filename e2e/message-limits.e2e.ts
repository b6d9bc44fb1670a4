/*
 * Fills an anonymous visitor's message thread through the endpoint, then writes once more from the
 * home page and expects a refusal that leaves the typed text in place.
 */
import { presetUuid } from './support/control';
import { expect, test } from './support/fixtures';
import { alerta } from './support/pages';

test('a visitor whose thread is full is told so, and keeps his text', async ({
  page,
  request,
  control: _reset,
}) => {
  const uuid = 'WEB-e2e-lleno';
  const email_owner = `${uuid}@anonimo.velantra.example`;
  // Sends m0 to m199, 200 messages, and requires OK for each, so the message typed later is number
  // 201 and the first over the limit.
  for (let i = 0; i < 200; i++) {
    const res = await request.post('/app_endpoints/app_agregar_mensaje.php', {
      data: { uuid, email_owner, texto: `m${i}` },
    });
    expect((await res.json()).resultado).toBe('OK');
  }
  await presetUuid(page, uuid);
  await page.goto('/');
  const consulta = page.locator('page-home ion-textarea textarea');
  await expect(consulta).toHaveAttribute('maxlength', '2000');

  await page.locator('page-home ion-input input').fill('visita@demo.example');
  await consulta.fill('¿Siguen abiertos?');
  await page.getByRole('button', { name: 'Enviar Consulta' }).click();
  await expect(alerta(page).getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(alerta(page)).toContainText(
    'La conversación llegó al máximo de 200 mensajes. Inicie sesión para seguir escribiendo.',
  );
  await page.screenshot({ path: 'test-results/hilo-lleno.png' });
  await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
  // Read after the dialog is closed, so clearing the field on dismissal would fail here too.
  await expect(consulta).toHaveValue('¿Siguen abiertos?');
  await expect(page.getByText('Su consulta ha sido enviada. Muchas Gracias.')).toHaveCount(0);
});
