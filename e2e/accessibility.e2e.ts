import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { presetUuid } from './support/control';
import { expectAccesible } from './support/axe';
import { alerta, buscar } from './support/pages';

async function entradaDelMenu(page: Page, entrada: string) {
  await page.locator('ion-menu-button').last().click();
  await page.locator('ion-menu').getByRole('button', { name: entrada, exact: true }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

test.describe('accessibility rules on every screen', () => {
  test('a visitor: home, menu, searches, picker, detail, quantity dialog, cart, sign-in', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('page-home app-home-card').first()).toBeVisible();
    await expectAccesible(page, 'home');

    await page.locator('page-home ion-menu-button').click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expectAccesible(page, 'side menu');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    await page
      .locator('page-home app-home-card')
      .first()
      .getByRole('button', { name: 'Agregar al carro' })
      .click();
    await expect(alerta(page)).toBeVisible();
    await expectAccesible(page, 'quantity dialog');
    await alerta(page).getByRole('button', { name: 'Cancelar' }).click();

    await buscar(page, 'page-home', 'caño');
    const filas = page.locator('page-buscador-simple app-product-list-row');
    await expect(filas).toHaveCount(8);
    await expectAccesible(page, 'simple search results');

    await filas.first().locator('.abre-detalle').first().click();
    await expect(page.locator('page-detalle-producto h2.codigo')).toBeVisible();
    await expectAccesible(page, 'product detail');
    await page.locator('page-detalle-producto ion-input.cantidad input').fill('2');
    await page.locator('page-detalle-producto ion-button.agregar').click();
    await alerta(page).getByRole('button', { name: 'Aceptar' }).click();

    await page.locator('page-buscador-simple .boton-carro').click();
    await expect(page.locator('page-carro-compras .linea-carro')).toHaveCount(1);
    await expectAccesible(page, 'cart');

    await page.locator('page-carro-compras').getByRole('button', { name: 'Enviar Pedido' }).click();
    await expect(page.locator('page-login')).toBeVisible();
    await expectAccesible(page, 'sign-in choice');
    await page.locator('page-login').getByRole('button', { name: 'Iniciar Sesión' }).click();
    await expect(page.locator('page-acceso-mail')).toBeVisible();
    await expectAccesible(page, 'sign-in by e-mail');

    await entradaDelMenu(page, 'Hacé tu Pedido');
    const avanzado = page.locator('page-buscador-avanzado');
    await expect(avanzado.getByRole('button', { name: 'Marca: Todos', exact: true })).toBeVisible();
    await expectAccesible(page, 'advanced search');
    await avanzado.getByRole('button', { name: 'Marca: Todos', exact: true }).click();
    await expect(page.locator('page-selector-modal ion-item').first()).toBeVisible();
    await expectAccesible(page, 'filter picker');
  });

  test('a customer: checkout and the address picker', async ({ page, control }) => {
    await presetUuid(page, 'WEB-e2e-a11y-cliente');
    await control.bind('WEB-e2e-a11y-cliente', 'C0001');
    await page.goto('/');
    await buscar(page, 'page-home', 'caño');
    await page
      .locator('page-buscador-simple app-product-list-row')
      .first()
      .locator('.abre-detalle')
      .first()
      .click();
    await page.locator('page-detalle-producto ion-input.cantidad input').fill('1');
    await page.locator('page-detalle-producto ion-button.agregar').click();
    await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
    await page.locator('page-buscador-simple .boton-carro').click();
    await page.locator('page-carro-compras').getByRole('button', { name: 'Enviar Pedido' }).click();
    const checkout = page.locator('page-checkout');
    await expect(checkout.locator('h2.cliente')).toHaveText('Marta Quiroga');
    await expectAccesible(page, 'checkout');
    await checkout.getByRole('button', { name: 'Mis Domicilios' }).click();
    await expect(page.locator('page-selector-direcciones ion-item').first()).toBeVisible();
    await expectAccesible(page, 'address picker');
  });

  test('a salesman: the customer selector', async ({ page, control }) => {
    await presetUuid(page, 'WEB-e2e-a11y-vendedor');
    await control.bind('WEB-e2e-a11y-vendedor', 'V0001');
    await page.goto('/');
    await entradaDelMenu(page, 'Clientes');
    await expect(page.locator('page-clientes-vendedor ion-item').first()).toBeVisible();
    await expectAccesible(page, 'salesman customer selector');
  });
});
