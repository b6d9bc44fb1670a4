/*
 * Walks through the app with the browser's Back and checks that one press undoes one thing, be it
 * a dialog, a menu or a page. Both tests stack pages by searching from home for "caño" and opening
 * the first result, then unwind them through atras. The steps share one browser history, so adding
 * or removing a step shifts what the later presses land on.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { abrirMenu, alerta, buscar, finDeAnimaciones } from './support/pages';

/** The browser's Back, once the screen is still. */
async function atras(page: Page): Promise<void> {
  await finDeAnimaciones(page);
  // The app's own steps load no new document, so 'commit' is enough to wait for. A rejected
  // navigation is swallowed here: the expectations after each call decide whether Back did its
  // work.
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await finDeAnimaciones(page);
}

const enLaApp = (page: Page) => expect(page.locator('ion-nav')).toBeVisible();

test.describe("the browser's Back", () => {
  test('closes the dialog, then the menu, then goes back a page, then home, and only then leaves', async ({
    page,
  }) => {
    // Something to leave to: the page before the app.
    await page.goto('/creditos.html').catch(() => undefined);
    await page.goto('/');
    await expect(page.locator('page-home app-home-card').first()).toBeVisible();
    await page
      .locator('page-home app-home-card')
      .first()
      .getByRole('button', { name: 'Agregar al carro' })
      .click();
    await expect(alerta(page)).toBeVisible();
    await atras(page);
    await expect(alerta(page)).toHaveCount(0);
    await expect(page.locator('page-home app-home-card').first()).toBeVisible();
    await enLaApp(page);

    await buscar(page, 'page-home', 'caño');
    const resultados = page.locator('page-buscador-simple');
    await expect(resultados.locator('app-product-list-row')).toHaveCount(8);
    await resultados.locator('app-product-list-row .abre-detalle').first().click();
    const detalle = page.locator('page-detalle-producto');
    await expect(detalle.locator('h2.codigo')).toBeVisible();
    // Only the detail may go: the eight rows checked below show that the results under it
    // survived.
    await atras(page);
    await expect(detalle).toHaveCount(0);
    await expect(resultados.locator('app-product-list-row')).toHaveCount(8);

    await abrirMenu(page, 'page-buscador-simple');
    await atras(page);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(resultados).toBeVisible();

    await atras(page);
    await expect(page.locator('page-home app-home-card').first()).toBeVisible();
    await expect(resultados).toHaveCount(0);
    await enLaApp(page);

    // The fifth press. The dialog, the detail, the menu and the results took one each, so the next
    // entry is the page opened before the app.
    await atras(page);
    await expect(page).toHaveURL(/creditos\.html$/);
  });

  test("the app's own back arrow takes the history's entry along", async ({ page }) => {
    await page.goto('/');
    await buscar(page, 'page-home', 'caño');
    const resultados = page.locator('page-buscador-simple');
    await resultados.locator('app-product-list-row .abre-detalle').first().click();
    await expect(page.locator('page-detalle-producto h2.codigo')).toBeVisible();
    await finDeAnimaciones(page);
    // If the arrow closed the page but left its history entry behind, the Back below would be
    // spent on that entry and the results would still be showing.
    await page.locator('page-detalle-producto .volver').click();
    await expect(page.locator('page-detalle-producto')).toHaveCount(0);

    // One Back left to the home page, not two.
    await atras(page);
    await expect(page.locator('page-home app-home-card').first()).toBeVisible();
    await enLaApp(page);
  });
});
