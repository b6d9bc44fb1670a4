/*
 * Drives the sliding actions of product rows and the quantity controls of a cart line in a
 * browser. The two product tests search from the home page and work on the second result: one
 * drags it by hand at a finger's pace, the other opens it with `abrirAcciones` and then searches
 * again. The cart test puts its line on the server before the page loads, under the identifier the
 * page will use.
 */
import { expect, test } from './support/fixtures';
import { enCarro, presetUuid } from './support/control';
import { abrirAcciones, buscar } from './support/pages';

test.describe('rows', () => {
  test('a product row that was never dragged slides its actions open on the first swipe, and a tap still opens the detail', async ({
    page,
  }) => {
    await page.goto('/');
    await buscar(page, 'page-home', 'tornillo');
    const fila = page.locator('page-buscador-simple app-product-list-row').nth(1);
    await expect(fila.locator('.fila')).toBeVisible();
    // Neither the slide nor its hidden actions are drawn before the row is dragged.
    await expect(fila.locator('ion-item-sliding, ion-item-option')).toHaveCount(0);

    // The drag starts 40 px inside the row's right edge, halfway down, which leaves room to move
    // left.
    const caja = (await fila.boundingBox())!;
    const x = caja.x + caja.width - 40;
    const y = caja.y + caja.height / 2;
    // A quick finger: its first move comes before the actions could be drawn, then one a frame.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - 30, y);
    // Ten moves of 20 px, 16 ms apart, go on from the first 30 px: the pointer passes x - 50 and
    // ends at x - 230.
    for (let paso = 1; paso <= 10; paso++) {
      await page.waitForTimeout(16);
      await page.mouse.move(x - 30 - paso * 20, y);
    }
    await page.mouse.up();

    await expect(fila.locator('ion-item-sliding')).toHaveClass(/item-sliding-active-options-end/);
    for (const accion of ['.accion-carro', '.accion-compartir', '.accion-favorito']) {
      await expect(fila.locator(accion)).toBeVisible();
    }

    // The next row, never dragged, opens the detail on a tap.
    await page
      .locator('page-buscador-simple app-product-list-row')
      .nth(2)
      .locator('.etiqueta-fila')
      .click();
    await expect(page.locator('page-detalle-producto h2.codigo')).toBeVisible();
  });

  test('a new search closes the actions a row had open, though the row stays for the same product', async ({
    page,
  }) => {
    await page.goto('/');
    await buscar(page, 'page-home', 'tornillo');
    const fila = page.locator('page-buscador-simple app-product-list-row').nth(1);
    const codigo = fila.locator('.etiqueta-fila h2').first();
    // Kept to show later that the same product is still in this place, so the closed row is not
    // simply another one.
    const antes = await codigo.innerText();
    await abrirAcciones(fila);

    await buscar(page, 'page-buscador-simple', 'tornillo');
    await expect(page.locator('page-buscador-simple .leyenda')).toHaveText(/^Mostrando 20 de/);
    await expect(codigo).toHaveText(antes);
    await expect(fila.locator('ion-item-sliding')).not.toHaveClass(
      /item-sliding-active-options-end/,
    );
  });

  test('the cart line controls are named buttons with 44 px targets', async ({ page, request }) => {
    // Has to come before `goto`: an init script acts only on navigations that follow it.
    await presetUuid(page, 'WEB-e2e-controles');
    await enCarro(request, 'WEB-e2e-controles', 'CAN-002', 2);
    await page.goto('/');
    await page.locator('page-home .boton-carro').click();
    const linea = page.locator('page-carro-compras .linea-carro');
    await expect(linea.locator('.cantidad-linea')).toHaveText('2');
    for (const nombre of [
      'Aumentar cantidad de CAN-002',
      'Disminuir cantidad de CAN-002',
      'Quitar producto CAN-002',
    ]) {
      const caja = (await linea.getByRole('button', { name: nombre, exact: true }).boundingBox())!;
      expect([caja.width, caja.height]).toEqual([44, 44]);
    }
    // Without `exact` a part of the name is enough to find the button; one press takes 2 to 3.
    await linea.getByRole('button', { name: 'Aumentar cantidad' }).click();
    await expect(linea.locator('.cantidad-linea')).toHaveText('3');
  });
});
