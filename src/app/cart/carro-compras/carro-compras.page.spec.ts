/*
 * Exercises the cart page against a test HTTP backend, with alerts and navigation replaced by
 * spies. The page changes lines, totals and the badge before the server answers, so most tests
 * look at the state twice: once with the request open and once after it succeeds, is refused or is
 * lost. A definite failure must restore the earlier state, while an unknown outcome must read the
 * cart back. The remaining groups cover switching currencies, the checks before checkout and the
 * line table of one edition.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AnunciosService } from '../../core/accesibilidad/anuncios.service';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { CartLineRecord } from '../../core/records/cart-line';
import { CarroComprasPage } from './carro-compras.page';
import { API, preparePageBench } from '../../testing/page-bench';

const MONEDAS = API + 'app_carro_monedas.php?uuid=U1';
/**
 * The currency is encoded in the address: '$' is sent as %24 and 'U$S' as U%24S. The customer code
 * is empty because these tests set none.
 */
const lineasDe = (moneda: string) =>
  API +
  `app_obtener_productos.php?uuid=U1&codigo_cliente=&carro=${encodeURIComponent(moneda)}&order_by=fecha&tipo_orden=desc`;
const CAMBIAR = API + 'app_carro_cambiar_item.php';

/**
 * A cart line with plain defaults. Quantities and prices are text in places and numbers in others,
 * and the tests vary this on purpose. A precio_carro of 0 means the line has no fixed price, so
 * `precio` applies.
 */
function linea(cambios: Partial<CartLineRecord>): CartLineRecord {
  return {
    id_carro: 1,
    codigo: 'A1',
    descripcion_corta: 'Tornillo',
    foto_chica: 'https://firma.example/a1.jpg',
    moneda: '$',
    cantidad_carro: '1',
    precio: '10',
    precio_neto_sin_iva: '8',
    precio_carro: 0,
    variables_adicionales_carro: '',
    ...cambios,
  } as CartLineRecord;
}

