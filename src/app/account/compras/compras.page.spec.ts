/*
 * Checks the purchases page with its dialogs replaced by mocks and its HTTP requests answered by
 * the test. The page gets its orders either from a field filled by another page or from the
 * server, groups them by currency, and can put a whole order or a single line back in the cart.
 * The repeat tests follow the cart count, the busy flag, the alert and the spoken announcement,
 * which depend on how each line's request ends.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AnunciosService } from '../../core/accesibilidad/anuncios.service';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { NavegacionService } from '../../core/navigation/navegacion.service';
import { ProductServiceProvider } from '../../core/product-service/product-service.service';
import { PurchaseLineRecord, PurchaseOrderRecord } from '../../core/records/purchase';
import { prepararCuenta } from '../cuenta.testing';
import { API } from '../../testing/page-bench';
import { ComprasPage } from './compras.page';

/**
 * The customer code in this address is the one beforeEach puts in
 * parametroVerComprasClienteCodigo.
 */
const COMPRAS = API + 'app_mis_compras.php?codigo_cliente=C0001&uuid=WEB-1';
const CAMBIAR = API + 'app_carro_cambiar_item.php';

/**
 * Fills just the fields these tests need, hence the cast. The quantity can be text or a number,
 * since both forms must pass through unchanged.
 */
const linea = (codigo: string, cantidad: string | number): PurchaseLineRecord =>
  ({ codigo, descripcion: codigo, cantidad }) as PurchaseLineRecord;

/**
 * An order with one line by default; cambios is spread last and replaces any of the defaults.
 */
const pedido = (
  codigo_pedido: string,
  moneda: string,
  cambios: Partial<PurchaseOrderRecord> = {},
) => ({
  fecha_creacion: '01/12/2026',
  generado_por_vendedor: 'N',
  codigo_pedido,
  moneda,
  subtotal: '10',
  importe_iva: '2.1',
  importe_total: '12.1',
  productos: [linea('A1', '1')],
  ...cambios,
});

