/*
 * Follows a salesman's search that is interrupted because no customer is chosen. The alert leads
 * to the customer selector, and choosing there brings up the results of the search typed before,
 * with no retyping. The request the server recorded then shows that both the customer and the text
 * were sent.
 */
import { expect, test } from './support/fixtures';
import { presetUuid } from './support/control';
import { buscar } from './support/pages';

test.describe('salesman', () => {
  test('without an active customer he is sent to the selector and comes back with the chosen one', async ({
    page,
    control,
  }) => {
    // The identifier and its binding to the user must both be in place before the app starts, and
    // must match.
    await presetUuid(page, 'WEB-e2e-vendedor');
    await control.bind('WEB-e2e-vendedor', 'V0001');
    await page.goto('/');
    await buscar(page, 'page-home', 'latex');

    const alerta = page.getByRole('alertdialog');
    await expect(alerta.getByText('Seleccione un cliente para continuar')).toBeVisible();
    await alerta.getByRole('button', { name: 'Aceptar' }).click();

    const selector = page.locator('page-clientes-vendedor');
    await expect(selector.getByText('Clientes encontrados: 3')).toBeVisible();
    // The filter narrows the three customers to one before the choice is made.
    await selector.locator('ion-searchbar input').fill('SUR');
    await expect(selector.getByText('Clientes encontrados: 1')).toBeVisible();
    await selector.locator('ion-item', { hasText: 'C0002' }).click();

    const busqueda = page.locator('page-buscador-simple');
    await expect(busqueda.locator('.leyenda')).toHaveText('Mostrando 13 de 13 productos');
    const consulta = new URLSearchParams(
      (await control.lastRequest('app_obtener_productos.php')).rawQuery,
    );
    expect(consulta.get('codigo_cliente')).toBe('C0002');
    expect(consulta.get('texto')).toBe('latex');
  });
});
