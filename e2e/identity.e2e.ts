/*
 * Checks the two situations in which the app must stop before talking to the server: an address
 * that is not secure, and storage that refuses to keep the identifier. Both tests look for the
 * message on the screen, wait a while, and then confirm that the server logged no request.
 */
import { CHROMIUM, PORT } from '../playwright.config';
import { expect, test } from './support/fixtures';
import { alerta } from './support/pages';

/**
 * Browsers treat loopback addresses as secure even over plain http, so the refusal can be seen
 * only under another host name.
 */
const HOST = 'app.firma.test';

// The name resolves to this machine, but the browser (and the app) see a remote host.
test.use({
  launchOptions: {
    ...CHROMIUM,
    args: [...CHROMIUM.args, `--host-resolver-rules=MAP ${HOST} 127.0.0.1`],
  },
});

test.describe('over plain http from a host that is not this machine', () => {
  test('shows the https message in place of the app and sends nothing', async ({
    page,
    control,
  }) => {
    const api: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/app_endpoints/')) api.push(r.url());
    });
    await page.goto(`http://${HOST}:${PORT}/`);
    await expect(page.getByRole('alert')).toHaveText(
      'Esta aplicación debe abrirse con una dirección segura (https).',
    );
    await expect(page.locator('app-root')).toHaveCount(0);
    // Absence cannot be awaited, so a fixed pause gives a late request the chance to show up.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-results/direccion-insegura.png' });
    expect(api).toEqual([]);
    expect(await control.allRequests()).toEqual([]);
  });
});

test('without a place to keep its identifier the app says so and sends nothing', async ({
  page,
  control,
}) => {
  // An init script runs before the page's own scripts, so the very first write already fails.
  // Patching the prototype covers localStorage and sessionStorage alike.
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('Almacenamiento lleno', 'QuotaExceededError');
    };
  });
  await page.goto('/');
  await expect(alerta(page).getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(alerta(page)).toContainText(
    'No se pudo crear el identificador de este dispositivo. Revise que el navegador permita guardar datos de este sitio.',
  );
  await page.waitForTimeout(1000);
  // Mapping to the endpoint names makes a failure list what was called.
  expect((await control.allRequests()).map((r) => r.endpoint)).toEqual([]);
});