describe('ComprasPage', () => {
  let http: HttpTestingController;
  let appInfo: AppInfoServiceProvider;
  let alertas: { create: ReturnType<typeof vi.fn> };
  // The waiting overlay is kept in a variable so that a test can check that it was dismissed.
  let espera: {
    present: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
    remove: ReturnType<typeof vi.fn>;
  };

  // The mocks resolve at once, so waiting for a dialog takes no more than the promise queue.
  beforeEach(() => {
    alertas = { create: vi.fn(() => Promise.resolve({ present: () => Promise.resolve() })) };
    espera = {
      present: vi.fn(() => Promise.resolve()),
      dismiss: vi.fn(() => Promise.resolve(true)),
      remove: vi.fn(),
    };
    ({ appInfo, http } = prepararCuenta([
      { provide: AlertController, useValue: alertas },
      { provide: LoadingController, useValue: { create: vi.fn(() => Promise.resolve(espera)) } },
      { provide: ModalController, useValue: {} },
      { provide: NavegacionService, useValue: { push: vi.fn() } },
    ]));
    appInfo.parametroVerComprasClienteCodigo = 'C0001';
    // The badge starts at 4, which is the base of the cart counts expected below.
    appInfo.cantidadItemsCarro = 4;
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect. The tests that
  // claim "without a request" rely on this.
  afterEach(() => http.verify());

  // Opening without a handed-over order sends the request for the list, which the test then has to
  // answer.
  function abrir(): ComprasPage {
    const page = TestBed.runInInjectionContext(() => new ComprasPage());
    page.ngOnInit();
    return page;
  }
  const codigos = (page: ComprasPage) => page.vistas.map((v) => v.pedido.codigo_pedido);
  // Reduces each alert to header and text, so an empty list means that no alert was created.
  const mensajes = () => alertas.create.mock.calls.map(([o]) => [o.header, o.message]);
  // A timer runs after the promises already queued, so the steps that follow the last answer are
  // done when this resolves.
  const esperar = () => new Promise((r) => setTimeout(r));

  // The field is used once: the first opening shows its order and sets it to null, so the second
  // opening finds nothing there and asks the server.
  it('shows a handed-over order alone, without a request, and empties the hand-over field', () => {
    appInfo.parametroVerComprasClientePedido = pedido('77', 'U$S', { generado_por_vendedor: 'S' });
    appInfo.parametroVerComprasClienteNombre = 'Corralón Norte';
    const page = abrir();
    expect([page.lectura.estado, page.monedaActual, page.nombreCliente, codigos(page)]).toEqual([
      'listo',
      'U$S',
      'Corralón Norte',
      ['77'],
    ]);
    // 'S' in generado_por_vendedor selects the seller's heading; orders with 'N' get the plain
    // one.
    expect(page.vistas[0].encabezado).toBe('azul-institucional-vendedor');
    expect(appInfo.parametroVerComprasClientePedido).toBeNull();
    abrir();
    http.expectOne(COMPRAS).flush('[]');
  });

  // The group with an empty currency is passed over, so '$' is chosen. It comes twice, and order 5
  // of the later group is shown instead of order 2. segmento stays undefined until the user picks
  // a currency.
  it('lists the first currency that has a name and switches currency without a request', () => {
    const page = abrir();
    expect(page.lectura.estado).toBe('cargando');
    http.expectOne(COMPRAS).flush(
      JSON.stringify([
        { moneda: '', detalles: [pedido('1', '')] },
        { moneda: '$', detalles: [pedido('2', '$', { generado_por_vendedor: 'X' })] },
        { moneda: 'U$S', detalles: [pedido('3', 'U$S'), pedido('4', 'U$S')] },
        { moneda: '$', detalles: [pedido('5', '$')] },
      ]),
    );
    // Of two groups of one currency, the last one counts.
    expect([page.lectura.estado, page.monedaActual, codigos(page), page.segmento]).toEqual([
      'listo',
      '$',
      ['5'],
      undefined,
    ]);
    page.onSeleccionarMoneda('U$S');
    expect([codigos(page), page.segmento]).toEqual([['3', '4'], 'U$S']);
    expect(page.vistas.map((v) => v.encabezado)).toEqual([
      'azul-institucional',
      'azul-institucional',
    ]);
    page.onSeleccionarMoneda('$');
    expect(page.vistas[0].pedido.codigo_pedido).toBe('5');
  });

  // An empty list is a good answer with nothing to show, whereas an object in place of a list
  // counts as a failed read even though the request itself succeeded.
  it.each([
    ['an empty answer', '[]', 'listo'],
    ['an answer that is not a list', '{"resultado":"Error"}', 'fallo'],
  ])('after %s the page is %s with no orders', (_caso, cuerpo, estado) => {
    const page = abrir();
    http.expectOne(COMPRAS).flush(cuerpo);
    expect([page.lectura.estado, page.vistas]).toEqual([estado, []]);
  });

  // cargarCompras serves as the retry: it goes back to 'cargando' and sends the same request
  // again.
  it('a failed read says so and can be asked for again', () => {
    const page = abrir();
    http.expectOne(COMPRAS).flush('caído', { status: 500, statusText: 'Error' });
    expect(page.lectura.estado).toBe('fallo');
    page.cargarCompras();
    expect(page.lectura.estado).toBe('cargando');
    http.expectOne(COMPRAS).flush(JSON.stringify([{ moneda: '$', detalles: [pedido('9', '$')] }]));
    expect([page.lectura.estado, codigos(page)]).toEqual(['listo', ['9']]);
  });

  describe('repeat purchase', () => {
    // The quantities cover whole text, text with decimals and a number. They raise the badge by 2,
    // 1 and 10, as the decimals of '1.5' do not count.
    const repetible = () =>
      pedido('10506', '$', { productos: [linea('T1', '2'), linea('T2', '1.5'), linea('T3', 10)] });

    const anuncios = () =>
      (TestBed.inject(AnunciosService).anunciar as ReturnType<typeof vi.fn>).mock.calls;
    // The announcement is replaced by a mock, so the tests read its text from the recorded calls.
    beforeEach(() => {
      vi.spyOn(TestBed.inject(AnunciosService), 'anunciar').mockImplementation(() => undefined);
    });

    // Hands the order over before opening, so the list is not requested and the requests that
    // follow belong to the repeat.
    function repetir(orden: PurchaseOrderRecord): ComprasPage {
      appInfo.parametroVerComprasClientePedido = orden;
      const page = abrir();
      page.repetirCompra(orden);
      return page;
    }

    // The lines are answered out of order to show that each adds its own quantity: T2 takes the
    // badge from 4 to 5, then T3 and T1 add 10 and 2 to reach 17.
    it('sends every line at once and raises the badge by each whole quantity as it is answered', async () => {
      const page = repetir(repetible());
      page.repetirCompra(page.pedidos[0]);
      const cambios = http.match(CAMBIAR);
      // A second tap while it runs sends nothing more.
      const cuerpo = (codigo: string, cantidad: string) =>
        `{"uuid":"WEB-1","id_carro":0,"codigo":"${codigo}","cantidad":${cantidad},"moneda":"$","precio":0,"variables_adicionales":""}`;
      // The body is compared as exact text, so a quantity sent by the server as text keeps its
      // quotes and the number 10 has none.
      expect(cambios.map((c) => c.request.body)).toEqual([
        cuerpo('T1', '"2"'),
        cuerpo('T2', '"1.5"'),
        cuerpo('T3', '10'),
      ]);
      expect(page.repeticion.ocupada).toBe(true);
      cambios[1].flush('{}');
      expect(appInfo.cantidadItemsCarro).toBe(5);
      cambios[2].flush('{}');
      cambios[0].flush('{}');
      expect(appInfo.cantidadItemsCarro).toBe(17);
      // The flag and the overlay are released after the last answer has been processed, hence the
      // wait before checking them.
      await esperar();
      expect([page.repeticion.ocupada, mensajes()]).toEqual([false, []]);
      expect(espera.dismiss).toHaveBeenCalled();
      expect(anuncios()).toEqual([['Compra agregada al carro']]);
    });

    // 'dos' cannot be read as a quantity, so four lines make three requests. That line, the status
    // 500 and the answer with "Error" are the three failures; T3 alone succeeds and takes the
    // badge from 4 to 14. With failures there is no success announcement.
    it('counts failed, refused and unreadable lines in one "Error" alert; the others stay', async () => {
      const orden = repetible();
      orden.productos.push(linea('T4', 'dos'));
      repetir(orden);
      const cambios = http.match(CAMBIAR);
      expect(cambios).toHaveLength(3);
      cambios[0].flush('caído', { status: 500, statusText: 'Error' });
      cambios[1].flush(
        '{"resultado":"Error","mensaje":"El artículo ya no se encuentra disponible"}',
      );
      cambios[2].flush('{}');
      await esperar();
      expect(appInfo.cantidadItemsCarro).toBe(14);
      expect(mensajes()).toEqual([['Error', 'No se pudieron agregar 3 productos al carro.']]);
      expect(anuncios()).toEqual([]);
    });

    // A lost answer leaves it unknown whether the line reached the cart, so counting locally is no
    // longer enough. The page stays busy and silent until the server's count arrives, then takes
    // that 9 over its own figure. The alert asks the user to check the cart first, because
    // repeating blindly could add a line twice.
    it('reads the count back when a line’s answer is lost, and only then says to look at the cart', async () => {
      const page = repetir(repetible());
      const cambios = http.match(CAMBIAR);
      cambios[0].flush('{}');
      cambios[1].error(new ProgressEvent('error'));
      cambios[2].flush('x', { status: 500, statusText: 'Error' });
      await esperar();
      expect([page.repeticion.ocupada, mensajes()]).toEqual([true, []]);
      http.expectOne(API + 'app_register.php').flush('{"cantidadItemsCarro":"9"}');
      await esperar();
      expect([page.repeticion.ocupada, appInfo.cantidadItemsCarro]).toEqual([false, 9]);
      expect(mensajes()).toEqual([
        [
          'Error',
          'No se pudo confirmar el cambio del carro. Revise el carro antes de intentar de nuevo.',
        ],
      ]);
    });

    // With no lines there is no answer to wait for, so the repeat has to end by itself. Nothing
    // was added, so neither an alert nor an announcement follows.
    it('an order without lines sends nothing and closes the wait at once', async () => {
      const page = repetir(pedido('1', '$', { productos: [] }));
      await esperar();
      expect([page.repeticion.ocupada, mensajes(), appInfo.cantidadItemsCarro]).toEqual([
        false,
        [],
        4,
      ]);
      expect(anuncios()).toEqual([]);
    });
  });

  // The Subject keeps the dialog open for as long as the test needs. While it is open, agregando
  // is true and the second tap is ignored; completing it, even without a value, frees the button
  // again.
  it('a line’s cart button hands the line and the order’s currency to the add-to-cart dialog, once at a time', () => {
    const orden = pedido('1', 'U$S');
    appInfo.parametroVerComprasClientePedido = orden;
    const page = abrir();
    const dialogo = new Subject<void>();
    const agregar = vi
      .spyOn(TestBed.inject(ProductServiceProvider), 'consultarAgregarProductoCarro')
      .mockReturnValue(dialogo);
    const item = page.vistas[0].lineas[0];
    page.agregarAlCarro(orden, item);
    page.agregarAlCarro(orden, item);
    expect(agregar.mock.calls).toEqual([[null, orden.productos[0], 'U$S']]);
    expect(item.agregando).toBe(true);
    dialogo.complete();
    expect(item.agregando).toBe(false);
  });
});
