/*
 * Drives the currency segments of the cart and of the current account by dragging, and checks that
 * the content below follows. Each test first waits for what the starting currency shows, so the
 * checks after the drag cannot pass on a screen that never changed. The cart lines are put in
 * through the API under the identifier that the page is given, so the browser finds them when it
 * opens the cart. The account is reached through the profile of a bound customer.
 */
import { enCarro, presetUuid } from './support/control';
import { expect, test } from './support/fixtures';
import { abrirPerfil, arrastrarSegmento } from './support/pages';

// A drag of the segment's indicator chooses the currency as a tap does.
test.describe('currency segments followed by a drag', () => {
  test('the cart shows the lines and the total of the currency dragged to', async ({
    page,
    request,
  }) => {
    await presetUuid(page, 'WEB-e2e-arrastre');
    await enCarro(request, 'WEB-e2e-arrastre', 'CAN-002', 2);
    await enCarro(request, 'WEB-e2e-arrastre', 'HEL-002', 1);
    await page.goto('/');
    await page.locator('page-home .boton-carro').click();
    const carro = page.locator('page-carro-compras');
    // An array passed to toHaveText fixes the number of elements as well as their texts, so this
    // also proves that HEL-002 is hidden at first.
    await expect(carro.locator('.linea-carro h2')).toHaveText(['CAN-002']);
    const botones = carro.locator('ion-segment-button');

    await arrastrarSegmento(page, botones.first(), botones.last());
    await expect(carro.locator('ion-segment-button.segment-button-checked')).toHaveText(
      'Carro U$S',
    );
    await expect(carro.locator('.linea-carro h2')).toHaveText(['HEL-002']);
    await expect(carro.locator('.total-total')).toHaveText(/^U\$S /);
    await expect(carro.getByRole('button', { name: 'Enviar Pedido' })).toBeEnabled();

    await arrastrarSegmento(page, botones.last(), botones.first());
    await expect(carro.locator('.linea-carro h2')).toHaveText(['CAN-002']);
    // The anchor matters: without it, a total that begins with "U$S " would need a closer look,
    // while /^\$ / rejects it at its first letter.
    await expect(carro.locator('.total-total')).toHaveText(/^\$ /);
  });

  test('the current account shows the balance and vouchers of the currency dragged to', async ({
    page,
    control,
  }) => {
    await abrirPerfil(page, control, 'C0001');
    await page
      .locator('page-mi-perfil')
      .getByRole('button', { name: 'Cuenta Corriente', exact: true })
      .click();
    const cuenta = page.locator('page-cuenta-corriente');
    await expect(cuenta.locator('.saldo')).toHaveText('$-152340.5');
    const botones = cuenta.locator('ion-segment-button');

    await arrastrarSegmento(page, botones.first(), botones.last());
    await expect(cuenta.locator('.saldo')).toHaveText('U$S1250.00');
    await expect(cuenta.locator('ion-item.comprobante')).toHaveText([
      '17/10/202600000981U$S1250',
      '25/07/2026R-0077U$S0',
    ]);
  });
});
