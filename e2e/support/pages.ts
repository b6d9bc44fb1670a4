import AxeBuilder from '@axe-core/playwright';
import { type Locator, type Page, expect } from '@playwright/test';
import { type Control, presetUuid } from './control';

export const alerta = (page: Page) => page.getByRole('alertdialog');

/** Searches from the search bar of a page, named by its selector (e.g. "page-home"). */
export async function buscar(page: Page, pagina: string, texto: string): Promise<void> {
  const barra = page.locator(`${pagina} ion-searchbar`);
  // Typing before the search bar has come to life would be lost.
  await expect(barra).toHaveClass(/hydrated/);
  await barra.locator('input').fill(texto);
  await barra.locator('input').press('Enter');
}

/** Slides a product row open by dragging it to the left, as a finger does, showing its actions. */
export async function abrirAcciones(fila: Locator): Promise<void> {
  await fila.scrollIntoViewIfNeeded();
  const caja = (await fila.boundingBox())!;
  const x = caja.x + caja.width - 40;
  const y = caja.y + caja.height / 2;
  const raton = fila.page().mouse;
  await raton.move(x, y);
  await raton.down();
  for (let paso = 1; paso <= 6; paso++) await raton.move(x - paso * 30, y);
  await raton.up();
  await expect(fila.locator('ion-item-sliding')).toHaveClass(/item-sliding-active-options-end/);
}

/** Opens the side menu from the page named by its selector. */
export async function abrirMenu(page: Page, pagina: string): Promise<void> {
  await page.locator(`${pagina} ion-menu-button`).click();
  await expect(page.locator('ion-menu').getByText('Menu', { exact: true })).toBeVisible();
}

/** Signs the device in as the user and opens his profile from the menu's user card. */
export async function abrirPerfil(
  page: Page,
  control: Pick<Control, 'bind'>,
  codigo: string,
): Promise<string> {
  const uuid = `WEB-e2e-${codigo}`;
  await presetUuid(page, uuid);
  await control.bind(uuid, codigo);
  await page.goto('/');
  await abrirMenu(page, 'page-home');
  await page.locator('ion-menu .tarjeta-usuario').click();
  await expect(page.locator('page-mi-perfil .botones ion-button').last()).toHaveText(
    'Cerrar Sesión',
  );
  return uuid;
}

/** A screen still fading in reads as low contrast (spinners turn for ever: not waited for). */
export async function finDeAnimaciones(page: Page): Promise<void> {
  // Still twice in a row, 150 ms apart: a page about to be pushed has no animation yet.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((listo) => {
        const quieta = () =>
          !document.querySelector('.ion-page-invisible') &&
          document
            .getAnimations()
            .every(
              (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity,
            );
        if (!quieta()) return listo(false);
        setTimeout(() => listo(quieta()), 150);
      }),
  );
}

/**
 * The faults that `leer` finds once the screen is still, read again a few times while there are
 * any: on a loaded machine a page or alert may start fading in only after the screen looked
 * still, and its texts then read as low contrast. A real fault stays through every reading.
 */
export async function faltasEnReposo(page: Page, leer: () => Promise<string[]>): Promise<string[]> {
  let faltas: string[] = [];
  for (let lectura = 0; lectura < 4; lectura++) {
    if (lectura > 0) await page.waitForTimeout(500);
    await finDeAnimaciones(page);
    faltas = await leer();
    if (faltas.length === 0) break;
  }
  return faltas;
}

/** Accessibility faults inside one page of the stack. */
export async function revisar(page: Page, selector: string): Promise<void> {
  const faltas = await faltasEnReposo(page, async () => {
    const { violations } = await new AxeBuilder({ page })
      .include(selector)
      // Only the page's own content: the shared header is left to its own work. A pushed page
      // stacks a second banner and main on the one below.
      .exclude('app-page-header')
      .disableRules(['landmark-no-duplicate-banner', 'landmark-no-duplicate-main'])
      .analyze();
    return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`);
  });
  expect(faltas).toEqual([]);
}

/**
 * Drags a segment's indicator with the mouse from one button to another, once the screen is
 * still; again until the segment marks the button dragged to, since the segment takes drags
 * only a moment after it is drawn.
 */
export async function arrastrarSegmento(page: Page, desde: Locator, hasta: Locator): Promise<void> {
  await finDeAnimaciones(page);
  await expect(async () => {
    const [a, b] = [await desde.boundingBox(), await hasta.boundingBox()];
    if (!a || !b) throw new Error('Nothing to drag');
    await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
    await page.mouse.down();
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 12 });
    await page.mouse.up();
    await expect(hasta).toHaveClass(/segment-button-checked/, { timeout: 500 });
  }).toPass();
}
