import { MenuController } from '@ionic/angular/menu-controller';

/**
 * A menu still sliding takes no order: the framework drops a close (or an open) asked meanwhile.
 * Waits until it has settled, a second at the most.
 */
export async function menuQuieto(menu: Pick<MenuController, 'isAnimating'>): Promise<void> {
  for (let espera = 0; espera < 20 && (await menu.isAnimating()); espera++) {
    await new Promise((listo) => setTimeout(listo, 50));
  }
}
