// Types of the page's Ionic elements (HTMLIonMenuElement, …) for the callbacks run in it.
import type {} from '@ionic/core';
import type { Locator, Page } from '@playwright/test';
import { PLUNARA_PORT, ZELVOR_PORT } from '../playwright.config';
import { expect, test } from './support/fixtures';
import { presetUuid } from './support/control';
import { expectAccesible } from './support/axe';
import { abrirAcciones, abrirPerfil, alerta, buscar, finDeAnimaciones } from './support/pages';

/** The page on top of the navigation stack. */
const arriba = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });

/**
 * Ionic keeps earlier pages of the stack in the DOM, each possibly with its own menu button. The
 * visibility filter leaves the one on top; without it the click could match several elements and
 * Playwright would refuse it.
 */
async function abrirMenu(page: Page): Promise<void> {
  await page.locator('ion-menu-button').filter({ visible: true }).click();
  const menu = page.locator('ion-menu');
  // The class arrives when the opening starts, so it proves that the click was taken but not that
  // the menu is usable. That is why the poll on isOpen follows.
  await expect(menu).toHaveClass(/show-menu/);
  // Open once its animation has ended and the focus is in it.
  await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
}

/**
 * Opens the menu itself, so callers must leave it closed. The exact name matters because
 * 'Clientes' is also the start of 'Clientes Compras', and a partial match would find both. The
 * last wait keeps the next step from acting on a page still covered by the menu.
 */
