/*
 * Drives the app's side menu in a browser and checks which entries it offers to a signed-out
 * visitor, to a device bound to a salesman and under a changed setting. Server state is prepared
 * through the control fixture before the page loads, then openMenu taps the toggle on the home
 * page and waits for the menu title, so the checks run against an open menu.
 */
import { expect, test } from './support/fixtures';
import { presetUuid } from './support/control';

const menu = (page: import('@playwright/test').Page) => page.locator('ion-menu');

async function openMenu(page: import('@playwright/test').Page) {
  await page.locator('page-home ion-menu-button').click();
  await expect(menu(page).getByText('Menu', { exact: true })).toBeVisible();
}

test.describe('side menu', () => {
  test('signed out: the sign-in button and the entries for everybody', async ({
    page,
    control,
  }) => {
    await page.goto('/');
    await control.lastRequest('app_register.php');
    await openMenu(page);
    await expect(menu(page).getByRole('button', { name: 'Accede a tu cuenta' })).toBeVisible();
    for (const entry of [
      'Inicio/Home',
      'Buscador Simple',
      'Hacé tu Pedido',
      'Favoritos',
      'Visitados',
      'Ofertas',
      'Promociones',
      'Notificaciones',
      'Consultas',
      'Créditos',
      'Política de Privacidad',
    ]) {
      await expect(menu(page).getByRole('button', { name: entry, exact: true })).toBeVisible();
    }
    // These counts of zero hold at once on a menu that has not rendered, so they come after the
    // loop that has seen the other entries. Exact names matter too: 'Clientes' is also part of
    // 'Clientes Compras'.
    for (const absent of ['Clientes', 'Clientes Compras', 'Nuevos']) {
      await expect(menu(page).getByRole('button', { name: absent, exact: true })).toHaveCount(0);
    }
  });

  test('"Nuevos" appears when the firm uses new products', async ({ page, control }) => {
    await control.settings({ usaNuevos: 'SI' });
    await page.goto('/');
    await openMenu(page);
    await expect(menu(page).getByRole('button', { name: 'Nuevos', exact: true })).toBeVisible();
  });

  test('a device bound to the salesman shows his name and his entries', async ({
    page,
    control,
  }) => {
    await presetUuid(page, 'WEB-e2e-vendedor');
    // The same uuid goes to the browser and to the server's binding, both before the load; with
    // two different values the salesman's menu would not appear.
    await control.bind('WEB-e2e-vendedor', 'V0001');
    await page.goto('/');
    await openMenu(page);
    await expect(menu(page).getByRole('heading', { name: 'Ramiro Benítez' })).toBeVisible();
    await expect(menu(page).getByRole('button', { name: 'Accede a tu cuenta' })).toHaveCount(0);
    await expect(menu(page).getByRole('button', { name: 'Clientes', exact: true })).toBeVisible();
    await expect(
      menu(page).getByRole('button', { name: 'Clientes Compras', exact: true }),
    ).toBeVisible();
  });

  test('an entry replaces the root: the page shows the menu toggle and its title', async ({
    page,
  }) => {
    await page.goto('/');
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Favoritos', exact: true }).click();
    const favoritos = page.locator('page-favoritos');
    await expect(
      favoritos.locator('ion-title').getByText('Favoritos', { exact: true }),
    ).toBeVisible();
    await expect(favoritos.locator('ion-menu-button')).toBeVisible();
  });
});
