/*
 * Goes through the shop with key presses in a desktop-sized window and checks where the focus is
 * after each step: in a dialog that opens, back on the button that opened it, or on the heading of
 * a new screen. The helpers at the top do the groundwork, one reading the focus through shadow
 * roots and another pressing Tab until a given element has it. A reading of the focus is a single
 * snapshot, so the tests poll it wherever the app moves the focus by itself. Some steps set the
 * focus directly or click, when the way there is not what is being tested.
 */
import type { Locator, Page } from '@playwright/test';
import { ZELVOR_PORT } from '../playwright.config';
import { enCarro, presetUuid } from './support/control';
import { expect, test } from './support/fixtures';
import { buscar } from './support/pages';

// A desktop window, driven by the keyboard alone.
test.use({ viewport: { width: 1280, height: 800 } });

/** Whether the focus is on the element or inside it (shadow roots included). */
const tieneFoco = (destino: Locator) =>
  destino.evaluate((el) => {
    // document.activeElement stops at the host of a shadow root, so the loop goes down until it
    // reaches the control that really has the focus. For a focused ion-button that is the native
    // button inside it.
    let activo = document.activeElement;
    while (activo?.shadowRoot?.activeElement) activo = activo.shadowRoot.activeElement;
    // contains() does not cross a shadow boundary, so the element's own shadow root is asked
    // separately. Focus that lies in the shadow root of a nested component is not found this way.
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
  // The key is pressed before the focus is looked at, so an element that already has it is left
  // first and must be reached again. The limit of 60 presses turns an unreachable element into an
  // error instead of an endless loop.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press(tecla);
    if (await tieneFoco(destino)) return;
  }
  // Naming the locator tells which of the many stops of a test could not be reached.
  throw new Error(`The focus never reached ${destino.toString()}`);
}

