/*
 * Checks how a purchase becomes readable figures: the rows of an order, which are plain text, and
 * the table of a line, which is HTML. Small builders supply complete default settings, order and
 * line, and a case overrides just the fields it is about, so the expected values can be traced
 * back to those defaults. HTML results are mostly parsed through the DOM and compared as cell
 * texts, which leaves the markup free to change; the escaping case looks at the raw string
 * instead.
 */
import { PurchaseLineRecord, PurchaseOrderRecord } from '../../core/records/purchase';
import { AjustesCompra, filasPedido, mostrarInformacionProductoCompra } from './informacion-compra';

function ajustes(
  cambios: { precios?: boolean; zelvor?: boolean; conIva?: string } = {},
): AjustesCompra {
  return {
    muestraProductosConIva: cambios.conIva ?? 'NO',
    // With `??` an explicit false survives; `||` would turn it into true and the cases without
    // prices would show them.
    appMuestraPrecios: () => cambios.precios ?? true,
    esAppZelvor: () => cambios.zelvor ?? false,
  };
}

/**
 * The amounts mix text and number on purpose, and the total has three decimals, so 121.005 has to
 * come out as 121.01. The overrides are spread last and win over the defaults.
 */
const pedido = (cambios: Partial<PurchaseOrderRecord> = {}): PurchaseOrderRecord => ({
  fecha_creacion: '03/12/2026',
  generado_por_vendedor: 'N',
  codigo_pedido: '10487',
  moneda: 'U$S',
  subtotal: '100',
  importe_iva: 21,
  importe_total: '121.005',
  productos: [],
  ...cambios,
});

/**
 * An override given as undefined still replaces the default, which is how the case of missing
 * extras gets its line.
 */
const linea = (cambios: Partial<PurchaseLineRecord> = {}): PurchaseLineRecord => ({
  codigo: 'A1',
  descripcion: 'Tornillo',
  cantidad: '2',
  precio_neto_sin_iva: '50',
  total_neto_sin_iva: '100',
  total_importe_iva: '21',
  total_neto_con_iva: '121',
  formula: '',
  unidad_medida: '',
  variables_adicionales: '',
  ...cambios,
});

/**
 * The unit prices feed the totals, while the "resultante" figures are shown as they are. The
 * fourth operand has neither title nor value and must produce no row.
 */
const EXTRAS = {
  precio_unitario_con_iva: '100.5',
  precio_unitario_sin_iva: '83.06',
  operando1: { titulo: 'PIEZAS', valor: '3' },
  operando2: { titulo: 'ANCHO', valor: '0.5' },
  operando3: { titulo: 'LARGO', valor: '2' },
  operando4: { titulo: '', valor: '' },
  resultante_cantidad: '3.00',
  resultante_precio_unitario_sin_iva: '27.69',
  resultante_precio_unitario_con_iva: '33.50',
};

/** The table's rows as [label, value] texts. */
function filas(html: string): string[][] {
  // The parser keeps rows only inside a table, so the HTML must carry its own table tag. Reading
  // textContent also decodes entities, so escaped text compares as the user sees it.
  const tabla = document.createElement('div');
  tabla.innerHTML = html;
  return Array.from(tabla.querySelectorAll('tr')).map((tr) =>
    Array.from(tr.querySelectorAll('td')).map((td) => td.textContent ?? ''),
  );
}