describe('CarroComprasPage', () => {
  let http: HttpTestingController;
  let appInfo: AppInfoServiceProvider;
  let alertas: { create: ReturnType<typeof vi.fn> };
  let navegacion: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  // Kept in a variable because a later group changes the name in place after the bench has been
  // given the object.
  let config: { apiURL: string; nombreApp: string };

  beforeEach(() => {
    alertas = { create: vi.fn(() => Promise.resolve({ present: () => Promise.resolve() })) };
    navegacion = { push: vi.fn(() => Promise.resolve()), setRoot: vi.fn(() => Promise.resolve()) };
    config = { apiURL: API, nombreApp: 'Demo' };
    preparePageBench({ config, alerts: alertas, modals: {}, nav: navegacion });
    http = TestBed.inject(HttpTestingController);
    appInfo = TestBed.inject(AppInfoServiceProvider);
    appInfo.userUUID = 'U1';
    appInfo.muestraPrecios = 'SI';
    // The badge starts at 10 whatever the lines add up to. The tests therefore check how far it
    // moves, not that it equals the sum of the lines shown.
    appInfo.cantidadItemsCarro = 10;
  });

  // A request that a test neither expected nor answered fails it here, which also covers calls the
  // page should not have made.
  afterEach(() => http.verify());

  /** A page that has loaded the currencies and the lines of the first. */
  function abrir(lineas: CartLineRecord[], monedas = ['$']): CarroComprasPage {
    const page = TestBed.runInInjectionContext(() => new CarroComprasPage());
    // The hook is called by hand and starts a chain: the currencies are asked for first, and the
    // lines request exists only once they have been answered.
    page.ngOnInit();
    http.expectOne(MONEDAS).flush(JSON.stringify(monedas.map((moneda) => ({ moneda }))));
    // With no currency there is no lines request to answer; if the page made one, the closing
    // verify would report it.
    if (monedas.length > 0) http.expectOne(lineasDe(monedas[0])).flush(JSON.stringify(lineas));
    return page;
  }

  const mensajes = () => alertas.create.mock.calls.map(([o]) => [o.header, o.message]);
  // Asserts that exactly one change is open and takes it off the open list, so a second call in
  // the same test refers to a later change.
  const cambio = (): TestRequest => http.expectOne(CAMBIAR);

  describe('totals', () => {
    // Float sums would show 2.3000000000000003 products here.
    const lineas = () => [
      linea({ id_carro: 1, cantidad_carro: '0.1', precio: '10.10', precio_neto_sin_iva: '8.35' }),
      linea({ id_carro: 2, cantidad_carro: 0.2, precio: 3, precio_neto_sin_iva: '2.48' }),
      linea({ id_carro: 3, cantidad_carro: '0', precio: '50', precio_neto_sin_iva: '40' }),
      linea({
        id_carro: 4,
        cantidad_carro: '2',
        precio: '99',
        precio_carro: '20.50',
        precio_neto_sin_iva: '16.94',
        moneda: 'U$S',
      }),
    ];

    it.each([
      ['SI', 35.211, 7.399, true],
      ['NO', 35.211, 0, false],
    ])(
      'with calculaPedidosConIva %s sums exactly, at the fixed line price',
      (iva, subtotal, importeIva, filas) => {
        // The quantities give 0.1 + 0.2 + 0 + 2 = 2.3. The total is 1.01 + 0.60 + 0 + 41.00 =
        // 42.61, the last line at its fixed 20.50 and not at 99. The net prices give 0.835 + 0.496
        // + 0 + 33.88 = 35.211, which leaves 7.399 of IVA. With 'NO' the subtotal is still worked
        // out, but the IVA is 0 and the rows are hidden.
        appInfo.calculaPedidosConIva = iva;
        const page = abrir(lineas());
        expect(page.cantidadTotal).toBe(2.3);
        expect(page.valorTotal).toBe(42.61);
        expect(page.valorSubtotal).toBe(subtotal);
        expect(page.valorImporteIva).toBe(importeIva);
        // The currency of the fourth line, although the cart was opened for '$'.
        expect(page.monedaCarro).toBe('U$S');
        expect(page.productos[3].precio).toBe(20.5);
        expect(page.mostrarSubtotalEIva()).toBe(filas);
      },
    );

    it('shows no Subtotal or IVA and an empty price text when prices are not shown', () => {
      appInfo.calculaPedidosConIva = 'SI';
      // Hiding prices takes precedence: calculaPedidosConIva is 'SI' here and the rows must still
      // stay away.
      appInfo.muestraPrecios = 'NO';
      const page = abrir(lineas());
      expect(page.mostrarSubtotalEIva()).toBe(false);
      expect(page.mostrarInformacionProductoCarro(page.productos[0])).toBe('');
    });

    it('writes the price text of a line with its currency escaped', () => {
      appInfo.muestraProductosConIva = 'SI';
      const page = abrir([
        linea({ cantidad_carro: '3', precio: '0.1', precio_carro: '20.5', moneda: '<i>$</i>' }),
      ]);
      // The fixed price 20.5 replaces 0.1, and 3 × 20.5 gives 61.50, both written with two
      // decimals. The currency comes from the server and ends up inside markup, so its angle
      // brackets must arrive as entities.
      expect(page.mostrarInformacionProductoCarro(page.productos[0])).toBe(
        '<b>Precio Unitario:</b> &lt;i&gt;$&lt;/i&gt; 20.50<br><b>Precio Subtotal:</b> &lt;i&gt;$&lt;/i&gt; 61.50<br>',
      );
    });

    it('builds a line view when it comes and when it changes, not on every check', () => {
      const page = abrir([linea({ cantidad_carro: '1', precio: '10' })]);
      const a = page.productos[0];
      const vista = a.vista;
      // The text shows precio_neto_sin_iva, 8, while `precio` is 10: this test does not ask for
      // prices with IVA.
      expect(vista.precios).toContain('<b>Precio Subtotal:</b> $ 8.00');
      expect(vista.imagen).toMatch(/^https:\/\/firma\.example\/a1\.jpg\?/);
      // One check runs before the spy is set, so the spy counts only rebuilds made once the page
      // has settled. Checks run very often, and rebuilding each line every time would be wasted
      // work.
      page.ngDoCheck();
      const construir = vi.spyOn(page, 'mostrarInformacionProductoCarro');
      page.ngDoCheck();
      page.ngDoCheck();
      expect(construir).not.toHaveBeenCalled();

      page.incrementarCantidad(a);
      expect(a.vista.precios).toContain('<b>Precio Subtotal:</b> $ 16.00');
      cambio().flush('x', { status: 500, statusText: 'X' });
      expect(a.vista.precios).toContain('<b>Precio Subtotal:</b> $ 8.00');
      // One build for the increase and one for putting the quantity back after the error.
      expect(construir).toHaveBeenCalledTimes(2);

      // A setting that pages write, as after a login from the cart, builds the lines again.
      appInfo.muestraPrecios = 'NO';
      // No line has changed here, only a setting in the shared app state, so the check itself has
      // to notice the difference and rebuild.
      page.ngDoCheck();
      expect(a.vista.precios).toBe('');
    });

    it('stays empty without a cart: no currency, no lines, 0 products', () => {
      const page = abrir([], []);
      expect([
        page.grupoActual,
        page.productos.length,
        page.cantidadTotal,
        page.valorTotal,
      ]).toEqual(['', 0, 0, 0]);
    });
  });

  describe('quantity changes and the badge', () => {
    it('sends each change of a line with its id, currency, own price and record as received', () => {
      // A fractional badge, so that a plain float sum or difference would show up in the
      // comparisons below.
      appInfo.cantidadItemsCarro = 3.3;
      const extras = '{"operando2":{"titulo":"ANCHO","valor":"0.5"}}';
      const page = abrir([
        linea({ id_carro: 7, cantidad_carro: '0.1' }),
        linea({
          id_carro: 8,
          codigo: 'B2',
          cantidad_carro: '2',
          precio_carro: '20.50',
          variables_adicionales_carro: extras,
        }),
      ]);
      const [a, b] = page.productos;

      page.incrementarCantidad(a);
      // Checked before any answer: 0.1 has become 1.1 and the badge 4.3, and the line's buttons
      // stay disabled until the request ends.
      expect([a.cantidad_carro, a.botonDeshabilitado, appInfo.cantidadItemsCarro]).toEqual([
        1.1,
        true,
        4.3,
      ]);
      const req = cambio();
      // `cantidad` is the step, 1, and not the new quantity 1.1. The price sent is precio_carro,
      // not the 10 of `precio`.
      expect(req.request.body).toBe(
        '{"uuid":"U1","id_carro":7,"codigo":"A1","cantidad":1,"moneda":"$","precio":0,"variables_adicionales":""}',
      );
      req.flush('{}');
      expect(a.botonDeshabilitado).toBe(false);

      page.decrementarCantidad(b);
      // The price goes back as the text "20.50" and the extra record as the same string that was
      // received, encoded once more as a JSON string. Parsing and rebuilding either could change
      // what the server compares or stores.
      expect(cambio().request.body).toBe(
        `{"uuid":"U1","id_carro":8,"codigo":"B2","cantidad":-1,"moneda":"$","precio":"20.50","variables_adicionales":${JSON.stringify(extras)}}`,
      );
      // The second line went from 2 to 1 and the badge from 4.3 to 3.3; the lines now sum to 1.1 +
      // 1 = 2.1.
      expect([b.cantidad_carro, appInfo.cantidadItemsCarro, page.cantidadTotal]).toEqual([
        1, 3.3, 2.1,
      ]);
    });

    // A refusal arrives with status 200, so the page has to read `resultado` and cannot rely on
    // the HTTP status alone. Both cases must end in the same state and the same message.
    it.each([
      ['a failure in transport', 'x', 500],
      ['a refusal', '{"resultado":"Error","mensaje":"Sin stock"}', 200],
    ])(
      'puts the quantity, totals and badge back after %s, and enables the buttons',
      (_caso, cuerpo, status) => {
        const page = abrir([linea({ cantidad_carro: '2' })]);
        const a = page.productos[0];
        page.decrementarCantidad(a);
        expect([a.cantidad_carro, appInfo.cantidadItemsCarro, page.valorTotal]).toEqual([1, 9, 10]);
        cambio().flush(cuerpo, { status, statusText: 'X' });
        // The quantity returns as the original text '2', not as the number 2: the earlier value is
        // restored, not computed by adding the step again.
        expect([a.cantidad_carro, a.botonDeshabilitado, appInfo.cantidadItemsCarro]).toEqual([
          '2',
          false,
          10,
        ]);
        expect([page.cantidadTotal, page.valorTotal]).toEqual([2, 20]);
        expect(mensajes()).toEqual([
          ['Error', 'No se pudo actualizar el carro. Intente de nuevo.'],
        ]);
      },
    );

    it('ignores a tap on a busy line, and reads out each change, removal and emptying', () => {
      const leidos: string[] = [];
      vi.spyOn(TestBed.inject(AnunciosService), 'anunciar').mockImplementation((t) => {
        leidos.push(t);
      });
      const page = abrir([
        linea({ id_carro: 1, codigo: 'TOR-006', cantidad_carro: '2' }),
        linea({ id_carro: 2, codigo: 'CAN-002', cantidad_carro: '1' }),
      ]);
      const [a, b] = page.productos;
      // Three taps in a row, but the line is busy after the first. One request goes out, the
      // quantity stops at 3 and the badge at 11; a tap that is ignored must not be read out
      // either.
      page.incrementarCantidad(a);
      page.incrementarCantidad(a);
      page.decrementarCantidad(a);
      const req = cambio();
      expect([a.cantidad_carro, appInfo.cantidadItemsCarro]).toEqual([3, 11]);
      req.flush('{}');
      page.decrementarCantidad(a);
      cambio().flush('{}');
      page.quitarProducto(b);
      cambio().flush('{}');
      page.limpiarContenido();
      http.expectOne(API + 'app_carro_vaciar.php').flush('{}');
      expect(leidos).toEqual([
        'Cantidad de TOR-006: 3',
        'Cantidad de TOR-006: 2',
        'CAN-002 quitado del carro',
        'Carro vaciado',
      ]);
    });

    it('stops at 0: the line stays listed out of the sums, and 0.5 cannot be decreased', () => {
      const page = abrir([
        linea({ id_carro: 1, cantidad_carro: '1' }),
        linea({ id_carro: 2, cantidad_carro: '0.5' }),
      ]);
      const [uno, medio] = page.productos;
      // From 1 to 0 is allowed and sent. A further step would give -1, and 0.5 would become -0.5,
      // so neither tap sends anything.
      page.decrementarCantidad(uno);
      cambio().flush('{}');
      page.decrementarCantidad(uno);
      page.decrementarCantidad(medio);
      http.expectNone(CAMBIAR);
      // The total is 0 × 10 + 0.5 × 10 = 5, and the badge lost just the one unit that was sent.
      // The line at 0 is still among the two listed.
      expect([
        page.productos.length,
        uno.cantidad_carro,
        page.valorTotal,
        appInfo.cantidadItemsCarro,
      ]).toEqual([2, 0, 5, 9]);
    });

    it('removes a line by its whole quantity, fractions included, at once', () => {
      appInfo.cantidadItemsCarro = 3.3;
      const page = abrir([
        linea({ id_carro: 5, cantidad_carro: '2.5' }),
        linea({ id_carro: 6, cantidad_carro: '0.1' }),
      ]);
      page.quitarProducto(page.productos[1]);
      const primera = cambio();
      // A removal is sent as a change by the negated quantity, through the same endpoint as the
      // plus and minus buttons.
      expect(JSON.parse(primera.request.body).cantidad).toBe(-0.1);
      primera.flush('{"resultado":"OK"}');
      // Plain float arithmetic gives 3.1999999999999997 for 3.3 - 0.1, and 3.2 - 2.5 would
      // likewise miss 0.7, so the badge has to be rounded or summed in decimals.
      expect(appInfo.cantidadItemsCarro).toBe(3.2);
      page.quitarProducto(page.productos[0]);
      const req = cambio();
      expect(JSON.parse(req.request.body)).toMatchObject({ id_carro: 5, cantidad: -2.5 });
      // Looked at with the request still open: the line leaves the list before the server
      // confirms.
      expect([page.productos.length, appInfo.cantidadItemsCarro, page.cantidadTotal]).toEqual([
        0, 0.7, 0,
      ]);
      req.flush('{}');
      expect(mensajes()).toEqual([]);
    });

    it('puts a removed line back in its place, with the badge, when the removal fails', () => {
      const page = abrir([
        linea({ id_carro: 1, cantidad_carro: '2' }),
        linea({ id_carro: 2, cantidad_carro: '3' }),
        linea({ id_carro: 3, cantidad_carro: '1' }),
      ]);
      // The middle line is used so that a line put back at the start or the end would show up in
      // the order of the identifiers.
      const medio = page.productos[1];
      page.quitarProducto(medio);
      expect([page.productos.length, appInfo.cantidadItemsCarro]).toEqual([2, 7]);
      cambio().flush('x', { status: 502, statusText: 'Bad Gateway' });
      expect(page.productos.map((l) => l.id_carro)).toEqual([1, 2, 3]);
      // The badge went 10, 7, 10, and the total is again 2 + 3 + 1 = 6.
      expect([appInfo.cantidadItemsCarro, page.cantidadTotal]).toEqual([10, 6]);
      expect(mensajes()).toEqual([['Error', 'No se pudo actualizar el carro. Intente de nuevo.']]);
    });

    // A removal has to clear the line from the page even when its quantity is no usable number.
    // '1,5' is negated as text, since reading it as 1.5 or 1 would be a guess; with a missing
    // quantity or a 0 there is no amount to send, and the line leaves the page without a request.
    it.each([
      ['an unreadable quantity goes back negated as written', '1,5', '-1,5'],
      ['a missing one cannot be sent', undefined, null],
      ['a quantity of 0 leaves nothing to take away', '0', null],
    ])('removes a line whose quantity %s', (_caso, cantidad, enviada) => {
      const page = abrir([linea({ id_carro: 4, cantidad_carro: cantidad })]);
      page.quitarProducto(page.productos[0]);
      expect(page.productos).toEqual([]);
      // None of these quantities counts towards the badge, so it stays at 10.
      expect(appInfo.cantidadItemsCarro).toBe(10);
      if (enviada === null) {
        http.expectNone(CAMBIAR);
      } else {
        const req = cambio();
        expect(JSON.parse(req.request.body)).toMatchObject({ id_carro: 4, cantidad: enviada });
        req.flush('{}');
      }
    });

    it('empties the shown cart by the sum of the shown quantities above 0', () => {
      appInfo.cantidadItemsCarro = 10;
      const page = abrir([
        linea({ id_carro: 1, cantidad_carro: '2' }),
        linea({ id_carro: 2, cantidad_carro: 0.5 }),
        linea({ id_carro: 3, cantidad_carro: '0' }),
      ]);
      page.limpiarContenido();
      const req = http.expectOne(API + 'app_carro_vaciar.php');
      expect(req.request.body).toBe('{"uuid":"U1","moneda":"$"}');
      // The badge drops by 2 + 0.5, from 10 to 7.5, and is not set to 0: it may also count lines
      // of currencies not shown, and the request names only the '$' cart.
      expect([
        appInfo.cantidadItemsCarro,
        page.productos.length,
        page.cantidadTotal,
        page.valorTotal,
      ]).toEqual([7.5, 0, 0, 0]);
      // The currency stays selected over the emptied list.
      expect([page.monedaCarro, page.grupoActual]).toEqual(['$', '$']);
      req.flush('{"resultado":"OK"}');
      expect(page.productos.length).toBe(0);
    });

    it('puts the lines, totals and badge back when "Vaciar carro" fails', () => {
      const page = abrir([
        linea({ id_carro: 1, cantidad_carro: '2' }),
        linea({ id_carro: 2, cantidad_carro: '1' }),
      ]);
      page.limpiarContenido();
      // `resultado` is written in lower case here and still counts as a refusal. The outcome is
      // therefore known, and the earlier state is restored without reading the cart back.
      http.expectOne(API + 'app_carro_vaciar.php').flush('{"resultado":"error","mensaje":""}');
      expect(page.productos.map((l) => l.id_carro)).toEqual([1, 2]);
      expect([appInfo.cantidadItemsCarro, page.cantidadTotal, page.valorTotal]).toEqual([
        10, 3, 30,
      ]);
      expect(mensajes()).toEqual([['Error', 'No se pudo actualizar el carro. Intente de nuevo.']]);
    });
  });

  // Restoring the old quantity is right only if the server did not apply the change. When the
  // answer is lost or unreadable, or the server no longer has the line, the page must ask for the
  // badge and the lines again and show those.
  describe('a change whose outcome the app cannot know', () => {
    const NO_CONFIRMADO =
      'No se pudo confirmar el cambio del carro. Revise el carro antes de intentar de nuevo.';
    const REGISTRO = API + 'app_register.php';
    // A connection error without an HTTP status. The 500 and 502 answers used earlier count as
    // definite failures and are simply undone.
    const perdida = (req: TestRequest) => req.error(new ProgressEvent('error'));

    it.each<[string, (page: CarroComprasPage) => void, string, (req: TestRequest) => void]>([
      ['a lost increase', (p) => p.incrementarCantidad(p.productos[0]), CAMBIAR, perdida],
      ['a lost removal', (p) => p.quitarProducto(p.productos[1]), CAMBIAR, perdida],
      ['a lost "Vaciar carro"', (p) => p.limpiarContenido(), API + 'app_carro_vaciar.php', perdida],
      [
        'an unreadable answer to a removal',
        (p) => p.quitarProducto(p.productos[0]),
        CAMBIAR,
        (req) => req.flush('<b>Fatal error</b>'),
      ],
      [
        'a refused increase of a line the server no longer holds',
        (p) => p.incrementarCantidad(p.productos[0]),
        CAMBIAR,
        (req) => req.flush('{"resultado":"Error","mensaje":"La línea no está en el carro"}'),
      ],
      [
        'a refused removal of a line the server no longer holds',
        (p) => p.quitarProducto(p.productos[0]),
        CAMBIAR,
        (req) => req.flush('{"resultado":"Error","mensaje":"La línea no está en el carro"}'),
      ],
    ])('after %s shows what the server holds, then says so', (caso, cambiar, endpoint, fallar) => {
      // The answers given below match neither the state before the change nor the one after it, so
      // the test passes only if the page shows what was read back.
      const page = abrir([
        linea({ id_carro: 1, cantidad_carro: '2' }),
        linea({ id_carro: 2, cantidad_carro: '3' }),
      ]);
      cambiar(page);
      fallar(http.expectOne(endpoint));
      expect(page.lectura.estado).toBe('cargando');
      // The register call brings the badge, and it is answered before the lines. The alert must
      // wait for the lines too, so that the user sees the current cart when told to look at it.
      http.expectOne(REGISTRO).flush('{"cantidadItemsCarro":"4"}');
      expect(mensajes()).toEqual([]);
      http
        .expectOne(lineasDe('$'))
        .flush(JSON.stringify([linea({ id_carro: 2, cantidad_carro: '4' })]));
      expect(page.productos.map((l) => [l.id_carro, l.cantidad_carro])).toEqual([[2, '4']]);
      // One line of 4 at 10 gives 40, and the badge is the 4 sent as text by the register answer.
      expect([page.lectura.estado, appInfo.cantidadItemsCarro, page.valorTotal]).toEqual([
        'listo',
        4,
        40,
      ]);
      // A refusal is certain, so its message says the change was not made; the other cases can
      // only say it was not confirmed.
      const texto = caso.includes('refused')
        ? 'No se pudo actualizar el carro. Intente de nuevo.'
        : NO_CONFIRMADO;
      expect(mensajes()).toEqual([['Error', texto]]);
    });

    it('says the cart cannot be read, and still tells the user, when the read back fails', () => {
      const page = abrir([linea({ id_carro: 1, cantidad_carro: '2' })]);
      page.incrementarCantidad(page.productos[0]);
      perdida(cambio());
      // Both halves of the read back fail. The badge keeps the 11 of the unconfirmed increase
      // because no newer figure came, while the lines are cleared so that the failure is shown in
      // their place.
      http.expectOne(REGISTRO).flush('x', { status: 500, statusText: 'Error' });
      http.expectOne(lineasDe('$')).flush('x', { status: 500, statusText: 'Error' });
      expect([page.lectura.estado, page.productos, appInfo.cantidadItemsCarro]).toEqual([
        'fallo',
        [],
        11,
      ]);
      expect(mensajes()).toEqual([['Error', NO_CONFIRMADO]]);
    });
  });

  describe('currencies', () => {
    const pesos = [linea({ id_carro: 1, cantidad_carro: '2', moneda: '$' })];
    const dolares = [linea({ id_carro: 2, cantidad_carro: '1', moneda: 'U$S', precio: '3' })];

    it('shows the lines of the tapped currency; a tap on the marked one sends nothing', () => {
      const page = abrir(pesos, ['$', 'U$S']);
      // The first currency is already selected after opening, so this tap must not start a second
      // read.
      page.onSeleccionarMoneda('$');
      http.expectNone(lineasDe('$'));
      page.onSeleccionarMoneda('U$S');
      // The old lines go at the tap, before the answer, so no '$' line stands under the 'U$S'
      // mark.
      expect(page.productos).toEqual([]);
      http.expectOne(lineasDe('U$S')).flush(JSON.stringify(dolares));
      expect([page.grupoActual, page.segment, page.productos[0].id_carro, page.valorTotal]).toEqual(
        ['U$S', 'U$S', 2, 3],
      );
    });

    it('shows a spinner while the lines load, and says so when they cannot be read', () => {
      const page = abrir(pesos, ['$', 'U$S']);
      expect(page.lectura.estado).toBe('listo');
      page.onSeleccionarMoneda('U$S');
      expect([page.lectura.estado, page.productos, page.grupoActual]).toEqual([
        'cargando',
        [],
        'U$S',
      ]);
      http.expectOne(lineasDe('U$S')).flush('x', { status: 500, statusText: 'Error' });
      // The selection stays on the currency that failed, which is how the retry below knows to ask
      // for 'U$S' and not for the first one.
      expect([page.lectura.estado, page.productos, page.segment]).toEqual(['fallo', [], 'U$S']);

      page.reintentar();
      expect(page.lectura.estado).toBe('cargando');
      http.expectOne(lineasDe('U$S')).flush(JSON.stringify(dolares));
      expect([page.lectura.estado, page.productos.length, page.valorTotal]).toEqual([
        'listo',
        1,
        3,
      ]);
    });

    it.each([
      ['the currencies fail', 'x', 500],
      ['the currencies are no list', '{"moneda":"$"}', 200],
    ])('says so when %s, and asks for them again', (_caso, cuerpo, status) => {
      const page = TestBed.runInInjectionContext(() => new CarroComprasPage());
      page.ngOnInit();
      expect(page.lectura.estado).toBe('cargando');
      http.expectOne(MONEDAS).flush(cuerpo, { status, statusText: 'X' });
      expect(page.lectura.estado).toBe('fallo');
      // Nothing had been selected yet, so the retry has to start at the currencies and then go on
      // to the lines by itself.
      page.reintentar();
      http.expectOne(MONEDAS).flush('[{"moneda":"$"}]');
      http.expectOne(lineasDe('$')).flush(JSON.stringify(pesos));
      expect([page.lectura.estado, page.productos.length]).toEqual(['listo', 1]);
    });

    it('fails on lines that are no list rather than show an empty cart', () => {
      const page = TestBed.runInInjectionContext(() => new CarroComprasPage());
      page.ngOnInit();
      http.expectOne(MONEDAS).flush('[{"moneda":"$"}]');
      // An object where a list is due is treated as a failed read. Shown as no lines, it would
      // tell the user that the cart is empty.
      http.expectOne(lineasDe('$')).flush('{"error":1}');
      expect(page.lectura.estado).toBe('fallo');
    });

    it('drops the answer for a currency the user has left after quick taps', () => {
      const page = abrir(pesos, ['$', 'U$S', '€']);
      page.onSeleccionarMoneda('U$S');
      page.onSeleccionarMoneda('€');
      // The older request is answered while the newer one is open. Its line must not appear, and
      // it must not end the spinner, which now belongs to '€'.
      http.expectOne(lineasDe('U$S')).flush(JSON.stringify(dolares));
      expect([page.lectura.estado, page.productos]).toEqual(['cargando', []]);
      http.expectOne(lineasDe('€')).flush('[]');
      expect([page.lectura.estado, page.grupoActual, page.productos]).toEqual(['listo', '€', []]);
    });

    it('does not put a removed line into the lines of another currency', () => {
      const page = abrir(pesos, ['$', 'U$S']);
      // The removal is still open when the currency changes, and it fails after the new lines are
      // in. The badge covers the whole cart and goes from 8 back to 10, but the line belongs to a
      // list that is no longer shown.
      page.quitarProducto(page.productos[0]);
      page.onSeleccionarMoneda('U$S');
      http.expectOne(lineasDe('U$S')).flush(JSON.stringify(dolares));
      cambio().flush('x', { status: 500, statusText: 'Error' });
      expect(page.productos.map((l) => l.id_carro)).toEqual([2]);
      expect(appInfo.cantidadItemsCarro).toBe(10);
    });
  });

  describe('"Enviar Pedido"', () => {
    // One row of the decision table. A case lists only what differs from the defaults set in the
    // test, and an outcome left out means that it must not happen.
    type Caso = {
      badge: number;
      logueado: string;
      tipo?: string;
      clienteActivo?: string;
      nuevos?: string;
      mensaje?: [string, string];
      push?: string;
      setRoot?: string;
    };
    // The order of the checks matters: the first case is both empty and signed out, and only the
    // empty cart may be reported. The badge of 0.5 shows that any amount above 0 is enough.
    it.each<[string, Caso]>([
      [
        'the badge at 0 comes first',
        {
          badge: 0,
          logueado: 'NO',
          mensaje: ['Error', 'Debe agregar al menos un producto a su carro de compras.'],
        },
      ],
      [
        'then the sign-in, with new customers',
        { badge: 2, logueado: 'NO', nuevos: 'SI', push: 'login' },
      ],
      [
        'then the sign-in, without new customers',
        { badge: 2, logueado: 'NO', nuevos: 'NO', push: 'accesoMail' },
      ],
      [
        'then a salesman without an active customer',
        {
          badge: 2,
          logueado: 'SI',
          tipo: 'VENDEDOR',
          mensaje: ['Información', 'Seleccione un cliente para continuar'],
          setRoot: 'clientesVendedor',
        },
      ],
      [
        'a salesman with a customer goes on',
        { badge: 0.5, logueado: 'SI', tipo: 'VENDEDOR', clienteActivo: 'C9', push: 'checkout' },
      ],
      [
        'a customer goes on',
        { badge: 1, logueado: 'SI', tipo: 'CUENTA_CORRIENTE', push: 'checkout' },
      ],
    ])('%s', (_caso, c) => {
      // The page has no lines at all, so a case that goes on proves that the check looks at the
      // badge and not at the list.
      const page = abrir([], ['U$S']);
      appInfo.cantidadItemsCarro = c.badge;
      appInfo.userEstaLogueado = c.logueado;
      appInfo.tipoUsuarioLogueado = c.tipo ?? '';
      appInfo.vendedorCodigoClienteActivo = c.clienteActivo ?? '';
      appInfo.permiteNuevosClientes = c.nuevos ?? 'SI';

      page.goToCheckout();

      expect(mensajes()).toEqual(c.mensaje ? [c.mensaje] : []);
      expect(navegacion.push.mock.calls).toEqual(c.push ? [[c.push]] : []);
      expect(navegacion.setRoot.mock.calls).toEqual(c.setRoot ? [[c.setRoot]] : []);
      // Set for either sign-in page, and left false when the user goes on to checkout or is
      // stopped.
      expect(appInfo.loginInvocadoDesdeCarro).toBe(c.push === 'login' || c.push === 'accesoMail');
      // The currency is stored on the way to sign-in as well as to checkout, but not when an alert
      // stops the user.
      expect(appInfo.parametroCheckoutTipoMoneda).toBe(c.push ? 'U$S' : '');
      expect(appInfo.selectorClientesInvocadoDesde).toBe(c.setRoot ? 5 : 1);
    });
  });

  describe('Zelvor edition line table', () => {
    // Figures as the server keeps them with the line. The table prints them as they stand: 282.00
    // + 59.22 = 341.22. The fourth operand has an empty title and value, and must produce no row.
    const extras = {
      precio_bruto: '115.00',
      precio_unitario_con_iva: '113.74',
      precio_unitario_sin_iva: '94.00',
      operando1: { titulo: 'PIEZAS', valor: '3' },
      operando2: { titulo: 'ANCHO', valor: '0.5' },
      operando3: { titulo: 'LARGO', valor: '2' },
      operando4: { titulo: '', valor: '' },
      resultante_cantidad: '3.15',
      resultante_precio_unitario_bruto: '109.52',
      resultante_precio_unitario_sin_iva: '89.52',
      resultante_precio_unitario_con_iva: '108.32',
      resultante_importe_descuentos: '63.00',
      resultante_porcentaje_descuentos: '18.26',
      resultante_subtotal: '282.00',
      resultante_importe_iva: '59.22',
      resultante_total: '341.22',
    };
    // The formula gives 3 × 0.5 × 2 × 1.05 = 3.15, the same as the stored resultante_cantidad that
    // the table shows.
    const lineaM2 = (cambios: Partial<CartLineRecord> = {}) =>
      linea({
        cantidad_carro: '3',
        dimension_1: 'Piezas',
        formula: 'operando1 * operando2 * operando3 * 1.05',
        unidad_medida: 'M2',
        precio_carro: '113.74',
        variables_adicionales_carro: JSON.stringify(extras),
        ...cambios,
      });
    // Builds the expected markup of one row without escaping its arguments, so a test with special
    // characters has to pass them already escaped.
    const fila = (a: string, b: string) =>
      `<tr><td><b>${a}</b></td><td class="alineado_derecha">${b}</td></tr>`;

    beforeEach(() => {
      config.nombreApp = 'Zelvor';
      appInfo.muestraProductosConIva = 'SI';
    });

    it('shows the dimensions, the resulting quantity and the amounts of a dimension line', () => {
      const page = abrir([lineaM2()]);
      // The first title comes from dimension_1 in capitals, the others from the record. The unit
      // price is the resulting one with IVA, 108.32, and not the line's fixed price of 113.74.
      expect(page.mostrarInformacionProductoCarro(page.productos[0])).toBe(
        '<table>' +
          fila('PIEZAS:', '3') +
          fila('ANCHO:', '0.5') +
          fila('LARGO:', '2') +
          fila('CANTIDAD:', '3.15 M2') +
          fila('PRECIO U:', '$ 108.32 M2') +
          fila('&nbsp;', '&nbsp;') +
          fila('SUBTOTAL:', '$ 282.00') +
          fila('IVA:', '$ 59.22') +
          fila('TOTAL:', '$ 341.22') +
          '</table>',
      );
      // The setting changes on a page that is already loaded. Without prices the spacer row goes
      // together with the amounts, and only the dimensions and the quantity remain.
      appInfo.muestraPrecios = 'NO';
      expect(page.mostrarInformacionProductoCarro(page.productos[0])).toBe(
        '<table>' +
          fila('PIEZAS:', '3') +
          fila('ANCHO:', '0.5') +
          fila('LARGO:', '2') +
          fila('CANTIDAD:', '3.15 M2') +
          '</table>',
      );
    });

    it('escapes every server value placed in the table', () => {
      // Markup is placed in each kind of value the table takes over: a title, an operand's value,
      // the unit and the currency.
      const hostil = {
        ...extras,
        operando2: { titulo: '<img src=x onerror=alert(1)>', valor: '"1"&' },
      };
      const page = abrir([
        lineaM2({
          dimension_1: '<script>x</script>',
          unidad_medida: '<b>',
          moneda: "'$'",
          variables_adicionales_carro: JSON.stringify(hostil),
        }),
      ]);
      const html = page.mostrarInformacionProductoCarro(page.productos[0]);
      expect(html).not.toMatch(/<(img|script)/i);
      // The text is in capitals but the entities are in lower case, so the title must be
      // capitalised before it is escaped; the other way round would give &LT;.
      expect(html).toContain(fila('&lt;SCRIPT&gt;X&lt;/SCRIPT&gt;:', '3'));
      expect(html).toContain(fila('&lt;img src=x onerror=alert(1)&gt;:', '&quot;1&quot;&amp;'));
      expect(html).toContain(fila('PRECIO U:', '&#39;$&#39; 108.32 &lt;b&gt;'));
    });

    // The first two texts are not valid JSON. The other three parse without an error but give
    // null, an array and a string, so catching a parse error is not enough and the result's shape
    // must be checked too.
    it.each(['', '{"operando2":', 'null', '[1,2]', '"texto"'])(
      'leaves a line whose record reads %j without its table, and the others with theirs',
      (texto) => {
        const page = abrir([
          lineaM2({ id_carro: 1, variables_adicionales_carro: texto }),
          lineaM2({ id_carro: 2 }),
        ]);
        expect(page.mostrarInformacionProductoCarro(page.productos[0])).toBe('');
        // One unreadable record must not stop the page from building the table of the next line.
        expect(page.mostrarInformacionProductoCarro(page.productos[1])).toContain('TOTAL:');
      },
    );
  });
});