/** The outline drawn around the native button of a focused header button. */
const contorno = (boton: Locator) =>
  boton.evaluate((el) => {
    // The outline belongs to the inner native button, not to the host, so the style is read there.
    // Without such a button the result is an empty string, which matches none of the expected
    // outlines.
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
    // Leaving the button changes the outline's style to none while its computed width still reads
    // 3px, so the style is the part that tells.
    expect(await contorno(menu)).toBe('none 3px');

    // The quantity dialog takes the focus in its field; Enter adds.
    const tarjeta = home.locator('app-home-card').first();
    const agregar = tarjeta.getByRole('button', { name: 'Agregar al carro' });
    await tabularHasta(page, agregar);
    await page.keyboard.press('Enter');
    const dialogo = page.getByRole('alertdialog', { name: 'Agregar al Carro' });
    const cantidad = dialogo.getByRole('spinbutton', { name: 'Cantidad a agregar' });
    // The typing that follows goes to whatever has the focus, so the field must have it first.
    await expect(cantidad).toBeFocused();
    await page.keyboard.type('2');
    await page.keyboard.press('Enter');
    // The dialog must be gone before the focus is examined, as it is handed back on closing.
    await expect(dialogo).toHaveCount(0);
    await expect(badge).toHaveText('2');
    // The focus comes back to the button that opened the dialog.
    await expect.poll(() => tieneFoco(agregar)).toBe(true);

    // The focus is on the card's button again, so the search bar is looked for backwards.
    await tabularHasta(page, home.locator('ion-searchbar'), 'Shift+Tab');
    await page.keyboard.type('caño');
    await page.keyboard.press('Enter');

    // Rows take the focus and open with Enter.
    const filas = page.locator('page-buscador-simple app-product-list-row');
    // The full list is awaited first, so rows are not being added while Tab moves through them.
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
    // Accept already has the focus, so one Enter is enough to close the confirmation.
    await expect(confirmacion.getByRole('button', { name: 'Aceptar' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(confirmacion).toHaveCount(0);
    // Adding from the detail also leaves that page, which is why the next steps work on the
    // results.
    await expect(detalle).toHaveCount(0);

    // Back on the results; the cart button is in their header.
    const resultados = page.locator('page-buscador-simple');
    // 2 from the home card and 1 from the detail make 3.
    await expect(resultados.locator('.badge-carro')).toHaveText('3');
    // The focus is on the results' heading, at the top of the page.
    await expect.poll(() => tieneFoco(resultados.locator('h1'))).toBe(true);
    await tabularHasta(page, resultados.locator('ion-button.boton-carro'));
    await page.keyboard.press('Enter');
    const carro = page.locator('page-carro-compras');
    // The unit added from the detail forms a line of its own beside the card's product: two lines
    // for three units.
    await expect(carro.locator('.linea-carro')).toHaveCount(2);

    await tabularHasta(page, carro.getByRole('button', { name: 'Enviar Pedido' }));
    await page.keyboard.press('Enter');
    await expect(page.locator('page-checkout h2.cliente')).toHaveText('Marta Quiroga');
  });

  test('a cart line keeps the focus through a change, and a removal hands it to the next line, then to the heading', async ({
    page,
    control,
    request,
  }) => {
    await presetUuid(page, 'WEB-e2e-teclado-carro');
    await enCarro(request, 'WEB-e2e-teclado-carro', 'TOR-006', 2);
    await enCarro(request, 'WEB-e2e-teclado-carro', 'CAN-002', 1);
    await page.goto('/');
    await page.locator('page-home .boton-carro').click();
    const carro = page.locator('page-carro-compras');
    const lineas = carro.locator('.linea-carro');
    await expect(lineas).toHaveCount(2);
    await expect(page).toHaveTitle('Carro de Compras · Velantra');
    // Filtering by code, not by position, keeps the locator on the same product whatever the order
    // of the lines.
    const linea = lineas.filter({ hasText: 'TOR-006' });
    const aumentar = linea.getByRole('button', {
      name: 'Aumentar cantidad de TOR-006',
      exact: true,
    });
    await tabularHasta(page, aumentar);
    // The line starts at 2, so two presses must show 3 and then 4, with the focus still on the
    // button after each.
    for (const cantidad of ['3', '4']) {
      // Busy, the button says so and ignores the key; then a second Enter works.
      await expect(aumentar).toHaveAttribute('aria-disabled', 'false');
      await page.keyboard.press('Enter');
      await expect(linea.locator('.cantidad-linea')).toHaveText(cantidad);
      await expect(aumentar).toBeFocused();
    }
    await expect(aumentar).toHaveAttribute('aria-disabled', 'false');
    const cambios = await control.requests('app_carro_cambiar_item.php');
    // Each request carries the step and not the new total: going from 2 to 4 sends 1 twice.
    expect(cambios.slice(-2).map((c) => JSON.parse(c.rawBody).cantidad)).toEqual([1, 1]);

    // The codes are read from the screen because the test does not assume in which order the cart
    // lists its lines.
    const primera = await lineas.first().locator('h2').textContent();
    const segunda = await lineas.nth(1).locator('h2').textContent();
    await lineas
      .first()
      .getByRole('button', { name: `Quitar producto ${primera}` })
      .focus();
    await page.keyboard.press('Enter');
    await expect(lineas).toHaveCount(1);
    await expect(
      carro.getByRole('button', { name: `Quitar producto ${segunda}`, exact: true }),
    ).toBeFocused();
    // Enter is pressed without moving, so it acts on the button that received the focus. With no
    // line left to take it, the focus goes to the heading.
    await page.keyboard.press('Enter');
    await expect(lineas).toHaveCount(0);
    await expect(carro.getByRole('heading', { level: 1, name: 'Carro de Compras' })).toBeFocused();
  });

  test("a favourite marked from a row without a swipe, and Escape closing the row's actions", async ({
    page,
    control,
  }) => {
    await presetUuid(page, 'WEB-e2e-teclado-favorito');
    await page.goto('/');
    await buscar(page, 'page-home', 'tornillo');
    // The second row is the one of TOR-002, whose code appears in the button's name and in the
    // request checked at the end.
    const fila = page.locator('page-buscador-simple app-product-list-row').nth(1);
    const acciones = fila.getByRole('button', { name: 'Acciones de TOR-002', exact: true });
    await fila.locator('.abre-detalle[role="button"]').focus();
    // Tab starts from the row's summary, so what is reached is the button of this same row.
    await tabularHasta(page, acciones);
    // Out of sight until the keyboard reaches it, then a finger-sized button.
    const caja = (await acciones.boundingBox())!;
    expect([caja.width, caja.height]).toEqual([44, 44]);

    await page.keyboard.press('Enter');
    const carro = fila.locator('.accion-carro');
    // Opening the actions moves the focus to the first of them, the cart.
    await expect.poll(() => tieneFoco(carro)).toBe(true);
    await page.keyboard.press('Escape');
    // The class disappears when the row has slid shut; the focus is checked after that.
    await expect(fila.locator('ion-item-sliding')).not.toHaveClass(/item-sliding-active-options/);
    await expect(acciones).toBeFocused();

    // The context-menu key on the row's summary opens the same actions.
    await fila.locator('.abre-detalle[role="button"]').focus();
    await page.keyboard.press('Shift+F10');
    await expect.poll(() => tieneFoco(carro)).toBe(true);
    // From the cart action, one Tab leads to sharing and a second one to the favourite, so the
    // Enter below marks the favourite.
    for (const nombre of ['Compartir', 'Marcar como favorito']) {
      await page.keyboard.press('Tab');
      await expect.poll(() => tieneFoco(fila.getByRole('button', { name: nombre }))).toBe(true);
    }
    await page.keyboard.press('Enter');
    const marca = JSON.parse((await control.lastRequest('app_log_producto.php')).rawBody);
    // Comparing the whole body shows that the mark is made with the product, the type and the
    // device alone.
    expect(marca).toEqual({ codigo: 'TOR-002', tipo: 'F', uuid: 'WEB-e2e-teclado-favorito' });
    await expect(fila.locator('ion-item-sliding')).not.toHaveClass(/item-sliding-active-options/);
    await expect(acciones).toBeFocused();
  });

  test('Escape closes the menu, where Tab stays, and gives the focus back to its button', async ({
    page,
  }) => {
    await page.goto('/');
    const home = page.locator('page-home');
    await expect(home.locator('app-home-card').first()).toBeVisible();
    const boton = home.locator('ion-menu-button');
    await tabularHasta(page, boton);
    await page.keyboard.press('Enter');
    const menu = page.locator('ion-menu');
    // isOpen() of ion-menu returns a promise, so it is asked repeatedly until it answers true.
    await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
    await expect(menu.getByRole('button', { name: 'Política de Privacidad' })).toBeVisible();
    await expect.poll(() => tieneFoco(menu)).toBe(true);
    // The page's own element with the focus, whatever shadow root holds the control.
    const enMenu = () => page.evaluate(() => !!document.activeElement?.closest('ion-menu'));
    // Both directions are tried, since the focus could escape past either end of the menu. It is
    // checked after each press, and the message gives the key and the index at which it left.
    for (const tecla of ['Tab', 'Shift+Tab']) {
      for (let i = 0; i < 20; i++) {
        await page.keyboard.press(tecla);
        expect(await enMenu(), `${tecla} ${i}`).toBe(true);
      }
    }
    await page.keyboard.press('Escape');
    // The menu has to finish closing before the button can be expected to have the focus.
    await expect(menu).not.toHaveClass(/show-menu/);
    await expect.poll(() => tieneFoco(boton)).toBe(true);
  });

  test('every screen names itself: the window title and, after a navigation, the focused heading', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Inicio · Velantra');
    const home = page.locator('page-home');
    // The level 1 heading names the screen, while the visible bar shows the firm. On this first
    // load the focus is not checked; that applies to the navigations below.
    await expect(home.getByRole('heading', { level: 1 })).toHaveText('Inicio');
    await expect(home.locator('ion-title')).toContainText('Velantra');
    await home.locator('ion-menu-button').click();
    await page.locator('ion-menu').getByRole('button', { name: 'Favoritos', exact: true }).click();
    const favoritos = page.locator('page-favoritos');
    await expect(page).toHaveTitle('Favoritos · Velantra');
    await expect(favoritos.getByRole('heading', { level: 1, name: 'Favoritos' })).toBeFocused();
    await favoritos.locator('.boton-carro').click();
    await expect(page).toHaveTitle('Carro de Compras · Velantra');
    const carro = page.locator('page-carro-compras');
    await expect(carro.getByRole('heading', { level: 1, name: 'Carro de Compras' })).toBeFocused();
    // Going back counts as a navigation too: title and focus must return to the earlier screen.
    await carro.locator('.volver').click();
    await expect(page).toHaveTitle('Favoritos · Velantra');
    await expect(favoritos.getByRole('heading', { level: 1, name: 'Favoritos' })).toBeFocused();
  });
});

test.describe('Zelvor by keyboard', () => {
  // Replaces the base address within this group, so goto('/') opens the server on the other port.
  test.use({ baseURL: `http://127.0.0.1:${ZELVOR_PORT}/` });

  test('Escape closes the dimension dialog, also from its field, and gives the focus back to its button', async ({
    page,
  }) => {
    await page.goto('/');
    const tarjeta = page.locator('page-home app-home-card').first();
    const agregar = tarjeta.getByRole('button', { name: 'Agregar al carro' });
    await tabularHasta(page, agregar);
    const dialogo = page.locator('page-selector-zelvor-carro');
    // The first round presses Escape with the focus wherever the dialog put it, the second from
    // inside a field. The second round opens the dialog with Enter alone, which works because the
    // first one ended with the focus back on the button.
    for (const enCampo of [false, true]) {
      await page.keyboard.press('Enter');
      await expect(dialogo.locator('ion-input').first()).toBeVisible();
      if (enCampo) await dialogo.locator('ion-input input').first().focus();
      await page.keyboard.press('Escape');
      await expect(dialogo).toHaveCount(0);
      await expect.poll(() => tieneFoco(agregar)).toBe(true);
    }
  });
});
