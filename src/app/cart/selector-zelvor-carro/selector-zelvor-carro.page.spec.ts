/*
 * Drives the add-to-cart dialog from opening to closing, with a test HTTP backend and fakes for
 * alerts, modals, log, keyboard and platform. The helpers put a product in the app service, create
 * the page and fill its four fields; the tests then read its figures, the request body and the
 * messages shown. The listing record and the cart count are checked as well, since a successful
 * add changes both outside the page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { ProductRecord } from '../../core/records/product';
import { OnScreenKeyboard } from '../../platform/keyboard';
import { AppPlatform } from '../../platform/platform-kind';
import { FakeKeyboard, FakePlatform } from '../../platform/platform.fakes';
import { SelectorZelvorCarroPage, TEXTO_IMPORTE_NO_CALCULABLE } from './selector-zelvor-carro.page';
import { API, preparePageBench, fakeLog, FakeLog } from '../../testing/page-bench';

const CAMBIAR = API + 'app_carro_cambiar_item.php';

// The square-metre product of the worked example.
function productoM2(cambios: Partial<ProductRecord> = {}): ProductRecord {
  // With 3, 0.5 and 2 typed, the principal formula gives 3.15 and the value-added one 6. The gross
  // total is therefore 3.15 * 100 + 6 * 5 = 345. Numbers and numeric texts are mixed on purpose in
  // the record, and the four defaults are different forms of "no default": "0", 0, an empty text
  // and null.
  return {
    codigo: 'P1',
    moneda: '$',
    unidad_medida: 'M2',
    dimension_1: 'Piezas',
    dimension_2: 'Ancho',
    dimension_3: 'Largo',
    dimension_4: '',
    dimension_1_defecto: '0',
    dimension_2_defecto: 0,
    dimension_3_defecto: '',
    dimension_4_defecto: null,
    formula: 'operando1 * operando2 * operando3 * 1.05',
    formula_valor_agregado: 'operando1 * 2',
    precio_bruto: 100,
    precio: '96.8',
    precio_neto_sin_iva: '80',
    precio_valor_agregado_bruto: 5,
    precio_valor_agregado_con_iva: '6.05',
    precio_valor_agregado_sin_iva: 5,
    existe_carro: 0,
    ...cambios,
  } as ProductRecord;
}

describe('SelectorZelvorCarroPage', () => {
  let http: HttpTestingController;
  let appInfo: AppInfoServiceProvider;
  let alertas: { create: ReturnType<typeof vi.fn> };
  // Stands for the dialog's own modal, apart from the general modal controller, so the tests can
  // tell which of the two was closed.
  let propio: { dismiss: ReturnType<typeof vi.fn> };
  let log: FakeLog;
  // The product as the listing holds it, a different object from the one the dialog shows; only
  // this one gets the cart mark.
  let listado: { codigo: string; existe_carro?: unknown };

  beforeEach(() => {
    // create resolves to an object with present, since showing an alert takes both steps.
    alertas = { create: vi.fn(() => Promise.resolve({ present: () => Promise.resolve() })) };
    propio = { dismiss: vi.fn(() => Promise.resolve(true)) };
    log = fakeLog();
    preparePageBench({
      config: { nombreApp: 'Zelvor' },
      alerts: alertas,
      modals: { dismiss: vi.fn() },
      log,
      providers: [{ provide: IonModalToken, useValue: propio }],
    });
    http = TestBed.inject(HttpTestingController);
    appInfo = TestBed.inject(AppInfoServiceProvider);
    appInfo.userUUID = 'U1';
    // Starting above 0 shows that an add increases the count instead of replacing it.
    appInfo.cantidadItemsCarro = 4;
    listado = { codigo: 'P1', existe_carro: 0 };
  });

  // Fails a test that leaves a request unanswered or unexpected, which is how the "sends nothing"
  // cases are proved without an assertion of their own.
  afterEach(() => http.verify());

  // The app service must be filled before the page is created, because the page reads product,
  // listing record and currency in its field initialisers.
  function abrir(producto: ProductRecord = productoM2()): SelectorZelvorCarroPage {
    appInfo.productoOriginalListadoZelvor = listado as never;
    appInfo.productoMostrarEnSelectorZelvorCarro = producto;
    appInfo.monedaMostrarEnSelectorZelvorCarro = '$';
    return TestBed.runInInjectionContext(() => new SelectorZelvorCarroPage());
  }

  // Writes all four fields, so an operand left out is set to empty text and would also lose a
  // default.
  function escribir(page: SelectorZelvorCarroPage, q: string, o2 = '', o3 = '', o4 = ''): void {
    page.cambiarOperando('operando1', q);
    page.cambiarOperando('operando2', o2);
    page.cambiarOperando('operando3', o3);
    page.cambiarOperando('operando4', o4);
  }

  // Reduces each alert to its header and message, in the order they were created.
  const mensajes = () => alertas.create.mock.calls.map(([o]) => [o.header, o.message]);

  it('computes the worked example: the 15 figures and both amounts as they follow the typing', () => {
    const page = abrir();
    // Empty fields count as 0, so the dialog opens with an amount of 0.00 and not NaN.
    expect(page.importeTotal).toBe('0.00');
    escribir(page, '3', '0.5', '2');

    // Unit figures divide by the 3 pieces typed (345 / 3 = 115), while the resultante unit prices
    // divide by the 3.15 the formula gives (345 / 3.15 = 109.52).
    expect(page.precioTotal_Bruto).toBe(345);
    expect(page.precioUnitario_Bruto).toBe(115);
    // 3.15 * 96.8 + 6 * 6.05 = 304.92 + 36.30.
    expect(page.precioTotal_ConIva).toBe(341.22);
    expect(page.precioUnitario_ConIva).toBe(113.74);
    expect(page.precioTotal_SinIva).toBe(282);
    expect(page.precioUnitario_SinIva).toBe(94);
    expect(page.resultanteCantidad).toBe(3.15);
    // These quotients do not end, so they are compared to nine decimals; the other figures are
    // exact.
    expect(page.resultantePrecioUnitario_Bruto).toBeCloseTo(109.5238095238, 9);
    expect(page.resultantePrecioUnitario_SinIva).toBeCloseTo(89.5238095238, 9);
    expect(page.resultantePrecioUnitario_ConIva).toBeCloseTo(108.3238095238, 9);
    expect(page.resultanteImporteDescuentos).toBe(63);
    expect(page.resultantePorcentajeDescuentos).toBeCloseTo(18.2608695652, 9);
    expect(page.resultanteSubtotal).toBe(282);
    expect(page.resultanteImporteIva).toBe(59.22);
    expect(page.resultanteTotal).toBe(341.22);

    // The setting is read when the figures are computed.
    appInfo.muestraProductosConIva = 'SI';
    // Changing the setting fires no form event, so the shown amounts follow it only after a new
    // calculation.
    page.recalcularPrecios();
    expect([page.importeUnitario, page.importeTotal]).toEqual(['113.74', '341.22']);
    appInfo.muestraProductosConIva = 'NO';
    page.recalcularPrecios();
    expect([page.importeUnitario, page.importeTotal]).toEqual(['94.00', '282.00']);
  });

  it('sends the worked example as one line with its record, keys in order, then marks, counts and closes', () => {
    const page = abrir();
    escribir(page, '3', '0.5', '2');
    page.onAgregar();

    const req = http.expectOne(CAMBIAR);
    expect(req.request.method).toBe('POST');
    // The body is compared as text because parsing it would hide the order of the keys. The
    // quantity stays the typed text, the unit price is a number, and the figures in the record are
    // texts with two decimals.
    expect(req.request.body).toBe(
      '{"uuid":"U1","id_carro":0,"codigo":"P1","cantidad":"3","moneda":"$","precio":113.74,' +
        '"variables_adicionales":{"precio_bruto":"115.00","precio_unitario_con_iva":"113.74",' +
        '"precio_unitario_sin_iva":"94.00","operando1":{"titulo":"PIEZAS","valor":"3"},' +
        '"operando2":{"titulo":"ANCHO","valor":"0.5"},"operando3":{"titulo":"LARGO","valor":"2"},' +
        '"operando4":{"titulo":"","valor":""},"resultante_cantidad":"3.15",' +
        '"resultante_precio_unitario_bruto":"109.52","resultante_precio_unitario_sin_iva":"89.52",' +
        '"resultante_precio_unitario_con_iva":"108.32","resultante_importe_descuentos":"63.00",' +
        '"resultante_porcentaje_descuentos":"18.26","resultante_subtotal":"282.00",' +
        '"resultante_importe_iva":"59.22","resultante_total":"341.22"}}',
    );
    // Until the answer arrives, nothing is marked and the dialog stays open.
    expect(listado.existe_carro).toBe(0);
    expect(propio.dismiss).not.toHaveBeenCalled();

    req.flush('{"resultado":"OK"}');
    expect(listado.existe_carro).toBe(1);
    // 4 items plus the 3 pieces added.
    expect(appInfo.cantidadItemsCarro).toBe(7);
    expect(mensajes()).toEqual([['Confirmación', 'Su producto ha sido agregado.']]);
    expect(propio.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    [['', '0.5', '2'], 'PIEZAS'],
    [['0', '0.5', '2'], 'PIEZAS'],
    [['3', '-1', ''], 'ANCHO'],
    [['3', '0', '0'], 'ANCHO'],
    [['3', '0.5', ''], 'LARGO'],
    [['3', '0.5', 'x'], 'LARGO'],
  ])(
    'with %j names only the first unfilled shown operand, %s, and sends nothing',
    (campos, titulo) => {
      // The dimensions are checked in order and the check stops at the first failure: with 3, -1
      // and an empty length, only ANCHO is reported although LARGO is missing too.
      const page = abrir();
      escribir(page, campos[0], campos[1], campos[2]);
      page.onAgregar();
      expect(mensajes()).toEqual([['Error', `El campo "${titulo}" debe ser completado.`]]);
      // The typed values survive the refusal, so the user can correct a single field.
      expect(page.valorOperando('operando1')).toBe(campos[0]);
      expect(propio.dismiss).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a formula with a comma', { formula: 'operando1 * operando2 * operando3 * 1,05' }],
    ['a formula with a name it does not know', { formula: 'operando1 * ancho' }],
    ['a value-added formula it cannot read', { formula_valor_agregado: 'operando1 * (2' }],
    ['a price that is no number', { precio: '96,8' }],
    ['a resulting quantity of 0', { formula: 'operando1 * operando2 * operando4' }],
  ])('refuses %s with "Error" and never sends NaN', (_caso, cambios) => {
    // The operands are all valid here, so the refusal comes from the figures. In the last case the
    // empty operand 4 makes the quantity 0, and dividing by it has no result.
    const page = abrir(productoM2(cambios));
    escribir(page, '3', '0.5', '2');
    page.onAgregar();
    expect(mensajes()).toEqual([['Error', TEXTO_IMPORTE_NO_CALCULABLE]]);
    expect(propio.dismiss).not.toHaveBeenCalled();
  });

  it('keeps a fixed default, shows only titled operands and counts whole units of operand 1', () => {
    const page = abrir(
      productoM2({
        dimension_1: '',
        dimension_2: '  ',
        dimension_3: 'Espesor',
        dimension_3_defecto: 2,
        formula: '',
      }),
    );
    expect(page.tituloOperando('operando1')).toBe('CANTIDAD');
    // A title made of blanks hides its operand just as an empty one does.
    expect(
      ['operando2', 'operando3', 'operando4'].map((n) => page.esCampoVisible(n as never)),
    ).toEqual([false, true, false]);
    expect(page.esCampoReadOnly('operando3')).toBe(true);
    // The default keeps its type: it came as the number 2 and is held, and later sent, as a
    // number.
    expect(page.valorOperando('operando3')).toBe(2);

    page.cambiarOperando('operando1', '2.9');
    // With operand 2 hidden, the resulting quantity is the typed 2.9 itself.
    expect(page.resultanteCantidad).toBe(2.9);
    page.onAgregar();
    const req = http.expectOne(CAMBIAR);
    const cuerpo = JSON.parse(req.request.body);
    expect(cuerpo.cantidad).toBe('2.9');
    expect(cuerpo.variables_adicionales.operando1).toEqual({ titulo: 'CANTIDAD', valor: '2.9' });
    // A hidden operand still goes into the record, with its title as it came and an empty value.
    expect(cuerpo.variables_adicionales.operando2).toEqual({ titulo: '  ', valor: '' });
    expect(cuerpo.variables_adicionales.operando3).toEqual({ titulo: 'ESPESOR', valor: 2 });
    req.flush('{}');
    // 2.9 adds 2 to the count of 4, since only whole units are counted.
    expect(appInfo.cantidadItemsCarro).toBe(6);
  });

  it('adds a product priced 0 with amounts of 0, and 0.5 leaves the badge as it was', () => {
    const cero = { precio_bruto: 0, precio: 0, precio_neto_sin_iva: 0 };
    const page = abrir(
      productoM2({
        ...cero,
        precio_valor_agregado_bruto: 0,
        precio_valor_agregado_con_iva: 0,
        precio_valor_agregado_sin_iva: 0,
      }),
    );
    escribir(page, '0.5', '1', '1');
    page.onAgregar();
    const req = http.expectOne(CAMBIAR);
    const extras = JSON.parse(req.request.body).variables_adicionales;
    // A gross total of 0 would make the discount percentage a division by 0; it must come out as
    // 0.00 so that a free product can still be added.
    expect([extras.resultante_total, extras.resultante_porcentaje_descuentos]).toEqual([
      '0.00',
      '0.00',
    ]);
    req.flush('{}');
    // 0.5 holds no whole unit, so the count stays at 4.
    expect(appInfo.cantidadItemsCarro).toBe(4);
  });

  it.each([
    [
      'a failure in transport',
      'x',
      500,
      'No se pudo agregar el producto al carro. Intente de nuevo.',
    ],
    [
      'a refusal',
      { resultado: 'Error', mensaje: 'Medida fuera de rango' },
      200,
      'Medida fuera de rango',
    ],
  ])(
    'after %s shows "Error", stays open with its values, and a second tap sends again',
    (_caso, cuerpo, status, texto) => {
      const page = abrir();
      escribir(page, '3', '0.5', '2');
      page.onAgregar();
      page.onAgregar(); // while the first add runs: nothing more is sent
      // expectOne also fails if the second tap had sent another request.
      http.expectOne(CAMBIAR).flush(cuerpo, status === 200 ? {} : { status, statusText: 'Error' });
      expect(mensajes()).toEqual([['Error', texto]]);
      expect(propio.dismiss).not.toHaveBeenCalled();
      expect(appInfo.cantidadItemsCarro).toBe(4);
      expect(page.valorOperando('operando2')).toBe('0.5');
      // A failed add must release the busy state, or this tap would send nothing.
      page.onAgregar();
      http.expectOne(CAMBIAR).flush('{}');
      expect(propio.dismiss).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['app-android', 2],
    ['web-movil', 0],
  ] as const)(
    'on %s closes the keyboard %i time(s) and "Cancelar" sends nothing',
    (kind, veces) => {
      (TestBed.inject(AppPlatform) as FakePlatform).current = kind;
      const teclado = TestBed.inject(OnScreenKeyboard) as FakeKeyboard;
      const page = abrir();
      page.onAgregar(); // stopped by the empty first operand
      page.onCancelar();
      // Both buttons close the keyboard first, even when the add is then refused, which makes 2
      // closes in the app and none on the web.
      expect(teclado.closes).toBe(veces);
      expect(propio.dismiss).toHaveBeenCalledTimes(1);
    },
  );
});
