/*
 * Checks the ways to reach products: the simple search with its paging, the advanced search by
 * brand and category, and the favourites. The tests act through the menu and the lists, then read
 * the recorded requests through control to confirm what was asked of the server. The home page
 * uses the same products endpoint as the searches, so requests have to be told apart by their
 * parameters or waited for by content.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { abrirAcciones, buscar } from './support/pages';

async function menuEntry(page: Page, entry: string) {
  await page.locator('ion-menu-button').first().click();
  // The name is matched exactly, so an entry that merely contains the text is not tapped. The wait
  // after it keeps the closing menu from covering the page the caller uses next.
  await page.locator('ion-menu').getByRole('button', { name: entry, exact: true }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

const filas = (page: Page, pagina: string) => page.locator(`${pagina} app-product-list-row`);

async function scrollToEnd(page: Page, pagina: string) {
  // Calls the scroll method of Ionic's ion-content, because the page scrolls inside that element
  // and scrolling the window would not load more rows.
  await page
    .locator(`${pagina} ion-content`)
    .evaluate((el: HTMLElement & { scrollToBottom(): Promise<void> }) => el.scrollToBottom());
}

test.describe('simple search', () => {
  test('a search of 45 results loads three pages by scrolling', async ({ page, control }) => {
    await page.goto('/');
    await menuEntry(page, 'Buscador Simple');
    await buscar(page, 'page-buscador-simple', 'tornillo');
    const leyenda = page.locator('page-buscador-simple .leyenda');
    // Each legend is awaited before scrolling again; otherwise two scrolls could fall on the same
    // page load. The 45 results come as 20, 20 and 5.
    await expect(leyenda).toHaveText('Mostrando 20 de 45 productos');
    await scrollToEnd(page, 'page-buscador-simple');
    await expect(leyenda).toHaveText('Mostrando 40 de 45 productos');
    await scrollToEnd(page, 'page-buscador-simple');
    await expect(leyenda).toHaveText('Mostrando 45 de 45 productos');
    await expect(filas(page, 'page-buscador-simple')).toHaveCount(45);

    // Filtering by text leaves out product requests made for other reasons. The exact list then
    // shows that no page was skipped or asked for twice.
    const paginas = (await control.requests('app_obtener_productos.php'))
      .map((r) => new URLSearchParams(r.rawQuery))
      .filter((q) => q.get('texto') === 'tornillo')
      .map((q) => q.get('pagina'));
    expect(paginas).toEqual(['1', '2', '3']);
  });

  test('a new search while a page loads never mixes the old answer in', async ({
    page,
    control,
  }) => {
    await page.goto('/');
    await menuEntry(page, 'Buscador Simple');
    // Delays a single answer, meant for "tornillo", so the search for "latex" overtakes it.
    await control.fail({ endpoint: 'app_obtener_productos.php', delayMs: 2500, times: 1 });
    await buscar(page, 'page-buscador-simple', 'tornillo');
    await buscar(page, 'page-buscador-simple', 'latex');
    const leyenda = page.locator('page-buscador-simple .leyenda');
    await expect(leyenda).toHaveText('Mostrando 13 de 13 productos');
    // The slow answer for "tornillo" arrives after this one and must be dropped.
    await page.waitForTimeout(3000);
    // The same check as before the pause, and the one that matters: 3 seconds outlast the 2.5 of
    // delay, so a late answer that was not dropped would have changed the legend or the rows by
    // now.
    await expect(leyenda).toHaveText('Mostrando 13 de 13 productos');
    await expect(filas(page, 'page-buscador-simple')).toHaveCount(13);
  });

  test('the product detail adds to the cart; rows show the visited and in-cart colours on return', async ({
    page,
    control,
  }) => {
    await page.goto('/');
    await menuEntry(page, 'Buscador Simple');
    await buscar(page, 'page-buscador-simple', 'caño');
    const lista = filas(page, 'page-buscador-simple');
    await expect(lista).toHaveCount(8);

    await lista.nth(0).locator('.abre-detalle').first().click();
    const detalle = page.locator('page-detalle-producto');
    await expect(detalle.locator('h2.codigo')).toBeVisible();
    await detalle.locator('.volver').click();
    // The row was opened but nothing was added, so it takes the visited colour. The next row goes
    // through the same detail page with an add and must end in the in-cart colour instead.
    await expect(lista.nth(0).locator('.fila')).toHaveCSS('background-color', 'rgb(255, 243, 196)');

    await lista.nth(1).locator('.abre-detalle').first().click();
    await detalle.locator('ion-input.cantidad input').fill('3');
    await detalle.locator('ion-button.agregar').click();
    // Velantra goes back to the list after a successful add.
    await expect(page.locator('page-buscador-simple')).toBeVisible();
    await expect(lista.nth(1).locator('.fila')).toHaveCSS('background-color', 'rgb(215, 245, 210)');
    await expect(page.locator('page-buscador-simple .badge-carro')).toHaveText('3');
    const cambio = JSON.parse((await control.lastRequest('app_carro_cambiar_item.php')).rawBody);
    // Compared as text, so the quantity may travel as a number or as a string.
    expect(String(cambio.cantidad)).toBe('3');
  });
});

test.describe('advanced search', () => {
  test('brand first, then category: the look-ups follow and the search uses both', async ({
    page,
    control,
  }) => {
    await page.goto('/');
    await menuEntry(page, 'Hacé tu Pedido');
    const avanzado = page.locator('page-buscador-avanzado');
    await expect(avanzado.getByRole('button', { name: 'Rubro: Todos', exact: true })).toBeVisible();

    await avanzado.getByRole('button', { name: 'Marca: Todos', exact: true }).click();
    // Anchored at both ends, so a brand whose name only contains this one is not picked.
    await page.locator('page-selector-modal ion-item', { hasText: /^Quimbal$/ }).click();
    await expect(avanzado.getByRole('button', { name: 'Marca: Quimbal' })).toBeVisible();
    // The look-up runs after the choice, so it is polled. toContain compares whole query strings
    // here: the brand must be the only parameter.
    await expect
      .poll(async () =>
        (await control.requests('app_obtener_buscador_rubros.php')).map((r) => r.rawQuery),
      )
      .toContain('marca=Quimbal');
    // The home page asked for products before: wait for the search of this selection.
    await expect
      .poll(async () =>
        new URLSearchParams((await control.lastRequest('app_obtener_productos.php')).rawQuery).get(
          'marca',
        ),
      )
      .toBe('Quimbal');
    const porMarca = new URLSearchParams(
      (await control.lastRequest('app_obtener_productos.php')).rawQuery,
    );
    expect(porMarca.get('marca')).toBe('Quimbal');
    // With no category chosen the parameter is still sent, but empty.
    expect(porMarca.get('rubro')).toBe('');

    await avanzado.getByRole('button', { name: 'Rubro: Todos', exact: true }).click();
    const opciones = page.locator('page-selector-modal ion-item');
    await expect(opciones.filter({ hasText: /^Pinturería$/ })).toBeVisible();
    await opciones.filter({ hasText: /^Pinturería$/ }).click();
    await expect(avanzado.getByRole('button', { name: 'Rubro: Pinturería' })).toBeVisible();
    // The raw query is compared, so both the order of the parameters and the encoding count: the
    // "í" travels as %C3%AD.
    await expect
      .poll(async () =>
        (await control.requests('app_obtener_buscador_subrubros.php')).map((r) => r.rawQuery),
      )
      .toContain('rubro=Pinturer%C3%ADa&marca=Quimbal');
    await expect
      .poll(async () =>
        new URLSearchParams((await control.lastRequest('app_obtener_productos.php')).rawQuery).get(
          'rubro',
        ),
      )
      .toBe('Pinturería');
    const ambos = new URLSearchParams(
      (await control.lastRequest('app_obtener_productos.php')).rawQuery,
    );
    // Choosing a category must add to the brand and not replace it.
    expect(ambos.get('marca')).toBe('Quimbal');
    await expect(avanzado.locator('.leyenda')).toContainText('Mostrando');
  });
});

test.describe('favourites', () => {
  test('are removed one by one and cleared', async ({ page, control }) => {
    await page.goto('/');
    await menuEntry(page, 'Buscador Simple');
    await buscar(page, 'page-buscador-simple', 'vidrio');
    const lista = filas(page, 'page-buscador-simple');
    await expect(lista).toHaveCount(2);
    for (const i of [0, 1]) {
      await abrirAcciones(lista.nth(i));
      await lista.nth(i).locator('.accion-favorito').click();
    }
    // Waits until the requests from both taps have been recorded before leaving the list, so that
    // the favourites page does not open too early.
    await expect
      .poll(async () => (await control.requests('app_log_producto.php')).length)
      .toBeGreaterThanOrEqual(2);

    await menuEntry(page, 'Favoritos');
    const favoritos = filas(page, 'page-favoritos');
    await expect(favoritos).toHaveCount(2);
    await abrirAcciones(favoritos.nth(0));
    await favoritos.nth(0).locator('.accion-favorito').click();
    // One is removed by its own action and one is left, so the clearing below still has something
    // to delete.
    await expect(favoritos).toHaveCount(1);

    // The direct child is the main button, which opens the actions; without the ">" the buttons
    // nested deeper in the ion-fab could match too.
    await page.locator('page-favoritos ion-fab > ion-fab-button').click();
    await page.locator('page-favoritos .accion-borrar').click();
    await expect(
      page.locator('page-favoritos').getByText('No posee productos marcados como Favoritos'),
    ).toBeVisible();
    await control.lastRequest('app_borrar_favoritos.php');
  });
});
