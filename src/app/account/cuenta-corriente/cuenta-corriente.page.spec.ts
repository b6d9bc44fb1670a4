/*
 * Drives the current account page, and the detail page it leads to, as plain classes without
 * rendering a template. Each list test creates the page, answers its one HTTP request from the
 * testing back end and then compares the page's fields. The detail tests rely on the shared
 * `appInfo`: what the list page, or the test itself, stores there is what a newly created detail
 * page shows.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { prepararCuenta } from '../cuenta.testing';
import { API, fakeNav, FakeNav } from '../../testing/page-bench';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { NavegacionService } from '../../core/navigation/navegacion.service';
import { CuentaCorrienteDetallePage } from '../cuenta-corriente-detalle/cuenta-corriente-detalle.page';
import { CuentaCorrientePage } from './cuenta-corriente.page';

/**
 * The whole address is matched, query included, so this also pins the customer code set in
 * `beforeEach` and the device id the bench assigns.
 */
const PEDIDO = `${API}app_mis_cuentas_corriente.php?codigo_cliente=C0001&uuid=WEB-1`;

/**
 * The voucher's own currency stays 'U$S' whichever account holds it, so a test can tell it apart
 * from the account's currency.
 */
const entrada = (nro: unknown, saldo: unknown, extra: Record<string, unknown> = {}) => ({
  fecha_comprobante: '03/12/2026',
  nro_comprobante: nro,
  tipo_comprobante: 'Factura A',
  fecha_vencimiento: '02/01/2027',
  moneda: 'U$S',
  importe_original: 1000,
  pagos_parciales: '250.50',
  saldo,
  ...extra,
});

/**
 * The first account has no currency name and must be passed over. The second mixes a number, a
 * numeric text, a text that is no number and a missing voucher number; the last has no vouchers.
 */
const CUENTAS = [
  { moneda: '', saldo: 1, detalles: [entrada('X', 1)] },
  {
    moneda: '$',
    saldo: -250.5,
    detalles: [entrada('A-0003-00012777', -250.5), entrada('0077', '0'), entrada(undefined, 'abc')],
  },
  { moneda: 'U$S', saldo: '1250.00', detalles: [entrada('E-1', '-0.01')] },
  { moneda: 'EUR', saldo: 10, detalles: [] },
];

describe('CuentaCorrientePage', () => {
  let appInfo: AppInfoServiceProvider;
  let http: HttpTestingController;
  let navegacion: FakeNav;

  // The class calls `inject` in its fields, so it has to be created inside an injection context,
  // and `ngOnInit` is called by hand because no component is rendered. `flush` delivers the answer
  // synchronously: the returned page has finished its read.
  function abrir(respuesta: unknown = CUENTAS): CuentaCorrientePage {
    const page = TestBed.runInInjectionContext(() => new CuentaCorrientePage());
    page.ngOnInit();
    expect(page.lectura.estado).toBe('cargando');
    http.expectOne(PEDIDO).flush(JSON.stringify(respuesta));
    return page;
  }
  const vista = (page: CuentaCorrientePage) => ({
    saldo: page.saldoTexto,
    rojo: page.saldoRojo,
    filas: page.filas.map((f) => [f.numero, f.monto, f.rojo]),
  });

  beforeEach(() => {
    navegacion = fakeNav();
    ({ appInfo, http } = prepararCuenta([{ provide: NavegacionService, useValue: navegacion }]));
    Object.assign(appInfo, {
      tipoUsuarioLogueado: 'CUENTA_CORRIENTE',
      codigoUsuarioLogueado: 'C0001',
    });
  });

  // Fails a test that leaves a request unclaimed. This is what proves that switching currency asks
  // the server for nothing.
  afterEach(() => http.verify());

  it('shows the first currency with a name, amounts as sent and red below 0 read as decimals', () => {
    const page = abrir();
    expect(page.monedaActual).toBe('$');
    // 'A-0003-00012777' is shortened to '00012777' while '0077' stays whole. 'abc' is shown as it
    // came and is not red, as it cannot be read as below zero.
    expect(vista(page)).toEqual({
      saldo: '$-250.5',
      rojo: true,
      filas: [
        ['00012777', '$-250.5', true],
        ['0077', '$0', false],
        ['', '$abc', false],
      ],
    });
  });

  it('switches currency without a request; a currency without vouchers leaves no rows', () => {
    const page = abrir();
    page.onSeleccionarMoneda('U$S');
    // The balance keeps its two zeros because the text is never reformatted, and -0.01 is red,
    // which a reading as whole numbers would miss.
    expect(vista(page)).toEqual({
      saldo: 'U$S1250.00',
      rojo: false,
      filas: [['E-1', 'U$S-0.01', true]],
    });
    page.onSeleccionarMoneda('EUR');
    expect(page.detallesCC).toEqual([]);
  });

  // An empty list is a good answer, the other two are failures. The currency and the vouchers end
  // up the same in all three, so only `estado` tells them apart.
  it.each<[string, unknown, string]>([
    ['an empty list', [], 'listo'],
    ['a refusal', { resultado: 'Error' }, 'fallo'],
    ['an answer that is no list', { saldo: 0 }, 'fallo'],
  ])('after %s there is no currency and no voucher (%s)', (_caso, respuesta, estado) => {
    const page = abrir(respuesta);
    expect([page.lectura.estado, page.monedaActual, page.detallesCC]).toEqual([estado, '', []]);
  });

  it('a failed read says so, and a retry reads again', () => {
    const page = TestBed.runInInjectionContext(() => new CuentaCorrientePage());
    page.ngOnInit();
    http.expectOne(PEDIDO).flush('caído', { status: 502, statusText: 'Bad Gateway' });
    expect(page.lectura.estado).toBe('fallo');
    page.cargar();
    http.expectOne(PEDIDO).flush(JSON.stringify(CUENTAS));
    expect(page.lectura.estado).toBe('listo');
  });

  describe('the voucher detail', () => {
    const detalle = () => TestBed.runInInjectionContext(() => new CuentaCorrienteDetallePage());

    it('hands over the list’s own entry and shows it whole, in the voucher’s currency', () => {
      const page = abrir();
      page.verDetalleCC(page.filas[0].entrada);
      expect(navegacion.push).toHaveBeenCalledWith(
        'cuentaCorrienteDetalle',
        undefined,
        expect.any(Function),
      );
      // `toBe` asks for the very same object, not an equal copy. The entry is stored by the
      // function given to `push`, so this also shows that the function ran.
      expect(appInfo.parametroDetalleCuentaCorriente).toBe(page.detallesCC[0]);
      const d = detalle();
      expect([
        d.numero,
        d.tipo,
        d.vencimiento,
        d.importeOriginal,
        d.pagos,
        d.saldo,
        d.saldoRojo,
      ]).toEqual([
        'A-0003-00012777',
        'Factura A',
        '02/01/2027',
        'U$S1000',
        'U$S250.50',
        'U$S-250.5',
        true,
      ]);
    });

    it('leaves out an empty due date and shows nothing for a missing amount', () => {
      // Stored directly, without the list page, since the detail page depends on nothing else. The
      // null balance leaves the currency alone and is not red.
      appInfo.parametroDetalleCuentaCorriente = entrada('R-1', null, {
        fecha_vencimiento: '',
        importe_original: undefined,
      });
      const d = detalle();
      expect([d.vencimiento, d.importeOriginal, d.saldo, d.saldoRojo]).toEqual([
        '',
        'U$S',
        'U$S',
        false,
      ]);
    });
  });
});
