/*
 * Checks the display helpers that turn a product record and the firm's settings into prices,
 * colours, labels and the HTML of a row. Two builders supply a complete product and a settings
 * object, and a test overrides just the values it is about, so an expected string can be traced
 * back to a few inputs. The helpers are first called directly with those objects, from number
 * formatting up to the whole row and its escaping. The last group repeats a selection through the
 * injected service, which takes the same settings from its own fields.
 */
import { TestBed } from '@angular/core/testing';
import { ProductRecord } from '../records/product';
import { AppInfoServiceProvider } from './app-info.service';
import {
  AjustesColores,
  AjustesFila,
  calcularPrecioAnterior,
  formatDecimales,
  generarImageUrl,
  listadoAgregarCamposAdicionales,
  mostrarPrecioAnterior,
  mostrarPrecioUnitario,
  obtenerColorFondo,
  obtenerColorFondoCarro,
  obtenerEtiquetaCampo,
  obtenerPrecioProducto,
  vistaListadoProducto,
} from './display';
import { buildSettings, preparePageBench } from '../../testing/page-bench';

const HOSTIL = '<img src=x onerror=alert(1)>';
/**
 * What HOSTIL must become in the output: the angle brackets turn into entities while the equals
 * sign and parentheses stay, so the text remains readable but no longer forms an element.
 */
const HOSTIL_ESCAPADO = '&lt;img src=x onerror=alert(1)&gt;';

/**
 * Returns a new object on every call, with the overrides spread last so that they win. The six
 * prices all differ (121 and 100, 12.1 and 10, 133.1 and 110), so an expected figure shows which
 * field was read. Keep them distinct when editing. The discount of '0' and the empty factory code
 * and unit leave the optional parts of a row out by default.
 */
function producto(cambios: Partial<ProductRecord> = {}): ProductRecord {
  return {
    codigo: 'T-100',
    codigo_fabrica: '',
    descripcion_corta: 'Tornillo',
    descripcion_larga: '',
    rubro: '',
    subrubro: '',
    marca: '',
    unidad_medida: '',
    caracteristicas1: '',
    caracteristicas2: '',
    caracteristicas3: '',
    caracteristicas4: '',
    caracteristicas5: '',
    especificacion_1: 'Acero',
    especificacion_2: '',
    especificacion_3: '',
    especificacion_4: '',
    especificacion_5: '',
    especificacion_6: '',
    especificacion_7: '',
    especificacion_8: '',
    especificacion_9: '',
    especificacion_10: '',
    especificacion_11: '',
    especificacion_12: '',
    especificacion_13: '',
    especificacion_14: '',
    especificacion_15: '',
    especificacion_16: '',
    especificacion_17: '',
    especificacion_18: '',
    especificacion_19: '',
    especificacion_20: '',
    foto_chica: '',
    foto_grande: '',
    moneda: '$',
    precio: '121',
    precio_neto_sin_iva: '100',
    precio_unitario_con_iva: '12.1',
    precio_unitario_sin_iva: '10',
    precio_anterior_con_iva: '133.1',
    precio_anterior_sin_iva: '110',
    descuento_x_articulo: '0',
    stock: '7',
    existe_carro: 0,
    existe_visitados: 0,
    ...cambios,
  };
}

/**
 * Joins the row settings and the colour settings, so one object can be handed to every helper
 * tested here.
 */
interface Ajustes extends AjustesFila, AjustesColores {}

/**
 * The defaults are prices shown without IVA, no stock and no custom labels. They are applied with
 * ?? and not ||, because an explicit false or '' has to survive: precios: false must hide the
 * prices, and an empty IVA setting is a case of its own.
 */
function ajustes(
  cambios: Partial<{
    muestraProductosConIva: string;
    precios: boolean;
    vendedor: boolean;
    edicion: 'Velantra' | 'Zelvor' | 'Brisandi';
    camposCustomEtiquetas: { nombre_campo: string; etiqueta: string }[];
  }> = {},
): Ajustes {
  // One edition value feeds both edition checks, so they can't both be true; with 'Velantra' both
  // answer false, which stands for a row without edition extras.
  const edicion = cambios.edicion ?? 'Velantra';
  return {
    muestraProductosConIva: cambios.muestraProductosConIva ?? 'NO',
    camposCustomEtiquetas: cambios.camposCustomEtiquetas ?? [],
    colorFondoEnCarro: '#c8e6c9',
    colorFondoVisitados: '#fff9c4',
    appMuestraPrecios: () => cambios.precios ?? true,
    mostrarStockArticulo: () => cambios.vendedor ?? false,
    esAppZelvor: () => edicion === 'Zelvor',
    esAppBrisandi: () => edicion === 'Brisandi',
  };
}