async function entradaDelMenu(page: Page, entrada: string): Promise<void> {
  await abrirMenu(page);
  await page.locator('ion-menu').getByRole('button', { name: entrada, exact: true }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/**
 * Goes back one level per call. A test two levels deep, such as profile, current account, entry,
 * calls it twice, and the wait at the start lets the first page change end before the second arrow
 * is looked up.
 */
async function volver(page: Page): Promise<void> {
  // One arrow once the last page change has ended.
  await finDeAnimaciones(page);
  const flecha = page.locator('.volver').filter({ visible: true });
  // During a page change the leaving and the entering page can both show an arrow. Asking for
  // exactly one makes the click unambiguous and stops the test if the page on top has no way back.
  await expect(flecha).toHaveCount(1);
  await flecha.click();
}

/**
 * Works only while the profile is the visible page, so a test that has opened one of its pages
 * must return with volver before calling this again.
 */
async function desdePerfil(page: Page, boton: string): Promise<void> {
  await arriba(page, 'page-mi-perfil').getByRole('button', { name: boton, exact: true }).click();
}

/** Adds the first product that the word finds, from its detail page. */
async function agregarDesdeDetalle(page: Page, palabra: string, cantidad: string): Promise<void> {
  // The search starts from the home page, so the caller must be there first: the customer test
  // goes through 'Inicio/Home' before it calls this.
  await buscar(page, 'page-home', palabra);
  // The first match is taken because the locator spans all the rows found, and a click needs a
  // single element.
  await page.locator('page-buscador-simple app-product-list-row .abre-detalle').first().click();
  await page.locator('page-detalle-producto ion-input.cantidad input').fill(cantidad);
  // The dialog that follows must be accepted before the test can go on. The callers then use the
  // cart button of the results page or the side menu, not the detail page.
  await page.locator('page-detalle-producto ion-button.agregar').click();
  await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
}

/** A finger's target: at least 44 by 44 px. */
async function expectTactil(objetivo: Locator, nombre: string): Promise<void> {
  // boundingBox gives null for an element that isn't visible. The hard assertion stops the test
  // there with the target's name, so the non-null marks below hold.
  const caja = await objetivo.boundingBox();
  expect(caja, nombre).not.toBeNull();
  // Soft, so one small target doesn't hide the results for the others. Sides are rounded first:
  // 43.6 px counts as 44 and passes, 43.4 px counts as 43 and fails. A target of 48 by 40 gives
  // [true, false], which tells which side is short.
  expect
    .soft(
      [Math.round(caja!.width), Math.round(caja!.height)].map((l) => l >= 44),
      nombre,
    )
    .toEqual([true, true]);
}

/** Wholly inside the phone's screen. */
async function expectEnPantalla(page: Page, objetivo: Locator, nombre: string): Promise<void> {
  // The box is read once, relative to the viewport, with no retry. Callers must let a moving
  // element come to rest first, or a position in the middle of its animation is judged.
  const caja = (await objetivo.boundingBox())!;
  const { width, height } = page.viewportSize()!;
  // One flag each for left, top, right and bottom. On a screen 390 px wide, a button at x 340 with
  // a width of 56 ends at 396 and turns the third flag false. Nothing is rounded here, so even a
  // fraction of a pixel outside fails.
  expect
    .soft(
      [caja.x >= 0, caja.y >= 0, caja.x + caja.width <= width, caja.y + caja.height <= height],
      nombre,
    )
    .toEqual([true, true, true, true]);
}

test.describe('accessibility rules on every screen', () => {
  // Long roads: every screen on the way is checked.
  test.describe.configure({ timeout: 60_000 });

  // Follows one visitor from page to page without reloading, so each step relies on the state left
  // by the one before: an overlay must be closed and a row slid back before the next element can
  // be used.
  test('a visitor: home, menu, quantity dialog, search results and their actions, detail, cart', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Inicio · Velantra');
    await expect(page.locator('page-home app-home-card').first()).toBeVisible();
    await expectAccesible(page, 'home');
    // ion-content scrolls an inner element, so the page is moved through the component's own
    // method. evaluate waits for the promise it returns, and the contact form can then be checked
    // in view.
    await page
      .locator('page-home ion-content')
      .evaluate((c: HTMLIonContentElement) => c.scrollToBottom());
    await expect(page.locator('app-home-consulta ion-textarea')).toBeVisible();
    await expectAccesible(page, 'home with its contact form');

    await abrirMenu(page);
    await expectAccesible(page, 'side menu');
    await page.keyboard.press('Escape');
    // The home page behind the menu is used next, so the menu has to be gone before a card's
    // button is pressed.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    await page
      .locator('page-home app-home-card')
      .first()
      .getByRole('button', { name: 'Agregar al carro' })
      .click();
    await expect(alerta(page)).toBeVisible();
    await expectAccesible(page, 'quantity dialog');
    await alerta(page).getByRole('button', { name: 'Cancelar' }).click();
    // A dialog that is still closing lies over the page and would take the clicks meant for the
    // search.
    await expect(alerta(page)).toHaveCount(0);

    await buscar(page, 'page-home', 'caño');
    const resultados = page.locator('page-buscador-simple');
    const filas = resultados.locator('app-product-list-row');
    // Serves as the wait for the answer as well as a check of the test data: rows appear only when
    // the search has returned, and the accessibility check must see the filled list.
    await expect(filas).toHaveCount(8);
    await expectAccesible(page, 'simple search results');
    await abrirAcciones(filas.first());
    await expect(filas.first().locator('.accion-carro')).toBeVisible();
    await expectAccesible(page, "a row's actions");
    // Closes the row through the Ionic element's method instead of a second swipe, and waits for
    // its promise. The row is used again below to open the detail page.
    await filas
      .first()
      .locator('ion-item-sliding')
      .evaluate((el: HTMLIonItemSlidingElement) => el.close());
    await resultados.getByRole('button', { name: 'Más acciones' }).click();
    await expect(resultados.getByRole('button', { name: 'Borrar resultados' })).toBeVisible();
    await expectAccesible(page, "the results' floating actions");
    // The same button folds the actions away again, so they don't lie over the rows when one is
    // clicked.
    await resultados.getByRole('button', { name: 'Más acciones' }).click();

    await filas.first().locator('.abre-detalle').first().click();
    await expect(page.locator('page-detalle-producto h2.codigo')).toBeVisible();
    await expectAccesible(page, 'product detail');
    await page.locator('page-detalle-producto ion-input.cantidad input').fill('2');
    await page.locator('page-detalle-producto ion-button.agregar').click();
    await alerta(page).getByRole('button', { name: 'Aceptar' }).click();

    await resultados.locator('.boton-carro').click();
    const carro = page.locator('page-carro-compras');
    // One product makes one line whatever its quantity: the 2 typed on the detail page must not
    // show up as two lines.
    await expect(carro.locator('.linea-carro')).toHaveCount(1);
    await expectAccesible(page, 'cart');
    await carro.getByRole('button', { name: 'Acciones del carro' }).click();
    await expect(carro.getByRole('button', { name: 'Vaciar carro' })).toBeVisible();
    await expectAccesible(page, "the cart's floating actions");
  });

  // The sign-in choice is the hub of this test. Each branch goes back to it before the next one
  // starts, and the login locator stays valid because Playwright looks the element up anew at each
  // use.
  test('a visitor: the sign-in pages, recovery, self-registration and the access request', async ({
    page,
  }) => {
    await page.goto('/');
    await entradaDelMenu(page, 'Accede a tu cuenta');
    const login = page.locator('page-login');
    await expect(login.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    await expectAccesible(page, 'sign-in choice');

    await login.getByRole('button', { name: 'Iniciar Sesión' }).click();
    const mail = page.locator('page-acceso-mail');
    await expect(mail.getByRole('textbox', { name: 'Email' })).toBeVisible();
    await expectAccesible(page, 'sign-in by e-mail');
    await mail.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
    await expect(page.locator('page-recuperar-acceso ion-input').first()).toBeVisible();
    await expectAccesible(page, 'password recovery');
    await volver(page);
    // Two calls for two levels: from password recovery to the e-mail sign-in, and from there to
    // the sign-in choice, where 'Crear tu cuenta' is.
    await volver(page);

    await login.getByRole('button', { name: 'Crear tu cuenta' }).click();
    await expect(page.locator('page-crear-cuenta ion-input').first()).toBeVisible();
    await expectAccesible(page, 'self-registration');
    await volver(page);

    await login.getByRole('button', { name: 'Solicitar Acceso' }).click();
    await expect(page.locator('page-solicitar-acceso ion-input').first()).toBeVisible();
    await expectAccesible(page, 'access request');
  });

  test('a visitor: advanced search, its picker, the product lists, the e-mail prompt, notices and messages', async ({
    page,
  }) => {
    await page.goto('/');
    // Opening a product's detail here is what later gives the visited list its single row. Without
    // this step that count would have nothing to find.
    await agregarDesdeDetalle(page, 'caño', '1');

    await entradaDelMenu(page, 'Hacé tu Pedido');
    const avanzado = page.locator('page-buscador-avanzado');
    await expect(avanzado.getByRole('button', { name: 'Marca: Todos', exact: true })).toBeVisible();
    await expectAccesible(page, 'advanced search');
    await avanzado.getByRole('button', { name: 'Marca: Todos', exact: true }).click();
    const selector = page.locator('page-selector-modal');
    await expect(selector.locator('ion-item').first()).toBeVisible();
    await expectAccesible(page, 'filter picker');
    await selector.getByRole('button', { name: 'Cerrar' }).click();
    // The picker is a modal over the page. It must have left the DOM before the side menu is
    // opened from beneath it.
    await expect(selector).toHaveCount(0);

    await entradaDelMenu(page, 'Visitados');
    const visitados = page.locator('page-visitados');
    await expect(visitados.locator('app-product-list-row')).toHaveCount(1);
    await expectAccesible(page, 'visited products');
    await visitados.getByRole('button', { name: 'Más acciones' }).click();
    await visitados.getByRole('button', { name: 'Enviar Visitados' }).click();
    await expect(alerta(page)).toBeVisible();
    await expectAccesible(page, 'e-mail prompt');
    await alerta(page).getByRole('button', { name: 'Cancelar' }).click();

    // Each pair holds a menu entry and the page that it opens. The entry's text is used three
    // times: to click, to recognise the title and to label the result of the check.
    for (const [entrada, selectorPagina] of [
      ['Favoritos', 'page-favoritos'],
      ['Ofertas', 'page-ofertas'],
      ['Promociones', 'page-promociones'],
    ]) {
      await entradaDelMenu(page, entrada);
      await expect(page.locator(`${selectorPagina} ion-title`)).toContainText(entrada);
      // Asks for some content rather than for rows, so a list without products passes as long as
      // its page shows something.
      await expect(page.locator(`${selectorPagina} ion-content`)).not.toBeEmpty();
      await expectAccesible(page, entrada);
    }

    await entradaDelMenu(page, 'Notificaciones');
    await expect(page.locator('page-notificaciones ion-item').first()).toBeVisible();
    await expectAccesible(page, 'notifications');
    await entradaDelMenu(page, 'Consultas');
    await expect(page.locator('page-consultas ion-textarea')).toBeVisible();
    // The text field alone doesn't prove that the messages have been read, so the spinner must be
    // gone too before the thread is checked.
    await expect(page.locator('page-consultas ion-spinner')).toHaveCount(0);
    await expectAccesible(page, 'message thread');
  });

  // The profile is the starting point for the account pages, and the last part leaves it for home
  // because the shared adding helper searches from there.
  test('a customer: profile and its account pages, checkout and the address picker', async ({
    page,
    control,
  }) => {
    await abrirPerfil(page, control, 'C0001');
    await expectAccesible(page, 'profile');
    await page.locator('page-mi-perfil ion-select.seccion-home').click();
    await expect(page.locator('ion-popover ion-radio').first()).toBeVisible();
    await expectAccesible(page, "the profile's home-section options");
    await page.keyboard.press('Escape');
    // The options lie in a popover over the profile. The next button can be pressed safely for the
    // test's order of steps only when that layer is gone.
    await expect(page.locator('ion-popover')).toHaveCount(0);

    await desdePerfil(page, 'Cuenta Corriente');
    await expect(page.locator('page-cuenta-corriente ion-item.comprobante').first()).toBeVisible();
    await expectAccesible(page, 'current account');
    await page.locator('page-cuenta-corriente ion-item.comprobante').first().click();
    await expect(page.locator('page-cuenta-corriente-detalle ion-item').first()).toBeVisible();
    await expectAccesible(page, 'current account entry');
    await volver(page);
    // The second step back leaves the current account for the profile. The first only closed the
    // entry opened from its list.
    await volver(page);

    await desdePerfil(page, 'Compras App');
    await expect(page.locator('page-compras section.pedido').first()).toBeVisible();
    await expectAccesible(page, 'purchases');
    await volver(page);

    for (const [boton, selectorPagina] of [
      ['Pendientes', 'page-pendientes'],
      ['Acopios', 'page-acopios'],
      ['Datos Cliente', 'page-mis-datos'],
    ]) {
      await desdePerfil(page, boton);
      // Limits the checks to the visible copy of the page, since pages left in the navigation
      // stack may still be in the DOM.
      const pagina = arriba(page, selectorPagina);
      await expect(pagina.locator('ion-content')).toBeVisible();
      await expect(pagina.locator('ion-spinner')).toHaveCount(0);
      await expectAccesible(page, boton);
      // Closes the turn on the profile, where desdePerfil looks for the next button.
      await volver(page);
    }

    await entradaDelMenu(page, 'Inicio/Home');
    await agregarDesdeDetalle(page, 'caño', '1');
    await page.locator('page-buscador-simple .boton-carro').click();
    await page.locator('page-carro-compras').getByRole('button', { name: 'Enviar Pedido' }).click();
    const checkout = page.locator('page-checkout');
    // Waiting for the customer's name means that the checkout is judged with the customer's data
    // in it, not as a bare frame.
    await expect(checkout.locator('h2.cliente')).toHaveText('Marta Quiroga');
    await expectAccesible(page, 'checkout');
    await checkout.getByRole('button', { name: 'Mis Domicilios' }).click();
    await expect(page.locator('page-selector-direcciones ion-item').first()).toBeVisible();
    await expectAccesible(page, 'address picker');
    await page.locator('page-selector-direcciones').getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('page-selector-direcciones')).toHaveCount(0);
  });

  test("a salesman: the customer selector and his customers' orders", async ({ page, control }) => {
    // The device's identifier and its link to V0001 are both set before the first load, so the app
    // starts as this salesman. The two calls must use the same identifier, or the app would open
    // as an unlinked device.
    await presetUuid(page, 'WEB-e2e-a11y-V0001');
    await control.bind('WEB-e2e-a11y-V0001', 'V0001');
    await page.goto('/');
    await entradaDelMenu(page, 'Clientes');
    await expect(page.locator('page-clientes-vendedor ion-item').first()).toBeVisible();
    await expectAccesible(page, 'salesman customer selector');
    await entradaDelMenu(page, 'Clientes Compras');
    const lista = page.locator('page-clientes-compras-vendedor');
    // 20 rows are the first part of a longer list: the legend reads 'Mostrando 20 de 45 pedidos'
    // until a search narrows it.
    await expect(lista.locator('ion-item.pedido')).toHaveCount(20);
    await expectAccesible(page, "salesman's order list");
    await buscar(page, 'page-clientes-compras-vendedor', 'Quiroga');
    // The legend of the unfiltered list must give way before the test goes on. This negative check
    // is the wait for the search, because the rows shown before it look just like its results.
    await expect(lista.locator('.leyenda')).not.toHaveText('Mostrando 20 de 45 pedidos');
    await lista.getByRole('button', { name: 'Más acciones' }).click();
    await expect(lista.getByRole('button', { name: 'Borrar resultados' })).toBeVisible();
    await expectAccesible(page, "the order list's floating actions");
    await lista.getByRole('button', { name: 'Más acciones' }).click();
    // The pattern fixes only the beginning of the name, so the button is found whatever follows
    // 'Fecha Desde'.
    await lista.getByRole('button', { name: /^Fecha Desde/ }).click();
    // ion-datetime gets this class once it has set itself up. Checked earlier, the calendar could
    // still be unfinished.
    await expect(page.locator('ion-modal.modal-fecha ion-datetime')).toHaveClass(/datetime-ready/);
    await expectAccesible(page, 'date picker');
    await page.locator('ion-modal.modal-fecha').getByRole('button', { name: 'Cancelar' }).click();
    // Hidden rather than absent is asked for: the check passes both if the calendar is removed and
    // if it stays in the DOM unseen.
    await expect(page.locator('ion-modal.modal-fecha ion-datetime')).toBeHidden();
    await lista.locator('ion-item.pedido').first().click();
    await expect(page.locator('page-compras section.pedido')).toHaveCount(1);
    await expectAccesible(page, "a customer's order, for the salesman");
  });

  test.describe('Zelvor', () => {
    // Sends these tests to the server on Zelvor's port. The path '/' given to goto is resolved
    // against this address, so the tests need no other change.
    test.use({ baseURL: `http://127.0.0.1:${ZELVOR_PORT}/` });

    test('home, the dimension dialog and its line in the cart', async ({ page }) => {
      await page.goto('/');
      await expect(page).toHaveTitle('Inicio · Zelvor');
      await expect(page.locator('page-home app-home-card').first()).toBeVisible();
      await expectAccesible(page, 'Zelvor home');
      await buscar(page, 'page-home', 'vidrio float');
      // Picks the row by its product code instead of its place, so the order of the results
      // doesn't matter.
      const fila = page
        .locator('page-buscador-simple app-product-list-row')
        .filter({ hasText: 'VID-001' });
      await expectAccesible(page, 'Zelvor search results');
      await abrirAcciones(fila);
      await fila.locator('.accion-carro').click();
      const dialogo = page.locator('page-selector-zelvor-carro');
      await expect(dialogo.locator('ion-input')).toHaveCount(3);
      await expectAccesible(page, 'dimension dialog');
      // Finds a field by its data-operando attribute and goes down to the native input, which is
      // the element that can be filled. The dialog must have shown its three fields first, as the
      // count above ensures.
      const operando = (n: string) => dialogo.locator(`ion-input[data-operando="${n}"] input`);
      await operando('operando1').fill('3');
      await operando('operando2').fill('0.5');
      await operando('operando3').fill('2');
      // The exact name keeps longer labels that merely contain 'Agregar' from matching too.
      await dialogo.getByRole('button', { name: 'Agregar', exact: true }).click();
      await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
      await page.locator('page-buscador-simple .boton-carro').click();
      await expect(page.locator('page-carro-compras .linea-carro')).toHaveCount(1);
      await expectAccesible(page, 'Zelvor cart');
    });
  });

  test.describe('Plunara', () => {
    // Points the tests of this group at the server on Plunara's port, for the shared helpers as
    // well, since they use the same page.
    test.use({ baseURL: `http://127.0.0.1:${PLUNARA_PORT}/` });

    test("the profile and the works' pages", async ({ page, control }) => {
      await abrirPerfil(page, control, 'C0001');
      await expect(page).toHaveTitle('Mi Perfil · Plunara');
      await expectAccesible(page, 'Plunara profile');
      // The button has the same text as in the other customer test, but here it leads to
      // page-clientes-facturas instead of page-cuenta-corriente.
      await desdePerfil(page, 'Cuenta Corriente');
      const ledger = page.locator('page-clientes-facturas');
      await expect(ledger.locator('ion-item.factura')).toHaveCount(7);
      await expectAccesible(page, "the works' ledger");
      await ledger.getByRole('button', { name: /^Obra: / }).click();
      await expect(page.locator('page-selector-modal ion-item').first()).toBeVisible();
      await expectAccesible(page, 'work picker');
      await page.locator('page-selector-modal').getByRole('button', { name: 'Cerrar' }).click();
      await expect(page.locator('page-selector-modal')).toHaveCount(0);
      // Rows of the same list open different pages: the one with FA00001201 goes to the invoice
      // detail, the one with RC00000310 to the payment detail. Each turn must end back on the
      // list.
      for (const [comprobante, detalle] of [
        ['FA00001201', 'page-clientes-facturas-detalle'],
        ['RC00000310', 'page-clientes-pagos-detalle'],
      ]) {
        await ledger.locator('ion-item.factura', { hasText: comprobante }).click();
        await expect(page.locator(`${detalle} app-fichas ion-item`).first()).toBeVisible();
        await expectAccesible(page, detalle);
        await volver(page);
      }
      // The loop ended on the list, one level below the profile, whose buttons are needed next.
      await volver(page);

      for (const [boton, selectorPagina] of [
        ['Presupuestos Obras', 'page-clientes-presupuestos-obras'],
        ['Materiales Obras', 'page-clientes-materiales-obras'],
      ]) {
        await desdePerfil(page, boton);
        await expect(page.locator(`${selectorPagina} app-fichas ion-item`).first()).toBeVisible();
        await expectAccesible(page, boton);
        await volver(page);
      }

      await entradaDelMenu(page, 'Inicio/Home');
      await expect(page.locator('page-home app-home-card').first()).toBeVisible();
      await expectAccesible(page, 'Plunara home');
    });
  });
});

test.describe('a phone-sized screen', () => {
  test('zoom allowed; touch targets of 44 px; floating buttons on screen; the contact fields framed', async ({
    page,
  }) => {
    await page.goto('/');
    // Compares the whole value, so an added maximum-scale or user-scalable=no, either of which can
    // block zooming, makes the test fail.
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
      'content',
      'viewport-fit=cover, width=device-width, initial-scale=1.0',
    );
    await page
      .locator('page-home ion-content')
      .evaluate((c: HTMLIonContentElement) => c.scrollToBottom());
    // The word builds both halves of the selector: 'input' looks for .input-outline-start inside
    // ion-input, 'textarea' for .textarea-outline-start inside ion-textarea.
    for (const campo of ['input', 'textarea']) {
      const borde = await page
        .locator(`app-home-consulta ion-${campo} .${campo}-outline-start`)
        .evaluate((el) => {
          const estilo = getComputedStyle(el);
          return `${estilo.borderTopStyle} ${estilo.borderTopWidth}`;
        });
      // Needs a solid line whose width starts with a digit from 1 to 9. 'solid 1px' passes, while
      // 'none 0px' and 'solid 0px' fail.
      expect(borde, campo).toMatch(/^solid [1-9]/);
    }

    // The menu's entries start at its left edge, icon then label.
    await abrirMenu(page);
    const etiquetas = page.locator('ion-menu .entradas .etiqueta');
    await expect(etiquetas.first()).toHaveText('Inicio/Home');
    // evaluateAll doesn't wait for elements, so the assertion on the first label has to come
    // before it. Rounding keeps differences below a pixel from counting as another position.
    const izquierdas = await etiquetas.evaluateAll((els) =>
      els.map((el) => Math.round(el.getBoundingClientRect().x)),
    );
    // A set keeps one copy of each value: labels at 52, 52 and 52 give size 1, labels at 52, 52
    // and 61 give 2. An empty list gives 0 and fails as well.
    expect(new Set(izquierdas).size).toBe(1);
    // Equal positions alone would also fit labels aligned far from the edge. This limit ties them
    // to the left side, with room for the icon.
    expect(izquierdas[0]).toBeLessThan(60);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    await buscar(page, 'page-home', 'caño');
    const resultados = page.locator('page-buscador-simple');
    const filas = resultados.locator('app-product-list-row');
    await expect(filas).toHaveCount(8);
    await expectTactil(resultados.getByRole('button', { name: 'Borrar búsqueda' }), 'clear button');
    await expectTactil(
      resultados.getByRole('button', { name: 'Volver arriba' }),
      'back to the top',
    );
    await abrirAcciones(filas.first());
    for (const accion of ['Agregar al carro', 'Compartir', 'Marcar como favorito']) {
      const boton = filas.first().getByRole('button', { name: accion });
      await expect(boton).toBeVisible();
      await expectTactil(boton, accion);
    }
    await filas
      .first()
      .locator('ion-item-sliding')
      .evaluate((el: HTMLIonItemSlidingElement) => el.close());
    await resultados.getByRole('button', { name: 'Más acciones' }).click();
    const borrar = resultados.getByRole('button', { name: 'Borrar resultados' });
    await expect(borrar).toBeVisible();
    // toBeVisible already passes while the button is still moving into place, and the position is
    // then read a single time. The pause lets the movement end first.
    await page.waitForTimeout(400);
    await expectEnPantalla(page, borrar, 'Borrar resultados');
    await resultados.getByRole('button', { name: 'Más acciones' }).click();

    await filas.first().locator('.abre-detalle').first().click();
    await page.locator('page-detalle-producto ion-input.cantidad input').fill('2');
    await page.locator('page-detalle-producto ion-button.agregar').click();
    await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
    await resultados.locator('.boton-carro').click();
    const carro = page.locator('page-carro-compras');
    const linea = carro.locator('.linea-carro');
    await expect(linea).toHaveCount(1);
    // The three buttons are looked up inside the single cart line, so each name matches one
    // element and gets its own size check.
    for (const boton of ['Aumentar cantidad', 'Disminuir cantidad', 'Quitar producto']) {
      await expectTactil(linea.getByRole('button', { name: boton }), boton);
    }
    await carro.getByRole('button', { name: 'Acciones del carro' }).click();
    const vaciar = carro.getByRole('button', { name: 'Vaciar carro' });
    await expect(vaciar).toBeVisible();
    // Same pause as for the results' actions: both the position and the size read next would be
    // wrong in the middle of the animation.
    await page.waitForTimeout(400);
    await expectEnPantalla(page, vaciar, 'Vaciar carro');
    await expectTactil(vaciar, 'Vaciar carro');
  });
});
