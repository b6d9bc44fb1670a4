/*
 * Walks through the app's screens and checks that each icon present has an SVG in its shadow root,
 * and that none was requested as a file. Every stop first waits for a minimum number of icons on
 * that screen and then polls until the list of undrawn ones is empty. The request listener
 * collects addresses during the whole walk and is judged once at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { enCarro, presetUuid } from './support/control';
import { abrirMenu, buscar } from './support/pages';

/** The names of the app's icons on the screen that have drawn no picture. */
async function sinDibujo(page: Page): Promise<string[]> {
  // evaluateAll takes the icons present at that instant without waiting, so an empty page gives an
  // empty list; the caller has to make sure there is something to look at.
  return page
    .locator('ion-icon')
    .evaluateAll((iconos) =>
      iconos
        .filter((icono) => !icono.shadowRoot?.querySelector('svg'))
        .map((icono) => icono.getAttribute('name') ?? '(sin nombre)'),
    );
}

/**
 * The minimum keeps a screen without icons from passing: nth counts from zero, so 11 waits for the
 * icon at index 10. The poll then covers the icons of the whole page, and the screen's name serves
 * there as the failure message.
 */
async function todosDibujados(page: Page, pantalla: string, minimo: number): Promise<void> {
  await expect(page.locator(`${pantalla} ion-icon`).nth(minimo - 1)).toBeAttached();
  await expect.poll(() => sinDibujo(page), { message: pantalla }).toEqual([]);
}

test('every icon draws its picture, registered where it is drawn: bar, menu, profile, rows, cart, lists, messages', async ({
  page,
  control,
  request,
}) => {
  // An icon nobody registered is looked for as a file of the library, which the app does not ship.
  const buscados: string[] = [];
  // Listening starts before the first navigation, so the icons of the start-up count as well.
  page.on('request', (pedido) => {
    if (/\/svg\/[^/]+\.svg$/.test(new URL(pedido.url()).pathname)) buscados.push(pedido.url());
  });
  const uuid = 'WEB-e2e-iconos';
  await presetUuid(page, uuid);
  await control.bind(uuid, 'C0001');
  await enCarro(request, uuid, 'CAN-002', 2);
  await page.goto('/');
  await expect(page.locator('page-home app-home-card').first()).toBeVisible();
  await todosDibujados(page, 'page-home', 2);

  await abrirMenu(page, 'page-home');
  await todosDibujados(page, 'ion-menu', 11);
  await page.locator('ion-menu .tarjeta-usuario').click();
  await todosDibujados(page, 'page-mi-perfil', 9);

  await page.goto('/');
  await buscar(page, 'page-home', 'tornillo');
  await expect(page.locator('page-buscador-simple app-product-list-row').first()).toBeVisible();
  await todosDibujados(page, 'page-buscador-simple', 6);

  await page.locator('page-buscador-simple .boton-carro').click();
  await expect(page.locator('page-carro-compras .linea-carro')).toHaveCount(1);
  await todosDibujados(page, 'page-carro-compras', 3);

  for (const [entrada, pantalla, minimo] of [
    ['Ofertas', 'page-ofertas', 3],
    ['Consultas', 'page-consultas', 2],
  ] as const) {
    // Each entry starts again from the home page, because the menu is opened from there.
    await page.goto('/');
    await abrirMenu(page, 'page-home');
    await page.locator('ion-menu').getByRole('button', { name: entrada, exact: true }).click();
    await todosDibujados(page, pantalla, minimo);
  }
  expect(buscados).toEqual([]);
});