describe('formatDecimales', () => {
  // Rounding works on the decimal as written. The double 1.005 lies slightly below that value, so
  // binary rounding would give 1.00, while reading its digits gives 1.01. Halves move away from
  // zero, hence -0.125 becomes -0.13. The two largest values check that digits beyond double
  // precision survive and that no exponent is printed. Empty text and null count as zero.
  it.each([
    [3, '3.00'],
    ['2.5', '2.50'],
    [-1.5, '-1.50'],
    ['', '0.00'],
    [null, '0.00'],
    [' 7 ', '7.00'],
    [1234.5, '1234.50'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.01'],
    ['1.005', '1.01'],
    ['-2.675', '-2.68'],
    [0.1 + 0.2, '0.30'],
    ['99999999999999999.995', '100000000000000000.00'],
    [1e21, '1000000000000000000000.00'],
  ])('writes %j as %s', (valor, esperado) => {
    expect(formatDecimales(valor)).toBe(esperado);
  });

  // Text has to be a plain decimal with a point: '1e3' is refused although the number 1e21 is
  // accepted above. Also, undefined gives NaN where null gives 0.00.
  it.each(['12,5', 'abc', '1e3', '0x10', undefined, {}, Number.NaN])(
    'writes %j, which is no number, as NaN',
    (valor) => {
      expect(formatDecimales(valor)).toBe('NaN');
    },
  );
});

describe('generarImageUrl', () => {
  // The dates are built from local parts and read back with local getters, so the results don't
  // depend on the time zone of the machine. The first two rows are almost a day apart yet share a
  // suffix; one second later it changes. The address isn't parsed: one that already has a query
  // gets a second question mark, and an empty one yields the suffix alone.
  it.each([
    [
      'https://firma.example/f/a.jpg',
      new Date(2027, 0, 1, 0, 0, 1),
      'https://firma.example/f/a.jpg?Fri Jan 01 2027',
    ],
    [
      'https://firma.example/f/a.jpg',
      new Date(2027, 0, 1, 23, 59, 59),
      'https://firma.example/f/a.jpg?Fri Jan 01 2027',
    ],
    [
      'https://firma.example/f/a.jpg',
      new Date(2027, 0, 2, 0, 0, 0),
      'https://firma.example/f/a.jpg?Sat Jan 02 2027',
    ],
    [
      'https://firma.example/f/b.png?v=2',
      new Date(2026, 11, 31, 12),
      'https://firma.example/f/b.png?v=2?Thu Dec 31 2026',
    ],
    ['', new Date(2028, 1, 29, 8), '?Tue Feb 29 2028'],
  ])('gives %s on %s the suffix of its local day', (direccion, ahora, esperado) => {
    expect(generarImageUrl(direccion, ahora)).toBe(esperado);
  });

  it('takes the current day by default', () => {
    // The suffix is assembled from the helper's own day and month names; toDateString has the same
    // fixed English layout, so it serves as an independent check.
    expect(generarImageUrl('a.jpg')).toBe('a.jpg?' + new Date().toDateString());
  });
});

describe('prices with and without IVA', () => {
  // Only the exact text 'SI' selects the prices with IVA; lower case and empty text fall back to
  // the net ones.
  it.each([
    ['SI', '121', '12.10', '133.10'],
    ['NO', '100', '10.00', '110.00'],
    ['si', '100', '10.00', '110.00'],
    ['', '100', '10.00', '110.00'],
  ])(
    'with muestraProductosConIva %j shows price %s, unit %s and previous %s',
    (iva, precio, unitario, anterior) => {
      const a = ajustes({ muestraProductosConIva: iva });
      // This price comes back exactly as the record holds it, without the two decimals the other
      // two helpers add.
      expect(obtenerPrecioProducto(a, producto())).toBe(precio);
      expect(mostrarPrecioUnitario(a, producto())).toBe(unitario);
      expect(mostrarPrecioAnterior(a, producto())).toBe(anterior);
    },
  );

  it('writes the previous price as a struck-through span followed by a blank', () => {
    // The blank after the closing span matters, since the row appends the current price directly
    // behind it. The spoken label sits in a span of its own, outside the struck-through figure.
    expect(calcularPrecioAnterior(ajustes(), producto({ moneda: 'U$S' }))).toBe(
      '<span class="solo-lectores">Precio anterior: </span><span class="precio-anterior">U$S 110.00</span> ',
    );
  });
});

describe('background colours', () => {
  // The cart mark is tested before the visited mark, so a product with both gets the cart colour.
  // A mark counts when it reads as a number above zero: '1' and '2' do, while '', null, 'x' and -1
  // don't. The last column ignores existe_visitados altogether.
  it.each([
    [1, 1, '#c8e6c9', '#c8e6c9'],
    ['1', 0, '#c8e6c9', '#c8e6c9'],
    [0, 1, '#fff9c4', '#ffffff'],
    [0, '2', '#fff9c4', '#ffffff'],
    [0, 0, '#ffffff', '#ffffff'],
    ['', null, '#ffffff', '#ffffff'],
    ['x', 'no', '#ffffff', '#ffffff'],
    [-1, -1, '#ffffff', '#ffffff'],
  ])(
    'existe_carro %j and existe_visitados %j give %s (lists) and %s (visited list)',
    (carro, visto, lista, visitados) => {
      const p = producto({ existe_carro: carro, existe_visitados: visto });
      expect(obtenerColorFondo(ajustes(), p)).toBe(lista);
      expect(obtenerColorFondoCarro(ajustes(), p)).toBe(visitados);
    },
  );

  // The mark alone decides which setting is used, so an empty colour is not replaced by white.
  it('gives an empty colour setting as it is', () => {
    const a = { ...ajustes(), colorFondoEnCarro: '', colorFondoVisitados: '' };
    expect(obtenerColorFondo(a, producto({ existe_carro: 1 }))).toBe('');
    expect(obtenerColorFondo(a, producto({ existe_visitados: 1 }))).toBe('');
  });
});

describe('labels and the edition line', () => {
  // The key especificacion_1 appears twice on purpose: the search runs through the whole list, so
  // the later label replaces 'Material'.
  const etiquetas = [
    { nombre_campo: 'especificacion_1', etiqueta: 'Material' },
    { nombre_campo: 'especificacion_2', etiqueta: 'Largo' },
    { nombre_campo: 'especificacion_1', etiqueta: 'Material final' },
  ];

  // Keys are compared with case, so 'Especificacion_1' matches no entry and gets the default
  // label, which is the same text in every row of this table.
  it.each([
    ['especificacion_1', 'Material final'],
    ['especificacion_2', 'Largo'],
    ['especificacion_3', 'Especificación 3'],
    ['Especificacion_1', 'Especificación 3'],
  ])('names %s %s', (campo, esperado) => {
    expect(
      obtenerEtiquetaCampo({ camposCustomEtiquetas: etiquetas }, campo, 'Especificación 3'),
    ).toBe(esperado);
  });

  it.each([
    ['Brisandi', [], '<b>Especificación 1: Acero</b>'],
    ['Brisandi', etiquetas, '<b>Material final: Acero</b>'],
    ['Velantra', etiquetas, ''],
    ['Zelvor', [], ''],
  ] as const)('in the %s edition with labels %j adds %j', (edicion, campos, esperado) => {
    // The labels are copied because the const table makes its arrays readonly, while the settings
    // type wants a mutable one.
    expect(
      listadoAgregarCamposAdicionales(
        ajustes({ edicion, camposCustomEtiquetas: [...campos] }),
        producto(),
      ),
    ).toBe(esperado);
  });
});

describe('vistaListadoProducto', () => {
  // The start shared by rows without SKU, stock or edition line. The empty last paragraph belongs
  // to the edition line, which is written even when it has no text.
  const BASE = '<h2>T-100</h2><p>Tornillo</p><p></p>';

  // Whether the unit price line appears depends on precio_unitario_sin_iva even when IVA is on:
  // with the number 0 there, the line goes although the price with IVA is 12.1. The text '0'
  // counts as filled in and prints 0.00.
  it.each([
    ['prices hidden: ends after the edition line', ajustes({ precios: false }), producto(), BASE],
    [
      'without IVA',
      ajustes(),
      producto(),
      BASE + '<p><b>Precio Unitario: $ 10.00</b></p><p><b>Precio: $ 100.00</b></p>',
    ],
    [
      'with IVA',
      ajustes({ muestraProductosConIva: 'SI' }),
      producto(),
      BASE + '<p><b>Precio Unitario: $ 12.10</b></p><p><b>Precio: $ 121.00</b></p>',
    ],
    [
      'a discount shows the previous price first',
      ajustes(),
      producto({ descuento_x_articulo: 10 }),
      BASE +
        '<p><b>Precio Unitario: $ 10.00</b></p><p><b>Precio: <span class="solo-lectores">Precio anterior: </span><span class="precio-anterior">$ 110.00</span> $ 100.00</b></p>',
    ],
    [
      'an empty unit price hides its line',
      ajustes(),
      producto({ precio_unitario_sin_iva: '' }),
      BASE + '<p><b>Precio: $ 100.00</b></p>',
    ],
    [
      'a unit price of the number 0 hides its line even with IVA',
      ajustes({ muestraProductosConIva: 'SI' }),
      producto({ precio_unitario_sin_iva: 0 }),
      BASE + '<p><b>Precio: $ 121.00</b></p>',
    ],
    [
      'a unit price of the text 0 keeps its line',
      ajustes(),
      producto({ precio_unitario_sin_iva: '0' }),
      BASE + '<p><b>Precio Unitario: $ 0.00</b></p><p><b>Precio: $ 100.00</b></p>',
    ],
    [
      'a salesman sees the stock and the SKU',
      ajustes({ vendedor: true, precios: false }),
      producto({ codigo_fabrica: 'F-9' }),
      '<h2>T-100</h2><h2>SKU: F-9</h2><p><b>Stock:</b> 7</p><p>Tornillo</p><p></p>',
    ],
    [
      'Zelvor: the unit of measure after the price',
      ajustes({ edicion: 'Zelvor' }),
      producto({ unidad_medida: 'm2', precio_unitario_sin_iva: '' }),
      BASE + '<p><b>Precio: $ 100.00 por m2</b></p>',
    ],
    [
      'Zelvor without a unit: no " por "',
      ajustes({ edicion: 'Zelvor' }),
      producto({ precio_unitario_sin_iva: '' }),
      BASE + '<p><b>Precio: $ 100.00</b></p>',
    ],
    [
      'another edition never shows the unit',
      ajustes(),
      producto({ unidad_medida: 'm2', precio_unitario_sin_iva: '' }),
      BASE + '<p><b>Precio: $ 100.00</b></p>',
    ],
    [
      'Brisandi: the especificacion_1 line',
      ajustes({ edicion: 'Brisandi', precios: false }),
      producto(),
      '<h2>T-100</h2><p>Tornillo</p><p><b>Especificación 1: Acero</b></p>',
    ],
  ])('%s', (_caso, a, p, esperado) => {
    expect(vistaListadoProducto(a, p)).toBe(esperado);
  });

  // The product still carries a previous price of 110, so only the discount can suppress it. Empty
  // text and null read as zero, 'x' reads as no number, and neither is above zero.
  it.each([['0'], [''], [null], ['-5'], ['x']])(
    'shows no previous price for a discount of %j',
    (descuento) => {
      expect(
        vistaListadoProducto(ajustes(), producto({ descuento_x_articulo: descuento })),
      ).not.toContain('precio-anterior');
    },
  );

  it('shows no stock to anybody but a salesman, whatever the stock', () => {
    expect(
      vistaListadoProducto(ajustes({ vendedor: false }), producto({ stock: '900' })),
    ).not.toContain('Stock');
  });
});

describe('escaping of server texts in the app-built HTML', () => {
  it('escapes every product value of a row, and plain texts look as before', () => {
    const html = vistaListadoProducto(
      ajustes({
        edicion: 'Brisandi',
        vendedor: true,
        camposCustomEtiquetas: [
          { nombre_campo: 'especificacion_1', etiqueta: '<b onclick=x()>Material' },
        ],
      }),
      producto({
        codigo: HOSTIL,
        codigo_fabrica: '"F"&<i>',
        stock: '<script>alert(1)</script>',
        descripcion_corta: "Tornillo 'largo' & <u>fino</u>",
        especificacion_1: HOSTIL,
        moneda: '<s>U$S</s>',
        descuento_x_articulo: 5,
      }),
    );
    // The comparison is exact, so it also catches double escaping, such as an ampersand inside
    // &quot; being escaped again. The label comes from the settings and not from the product, yet
    // it passes through the same step.
    expect(html).toBe(
      `<h2>${HOSTIL_ESCAPADO}</h2>` +
        '<h2>SKU: &quot;F&quot;&amp;&lt;i&gt;</h2>' +
        '<p><b>Stock:</b> &lt;script&gt;alert(1)&lt;/script&gt;</p>' +
        '<p>Tornillo &#39;largo&#39; &amp; &lt;u&gt;fino&lt;/u&gt;</p>' +
        `<p><b>&lt;b onclick=x()&gt;Material: ${HOSTIL_ESCAPADO}</b></p>` +
        '<p><b>Precio Unitario: &lt;s&gt;U$S&lt;/s&gt; 10.00</b></p>' +
        '<p><b>Precio: <span class="solo-lectores">Precio anterior: </span><span class="precio-anterior">&lt;s&gt;U$S&lt;/s&gt; 110.00</span> &lt;s&gt;U$S&lt;/s&gt; 100.00</b></p>',
    );
    // Parsing the result shows what a browser would build from it. The b elements are checked by
    // their onclick attribute because the row has b elements of its own. The heading's text equals
    // the original input, so escaping loses no characters.
    const dom = new DOMParser().parseFromString(html, 'text/html');
    expect(dom.querySelector('img, script, i, u, s')).toBeNull();
    expect(dom.querySelectorAll('b[onclick]')).toHaveLength(0);
    expect(dom.body.querySelector('h2')?.textContent).toBe(HOSTIL);
  });

  it('escapes the unit of measure of the Zelvor edition and the previous price currency', () => {
    // The unit is joined to the price before escaping, so it must show up escaped at the very end
    // of the price paragraph.
    expect(
      vistaListadoProducto(ajustes({ edicion: 'Zelvor' }), producto({ unidad_medida: HOSTIL })),
    ).toContain(` por ${HOSTIL_ESCAPADO}</b></p>`);
    expect(calcularPrecioAnterior(ajustes(), producto({ moneda: HOSTIL }))).toBe(
      `<span class="solo-lectores">Precio anterior: </span><span class="precio-anterior">${HOSTIL_ESCAPADO} 110.00</span> `,
    );
  });
});

describe('AppInfoServiceProvider display operations', () => {
  // The bench is prepared before the service is injected, since TestBed accepts no further
  // configuration once something has been injected.
  function appInfo(nombreApp: string): AppInfoServiceProvider {
    preparePageBench({ config: buildSettings(nombreApp) });
    return TestBed.inject(AppInfoServiceProvider);
  }

  it('reads its own settings, user kind and edition', () => {
    const info = appInfo('Zelvor');
    info.muestraPrecios = '';
    info.muestraProductosConIva = 'SI';
    info.tipoUsuarioLogueado = 'VENDEDOR';
    info.colorFondoEnCarro = '#0f0';
    const p = producto({ unidad_medida: 'm2', descuento_x_articulo: '5', existe_carro: '1' });
    expect(info.vistaListadoProducto(p)).toBe(
      '<h2>T-100</h2><p><b>Stock:</b> 7</p><p>Tornillo</p><p></p>' +
        '<p><b>Precio Unitario: $ 12.10</b></p>' +
        '<p><b>Precio: <span class="solo-lectores">Precio anterior: </span><span class="precio-anterior">$ 133.10</span> $ 121.00 por m2</b></p>',
    );
    expect(info.obtenerPrecioProducto(p)).toBe('121');
    expect(info.formatDecimales(info.obtenerPrecioProducto(p))).toBe('121.00');
    expect(info.obtenerColorFondo(p)).toBe('#0f0');
    expect(info.obtenerColorFondoCarro(p)).toBe('#0f0');
    // The same instance is changed after its first use: the setting is read at each call, so the
    // next row already lacks its prices. An empty value, as set above, shows them.
    info.muestraPrecios = 'NO';
    expect(info.vistaListadoProducto(p)).not.toContain('Precio');
  });

  it('names fields from camposCustomEtiquetas and passes the legends on as they came', () => {
    const info = appInfo('Brisandi');
    info.camposCustomEtiquetas = [{ nombre_campo: 'especificacion_1', etiqueta: 'Medida' }];
    info.textoLeyendaBuscadorSimple = '<b>Busque</b>';
    info.textoLeyendaBuscadorAvanzado = '<i>Filtre</i>';
    expect(info.listadoAgregarCamposAdicionales(producto())).toBe('<b>Medida: Acero</b>');
    // The only custom label belongs to another key, so the default passed in comes back.
    expect(info.obtenerEtiquetaCampo('especificacion_2', 'Especificación 2')).toBe(
      'Especificación 2',
    );
    expect(info.htmlTextoBuscadorSimple()).toBe('<b>Busque</b>');
    expect(info.htmlTextoBuscadorAvanzado()).toBe('<i>Filtre</i>');
    expect(info.generarImageUrl('a.jpg')).toBe('a.jpg?' + new Date().toDateString());
  });
});