describe('purchase tables', () => {
  it.each([
    [
      'with prices',
      true,
      [
        ['Pedido #:', '10487'],
        ['Subtotal:', 'U$S 100.00'],
        ['IVA:', 'U$S 21.00'],
        ['Total:', 'U$S 121.01'],
      ],
    ],
    ['without prices', false, [['Pedido #:', '10487']]],
  ])('an order %s', (_caso, precios, esperado) => {
    expect(filasPedido(ajustes({ precios }), pedido()).map((f) => [f.etiqueta, f.valor])).toEqual(
      esperado,
    );
  });

  it('leaves out the IVA rows of an order and a line whose IVA is 0', () => {
    // Zero arrives once as text, "0.00", and below as the number 0; neither is above 0, so both
    // tables drop the row.
    expect(filasPedido(ajustes(), pedido({ importe_iva: '0.00' })).map((f) => f.etiqueta)).toEqual([
      'Pedido #:',
      'Subtotal:',
      'Total:',
    ]);
    const html = mostrarInformacionProductoCompra(
      ajustes(),
      pedido(),
      linea({ total_importe_iva: 0 }),
    );
    expect(filas(html).map(([etiqueta]) => etiqueta)).toEqual([
      'Cantidad:',
      'Precio:',
      'Subtotal:',
      'Total:',
    ]);
  });

  it.each([
    [
      'with prices',
      true,
      [
        ['Cantidad:', '2'],
        ['Precio:', 'U$S 50.00'],
        ['Subtotal:', 'U$S 100.00'],
        ['IVA:', 'U$S 21.00'],
        ['Total:', 'U$S 121.00'],
      ],
    ],
    ['without prices', false, [['Cantidad:', '2']]],
  ])(
    'a line outside Zelvor %s, in the order’s currency, the price without IVA',
    (_caso, precios, esperado) => {
      // The IVA setting is "SI" here, yet the price must stay 50.00, the one without IVA.
      const html = mostrarInformacionProductoCompra(
        ajustes({ precios, conIva: 'SI' }),
        pedido(),
        linea(),
      );
      expect(filas(html)).toEqual(esperado);
    },
  );

  it('a Zelvor line shows its operands, the resulting quantity and exact amounts from the extras', () => {
    // 1.15 x 100.5 is 115.575: binary arithmetic would give 115.57.
    const html = mostrarInformacionProductoCompra(
      ajustes({ zelvor: true }),
      pedido({ moneda: '$' }),
      linea({
        cantidad: '1.15',
        formula: 'C*A*L',
        unidad_medida: 'm²',
        variables_adicionales: EXTRAS,
      }),
    );
    // The totals come from the quantity and the unit prices, not from the line's own 100, 21 and
    // 121: 1.15 x 83.06 is 95.519, shown as 95.52, and 115.575 is shown as 115.58. The IVA of
    // 20.06 fits the difference between them.
    expect(filas(html)).toEqual([
      ['PIEZAS:', '3'],
      ['ANCHO:', '0.5'],
      ['LARGO:', '2'],
      ['CANTIDAD:', '3.00 m²'],
      ['PRECIO U:', '$ 27.69 m²'],
      ['\u00a0', '\u00a0'],
      ['SUBTOTAL:', '$ 95.52'],
      ['IVA:', '$ 20.06'],
      ['TOTAL:', '$ 115.58'],
    ]);
  });

  it('reads the extras from JSON text too; without a first title the quantity is "CANTIDAD:"', () => {
    const extras = JSON.stringify({
      ...EXTRAS,
      operando1: { titulo: '', valor: '' },
      operando2: { titulo: 'X', valor: '' },
    });
    const html = mostrarInformacionProductoCompra(
      ajustes({ zelvor: true, conIva: 'SI' }),
      pedido({ moneda: '$' }),
      linea({ cantidad: 4, variables_adicionales: extras }),
    );
    // The first row falls back to the line's quantity, 4. The operand titled "X" has no value and
    // gets no row, and with the setting at "SI" the price is the one with IVA. Its trailing blank
    // is there because the unit is empty.
    expect(filas(html).slice(0, 3)).toEqual([
      ['CANTIDAD:', '4'],
      ['LARGO:', '2'],
      ['PRECIO U:', '$ 33.50 '],
    ]);
  });

  it.each([
    ['empty text', ''],
    ['text that is no JSON', '{roto'],
    ['a list', '[1,2]'],
    ['missing', undefined],
  ])(
    'a Zelvor line without usable extras (%s) shows its quantity and the server’s amounts',
    (_caso, extras) => {
      const html = mostrarInformacionProductoCompra(
        ajustes({ zelvor: true }),
        pedido(),
        linea({ variables_adicionales: extras }),
      );
      // The capitals of "CANTIDAD:" tell this fallback from the table outside Zelvor, which starts
      // with "Cantidad:".
      expect(filas(html).map(([etiqueta]) => etiqueta)).toEqual([
        'CANTIDAD:',
        'Precio:',
        'Subtotal:',
        'IVA:',
        'Total:',
      ]);
    },
  );

  it('escapes every server value in the tables', () => {
    const marca = '<img src=x onerror=alert(1)>';
    const extras = { ...EXTRAS, operando1: { titulo: marca, valor: marca } };
    for (const html of [
      mostrarInformacionProductoCompra(
        ajustes(),
        pedido({ moneda: marca }),
        linea({ cantidad: marca }),
      ),
      mostrarInformacionProductoCompra(
        ajustes({ zelvor: true }),
        pedido({ moneda: marca }),
        linea({ formula: 'C', unidad_medida: marca, variables_adicionales: extras }),
      ),
    ]) {
      // Both checks are needed: the first alone would also pass if the value were dropped from the
      // table.
      expect(html).not.toContain('<img');
      expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    }
  });
});
