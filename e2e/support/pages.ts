import { type Locator, type Page, expect } from '@playwright/test';

export const alerta = (page: Page) => page.getByRole('alertdialog');

/** Searches from the search bar of a page, named by its selector (e.g. "page-home"). */
export async function buscar(page: Page, pagina: string, texto: string): Promise<void> {
  const barra = page.locator(`${pagina} ion-searchbar`);
  // Typing before the search bar has come to life would be lost.
  await expect(barra).toHaveClass(/hydrated/);
  await barra.locator('input').fill(texto);
  await barra.locator('input').press('Enter');
}

/** Slides a product row open, showing its actions (created, as by a finger, when first touched). */
export async function abrirAcciones(fila: Locator): Promise<void> {
  const deslizable = fila.locator('ion-item-sliding');
  await deslizable.dispatchEvent('pointerdown');
  await fila.locator('ion-item-option.hydrated').first().waitFor({ state: 'attached' });
  await deslizable
    .evaluate((el: HTMLElement & { open(side: string): Promise<void> }) => el.open('end'));
}
