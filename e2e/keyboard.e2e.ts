import type { Locator, Page } from '@playwright/test';
import { presetUuid } from './support/control';
import { expect, test } from './support/fixtures';

// A desktop window, driven by the keyboard alone.
test.use({ viewport: { width: 1280, height: 800 } });

/** Whether the focus is on the element or inside it (shadow roots included). */
const tieneFoco = (destino: Locator) =>
  destino.evaluate((el) => {
    let activo = document.activeElement;
    while (activo?.shadowRoot?.activeElement) activo = activo.shadowRoot.activeElement;
    return (
      activo !== null && (el === activo || el.contains(activo) || !!el.shadowRoot?.contains(activo))
    );
  });

/** Presses Tab (or Shift+Tab) until the focus reaches the element. */
async function tabularHasta(
  page: Page,
  destino: Locator,
  tecla: 'Tab' | 'Shift+Tab' = 'Tab',
): Promise<void> {
  await destino.waitFor();
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press(tecla);
    if (await tieneFoco(destino)) return;
  }
  throw new Error(`The focus never reached ${destino.toString()}`);
}

/** The outline drawn around the native button of a focused header button. */
const contorno = (boton: Locator) =>
  boton.evaluate((el) => {
    const nativo = el.shadowRoot?.querySelector('.button-native');
    const estilo = nativo ? getComputedStyle(nativo) : null;
    return estilo ? `${estilo.outlineStyle} ${estilo.outlineWidth}` : '';
  });

test.describe('the main road by keyboard', () => {
  test('add from the home card, search, open a row, add from the detail, open the cart and start the order', async ({
    page,
    control,
  }) => {
    await presetUuid(page, 'WEB-e2e-teclado');
    await control.bind('WEB-e2e-teclado', 'C0001');
    await page.goto('/');
    const home = page.locator('page-home');
    const badge = home.locator('.badge-carro');
    await expect(home.locator('app-home-card').first()).toBeVisible();
    await expect(badge).toHaveText('0');

    // The header's buttons show where the focus is.
    const menu = home.locator('ion-menu-button');
    await tabularHasta(page, menu);
    expect(await contorno(menu)).toBe('solid 3px');
    const botonCarro = home.locator('ion-button.boton-carro');
    await tabularHasta(page, botonCarro);
    expect(await contorno(botonCarro)).toBe('solid 3px');
    expect(await contorno(menu)).toBe('none 3px');

    // The quantity dialog takes the focus in its field; Enter adds.
    const tarjeta = home.locator('app-home-card').first();
    const agregar = tarjeta.getByRole('button', { name: 'Agregar al carro' });
    await tabularHasta(page, agregar);
    await page.keyboard.press('Enter');
    const dialogo = page.getByRole('alertdialog', { name: 'Agregar al Carro' });
    const cantidad = dialogo.getByRole('spinbutton', { name: 'Cantidad a agregar' });
    await expect(cantidad).toBeFocused();
    await page.keyboard.type('2');
    await page.keyboard.press('Enter');
    await expect(dialogo).toHaveCount(0);
    await expect(badge).toHaveText('2');
    // The focus comes back to the button that opened the dialog.
    await expect.poll(() => tieneFoco(agregar)).toBe(true);

    await tabularHasta(page, home.locator('ion-searchbar'), 'Shift+Tab');
    await page.keyboard.type('caño');
    await page.keyboard.press('Enter');

    // Rows take the focus and open with Enter.
    const filas = page.locator('page-buscador-simple app-product-list-row');
    await expect(filas).toHaveCount(8);
    await tabularHasta(page, filas.first().locator('.abre-detalle[role="button"]'));
    await page.keyboard.press('Enter');
    const detalle = page.locator('page-detalle-producto');
    await expect(detalle.locator('h2.codigo')).toHaveText('Código: CAN-001');

    await tabularHasta(page, detalle.locator('ion-input.cantidad'));
    await page.keyboard.type('1');
    await tabularHasta(page, detalle.locator('ion-button.agregar'));
    await page.keyboard.press('Enter');
    const confirmacion = page.getByRole('alertdialog', { name: 'Confirmación' });
    await expect(confirmacion.getByRole('button', { name: 'Aceptar' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(confirmacion).toHaveCount(0);
    await expect(detalle).toHaveCount(0);

    // Back on the results; the cart button is in their header.
    const resultados = page.locator('page-buscador-simple');
    await expect(resultados.locator('.badge-carro')).toHaveText('3');
    await tabularHasta(page, resultados.locator('ion-button.boton-carro'), 'Shift+Tab');
    await page.keyboard.press('Enter');
    const carro = page.locator('page-carro-compras');
    await expect(carro.locator('.linea-carro')).toHaveCount(2);

    await tabularHasta(page, carro.getByRole('button', { name: 'Enviar Pedido' }));
    await page.keyboard.press('Enter');
    await expect(page.locator('page-checkout h2.cliente')).toHaveText('Marta Quiroga');
  });
});
