import { ZELVOR_PORT } from '../playwright.config';
import { expect, test } from './support/fixtures';
import { abrirAcciones, alerta, buscar } from './support/pages';

// The Zelvor build has a stand-in server of its own.
test.use({ baseURL: `http://127.0.0.1:${ZELVOR_PORT}/` });

test.describe('Zelvor dimension lines', () => {
  test("the dialog prices 3 pieces of 0.5 x 2 from the formula, and the cart shows the line's table", async ({
    page,
    control,
  }) => {
    await page.goto('/');
    await buscar(page, 'page-home', 'vidrio float');
    const fila = page
      .locator('page-buscador-simple app-product-list-row')
      .filter({ hasText: 'VID-001' });
    await abrirAcciones(fila);
    await fila.locator('.accion-carro').click();

    const dialogo = page.locator('page-selector-zelvor-carro');
    await expect(dialogo.locator('ion-title')).toHaveText('Agregar al Carro');
    const campos = dialogo.locator('ion-input');
    await expect(campos).toHaveCount(3);
    // The label is a property of the element, not text, so it is read inside the page. evaluateAll
    // reads once without waiting; the poll repeats it until the labels are set.
    await expect
      .poll(() =>
        campos.evaluateAll((els) => els.map((e) => (e as HTMLElement & { label: string }).label)),
      )
      .toEqual(['PIEZAS', 'ANCHO', 'LARGO']);
    const unitario = dialogo.locator('.importe-unitario');
    const total = dialogo.locator('.importe-total');
    // With no measures filled in, both amounts show as zero rather than blank or NaN.
    await expect(unitario).toHaveText('Importe Unitario: $0.00');
    await expect(total).toHaveText('Importe Total: $0.00');

    // The attribute sits on the ion-input host, but fill needs the real input element inside it.
    const operando = (n: string) => dialogo.locator(`ion-input[data-operando="${n}"] input`);
    await operando('operando1').fill('3');
    await operando('operando2').fill('0.5');
    await operando('operando3').fill('2');
    // The total is the unit price times the pieces: 3 x 113.74 = 341.22.
    await expect(unitario).toHaveText('Importe Unitario: $113.74');
    await expect(total).toHaveText('Importe Total: $341.22');

    await dialogo.getByRole('button', { name: 'Agregar' }).click();
    await expect(alerta(page).getByRole('heading', { name: 'Confirmación' })).toBeVisible();
    await expect(alerta(page).getByText('Su producto ha sido agregado.')).toBeVisible();
    await alerta(page).getByRole('button', { name: 'Aceptar' }).click();
    // Count zero means the dialog has left the DOM, not just been hidden.
    await expect(dialogo).toHaveCount(0);
    await expect(page.locator('page-buscador-simple .badge-carro')).toHaveText('3');
    await expect(fila.locator('ion-item')).toHaveAttribute('style', /--background:\s*#d7f5d2/);

    const cambio = JSON.parse((await control.lastRequest('app_carro_cambiar_item.php')).rawBody);
    // Object.keys keeps the order of the parsed JSON, so this fixes the order of the fields as
    // well as their names.
    expect(Object.keys(cambio)).toEqual([
      'uuid',
      'id_carro',
      'codigo',
      'cantidad',
      'moneda',
      'precio',
      'variables_adicionales',
    ]);
    // The quantity goes out as the text typed and the price as a number; id_carro is 0 on this
    // first request.
    expect(cambio).toMatchObject({
      id_carro: 0,
      codigo: 'VID-001',
      cantidad: '3',
      moneda: '$',
      precio: 113.74,
    });
    // Compared as entries so that order counts too. The figures hang together: 3 x 115.00 = 345.00
    // gross, less 63.00 discount (18.26 %) is 282.00, plus 59.22 tax is 341.22. The resultante
    // unit prices divide by 3.15 instead of 3, as in 341.22 / 3.15 = 108.32.
    expect(Object.entries(cambio.variables_adicionales)).toEqual([
      ['precio_bruto', '115.00'],
      ['precio_unitario_con_iva', '113.74'],
      ['precio_unitario_sin_iva', '94.00'],
      ['operando1', { titulo: 'PIEZAS', valor: '3' }],
      ['operando2', { titulo: 'ANCHO', valor: '0.5' }],
      ['operando3', { titulo: 'LARGO', valor: '2' }],
      ['operando4', { titulo: '', valor: '' }],
      ['resultante_cantidad', '3.15'],
      ['resultante_precio_unitario_bruto', '109.52'],
      ['resultante_precio_unitario_sin_iva', '89.52'],
      ['resultante_precio_unitario_con_iva', '108.32'],
      ['resultante_importe_descuentos', '63.00'],
      ['resultante_porcentaje_descuentos', '18.26'],
      ['resultante_subtotal', '282.00'],
      ['resultante_importe_iva', '59.22'],
      ['resultante_total', '341.22'],
    ]);

    await page.locator('page-buscador-simple .boton-carro').click();
    const linea = page.locator('page-carro-compras .linea-carro');
    await expect(linea).toHaveCount(1);
    const tabla = linea.locator('.precios-linea tr');
    // textContent keeps the non-breaking spaces of the spacer row, so they are expected literally.
    await expect
      .poll(() =>
        tabla.evaluateAll((filas) =>
          filas.map((f) => [...f.querySelectorAll('td')].map((c) => c.textContent)),
        ),
      )
      .toEqual([
        ['PIEZAS:', '3'],
        ['ANCHO:', '0.5'],
        ['LARGO:', '2'],
        ['CANTIDAD:', '3.15 M2'],
        ['PRECIO U:', '$ 108.32 M2'],
        ['\u00a0', '\u00a0'],
        ['SUBTOTAL:', '$ 282.00'],
        ['IVA:', '$ 59.22'],
        ['TOTAL:', '$ 341.22'],
      ]);
    await expect(linea.locator('td.alineado_derecha')).toHaveCount(9);
    // A dimension line is only removed, never stepped up or down.
    await expect(linea.getByRole('button', { name: 'Aumentar cantidad' })).toHaveCount(0);
    await expect(linea.getByRole('button', { name: 'Disminuir cantidad' })).toHaveCount(0);
    await expect(linea.getByRole('button', { name: 'Quitar producto' })).toBeVisible();
    const carro = page.locator('page-carro-compras');
    await expect(carro.locator('.total-subtotal')).toHaveText('$ 282.00');
    await expect(carro.locator('.total-iva')).toHaveText('$ 59.22');
    await expect(carro.locator('.total-total')).toHaveText('$ 341.22');

    // Removing it sends back the line's own price and record.
    await linea.getByRole('button', { name: 'Quitar producto' }).click();
    await expect(linea).toHaveCount(0);
    await expect(carro.locator('.total-productos')).toHaveText('0');
    // The second request must have arrived before it is read; otherwise lastRequest could still
    // return the one that added the line.
    await expect
      .poll(async () => (await control.requests('app_carro_cambiar_item.php')).length)
      .toBe(2);
    const quita = JSON.parse((await control.lastRequest('app_carro_cambiar_item.php')).rawBody);
    // Unlike the adding request, the quantity is a negative number and the record travels as a
    // JSON string, so its key order must also survive the cart.
    expect(quita).toEqual({
      uuid: cambio.uuid,
      id_carro: 1,
      codigo: 'VID-001',
      cantidad: -3,
      moneda: '$',
      precio: 113.74,
      variables_adicionales: JSON.stringify(cambio.variables_adicionales),
    });
  });
});
