/*
 * Tests the product detail page in two ways: as a plain class in an injection context and, under
 * 'screen', with its template rendered. `preparar` sets up the edition, the record and the shared
 * variables, so it has to come first in a test. `abrir` or `mostrar` then opens the page and
 * answers its visit and related-products requests, after which the test acts and chooses the
 * answer to the cart request. The page writes its marks on the opener's own record, so `producto`
 * is checked directly.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SelectorZelvorCarroPage } from '../../cart/selector-zelvor-carro/selector-zelvor-carro.page';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { ProductRecord } from '../../core/records/product';
import { DetalleProductoPage } from './detalle-producto.page';
import {
  API,
  SITIO,
  pageBenchProviders,
  fakeLog,
  FakeLog,
  fakeNav,
  FakeNav,
} from '../../testing/page-bench';

const CAMBIAR_ITEM = API + 'app_carro_cambiar_item.php';

/**
 * Values are typed `unknown` so that a test can give a field as number or string, such as a
 * discount of 0 or '10'. The changes are spread last and win. The prices with and without IVA
 * differ (121.00 and 100.00), so a rendered line shows which field it came from.
 */
function registro(cambios: Partial<Record<keyof ProductRecord, unknown>> = {}): ProductRecord {
  return {
    codigo: 'A-1',
    codigo_fabrica: 'F-9',
    moneda: 'U$S',
    precio: '121.00',
    precio_neto_sin_iva: '100.00',
    precio_unitario_sin_iva: '10',
    precio_unitario_con_iva: '12.1',
    precio_anterior_con_iva: '150',
    precio_anterior_sin_iva: '124',
    descuento_x_articulo: 0,
    stock: 7,
    rubro: 'Tornillería',
    subrubro: 'Bulones',
    marca: 'Acme',
    descripcion_corta: 'Bulón 1/2"',
    descripcion_larga: 'Bulón galvanizado',
    unidad_medida: '',
    foto_grande: 'https://img.example/a.jpg',
    foto_chica: 'https://img.example/a-chica.jpg',
    existe_carro: 0,
    existe_visitados: 0,
    ...cambios,
  } as ProductRecord;
}

describe('DetalleProductoPage', () => {
  let appInfo: AppInfoServiceProvider;
  let http: HttpTestingController;
  let navegacion: FakeNav & { cargar: ReturnType<typeof vi.fn> };
  let modales: { create: ReturnType<typeof vi.fn> };
  let dialogo: { present: ReturnType<typeof vi.fn> };
  let log: FakeLog;
  let mensajes: string[][];
  let producto: ProductRecord;

  // Call it once before `crear`, `abrir` or `mostrar`: it builds the injector and the record they
  // use.
  function preparar(
    nombreApp: string,
    cambios: Partial<Record<keyof ProductRecord, unknown>> = {},
  ) {
    navegacion = {
      ...fakeNav(),
      cargar: vi.fn().mockResolvedValue(SelectorZelvorCarroPage),
    };
    // Creating and presenting the dialog are two separate promises, and a test can watch each.
    dialogo = { present: vi.fn().mockResolvedValue(undefined) };
    modales = { create: vi.fn().mockResolvedValue(dialogo) };
    log = fakeLog();
    TestBed.configureTestingModule({
      providers: pageBenchProviders({
        config: { urlSitio: SITIO, nombreApp },
        nav: navegacion,
        modals: modales,
        log,
      }),
    });
    // Ionic's web components cannot run under jsdom: the screen tests render the bare template.
    TestBed.overrideComponent(DetalleProductoPage, {
      set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    // The first inject builds the test injector, after which providers can't be configured, so all
    // configuration stands above.
    appInfo = TestBed.inject(AppInfoServiceProvider);
    http = TestBed.inject(HttpTestingController);
    // 'dev-1' is the uuid expected in the requests below, and 4 is the count from which the badge
    // results are worked out.
    appInfo.userUUID = 'dev-1';
    appInfo.muestraPrecios = 'SI';
    appInfo.cantidadItemsCarro = 4;
    mensajes = [];
    vi.spyOn(appInfo, 'mostrarMensaje').mockImplementation(
      (titulo, texto) => void mensajes.push([titulo, texto]),
    );
    producto = registro(cambios);
    // Set before a page is created, because the constructor already takes its record from here. It
    // is the same object as `producto`, not a copy.
    appInfo.parametroDetalleProducto = producto;
  }

  const crear = () => TestBed.runInInjectionContext(() => new DetalleProductoPage());

  /** An opened page whose visit and related requests have been answered. */
  function abrir(): DetalleProductoPage {
    const page = crear();
    page.ngOnInit();
    // expectOne fails unless exactly one request matches. Flushing answers synchronously, so the
    // page is settled when `abrir` returns.
    http.expectOne((r) => r.url === API + 'app_log_producto.php').flush({});
    // Matched by its beginning, since the rest of the address carries the uuid and the product
    // code.
    http
      .expectOne((r) => r.url.startsWith(API + 'app_obtener_productos_relacionados.php'))
      .flush([]);
    return page;
  }

  // Goes through the page's own method rather than the form control, so its handling of typed text
  // is covered too.
  function escribir(page: DetalleProductoPage, cantidad: string): void {
    page.cambiarCantidad(cantidad);
  }

  // Verifying fails a test that leaves a request unanswered, so each test must consume the ones it
  // causes. Real timers are restored because fake ones would carry over into the next test.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  describe('opening', () => {
    it("marks the opener's own record visited at once, then sends the visit and asks for related products", () => {
      preparar('Plunara');
      const page = crear();
      // Checked before ngOnInit, so the visited mark can't depend on a server answer. Being the
      // same object, the record shows the mark to the opener as well.
      expect(page.producto).toBe(producto);
      expect(producto.existe_visitados).toBe(1);

      page.ngOnInit();
      // Takes the open requests in the order they were sent, so the comparison also fixes that the
      // visit goes first.
      const pedidos = http.match(() => true);
      expect(pedidos.map((r) => r.request.urlWithParams)).toEqual([
        API + 'app_log_producto.php',
        API + 'app_obtener_productos_relacionados.php?uuid=dev-1&codigo_cliente=&codigo=A-1',
      ]);
      // The body is compared as text, so the order of its keys matters too.
      expect(pedidos[0].request.body).toBe('{"codigo":"A-1","tipo":"V","uuid":"dev-1"}');
      const relacionados = [registro({ codigo: 'R-1' }), registro({ codigo: 'R-2' })];
      pedidos[0].flush({});
      pedidos[1].flush(relacionados);
      expect(page.productosRelacionados.map((p) => p.codigo)).toEqual(['R-1', 'R-2']);
    });

    it('keeps the visited mark and shows no related products when both requests fail', () => {
      preparar('Plunara');
      const page = crear();
      page.ngOnInit();
      for (const pedido of http.match(() => true))
        pedido.flush('x', { status: 500, statusText: 'Error' });
      expect(producto.existe_visitados).toBe(1);
      expect(page.productosRelacionados).toEqual([]);
      // One log entry per failed request; neither failure reaches the user or undoes the mark.
      expect(log.error).toHaveBeenCalledTimes(2);
    });

    // Velantra starts with an empty field, the others with '1'. %j prints the quotes, which keeps
    // the empty value visible in the test title.
    it.each([
      ['Velantra', ''],
      ['Plunara', '1'],
      ['Brisandi', '1'],
      ['Otra', '1'],
    ])('in the %s edition the quantity starts as %j', (edicion, inicial) => {
      preparar(edicion);
      expect(crear().formularioProducto.controls.cantidad.value).toBe(inicial);
    });
  });

  describe('adding from the quantity field', () => {
    it('asks for an empty quantity by its name in double quotes and sends nothing', () => {
      preparar('Plunara');
      // The field starts as '1' in this edition, so it has to be emptied first.
      const page = abrir();
      escribir(page, '');
      page.agregarProductoCarro();
      expect(mensajes).toEqual([['Error', 'El campo "Cantidad" debe ser completado.']]);
      http.expectNone(CAMBIAR_ITEM);
    });

    // No message and no request. '1e3' is in the list because a plain number conversion would read
    // it as 1000.
    it.each(['0', '-2', 'abc', '1e3'])('does nothing at all for %j', (cantidad) => {
      preparar('Plunara');
      const page = abrir();
      escribir(page, cantidad);
      page.agregarProductoCarro();
      expect(mensajes).toEqual([]);
      http.expectNone(CAMBIAR_ITEM);
    });

    // The badge starts at 4 and rises by the whole part of the quantity: 3 gives 7, 2.5 gives 6,
    // and 0.5 leaves it at 4. The request still carries the text as typed.
    it.each([
      ['3', 7],
      ['2.5', 6],
      ['0.5', 4],
    ])(
      'sends %j as typed, and only its answer marks the record and raises the badge to %d',
      (cantidad, badge) => {
        preparar('Plunara');
        const page = abrir();
        escribir(page, cantidad);
        page.agregarProductoCarro();
        const pedido = http.expectOne(CAMBIAR_ITEM);
        // Compared as text, which fixes that the quantity travels as a string while id_carro and
        // precio are the number 0.
        expect(pedido.request.body).toBe(
          `{"uuid":"dev-1","id_carro":0,"codigo":"A-1","cantidad":"${cantidad}","moneda":"U$S","precio":0,"variables_adicionales":""}`,
        );
        // Nothing may change before the answer; marking the record or raising the badge early
        // would fail here.
        expect(producto.existe_carro).toBe(0);
        expect(appInfo.cantidadItemsCarro).toBe(4);

        // An object without `resultado` counts as success.
        pedido.flush({});
        expect(producto.existe_carro).toBe(1);
        expect(appInfo.cantidadItemsCarro).toBe(badge);
        expect(mensajes).toEqual([['Confirmación', 'Su producto ha sido agregado.']]);
        expect(page.formularioProducto.controls.cantidad.value).toBe(cantidad);
      },
    );

    it('sends one add at a time: a tap while it runs adds nothing, one after it sends again', () => {
      preparar('Plunara');
      const page = abrir();
      escribir(page, '3');
      // The page counts as entered, so the missing pop at the end is due to the edition and not to
      // a page that was never shown.
      page.ionViewDidEnter();
      page.agregarProductoCarro();
      expect(page.agregar.ocupada).toBe(true);
      // Ignored because the first add is still running; had it sent a second request, the
      // expectOne below would fail.
      page.agregarProductoCarro();
      http.expectOne(CAMBIAR_ITEM).flush({ resultado: 'OK' });
      expect(page.agregar.ocupada).toBe(false);
      expect(mensajes).toEqual([['Confirmación', 'Su producto ha sido agregado.']]);
      page.agregarProductoCarro();
      http.expectOne(CAMBIAR_ITEM).flush({});
      // Two adds of 3 on top of 4 make 10; the ignored tap contributes nothing.
      expect(appInfo.cantidadItemsCarro).toBe(10);
      expect(navegacion.pop).not.toHaveBeenCalled();
    });

    // The server's own text is shown when there is one; a transport failure or an empty text falls
    // back to the general message. A refusal is recognised as 'Error' and as 'ERROR'.
    it.each([
      [
        'a failure in transport',
        'x',
        500,
        'No se pudo agregar el producto al carro. Intente de nuevo.',
      ],
      ['a refusal', { resultado: 'Error', mensaje: 'Sin stock' }, 200, 'Sin stock'],
      [
        'a refusal without text',
        { resultado: 'ERROR', mensaje: '' },
        200,
        'No se pudo agregar el producto al carro. Intente de nuevo.',
      ],
    ])(
      '%s shows "Error" and marks, raises and confirms nothing',
      (_caso, cuerpo, status, texto) => {
        // Velantra goes back after a successful add, so it is the edition in which the missing pop
        // means something.
        preparar('Velantra');
        const page = abrir();
        page.ionViewDidEnter();
        escribir(page, '2');
        page.agregarProductoCarro();
        // Angular's test backend requires a status text with a custom error status, so one is
        // passed only for the failing case.
        http
          .expectOne(CAMBIAR_ITEM)
          .flush(cuerpo, status === 200 ? {} : { status, statusText: 'Error' });
        expect(producto.existe_carro).toBe(0);
        expect(appInfo.cantidadItemsCarro).toBe(4);
        expect(mensajes).toEqual([['Error', texto]]);
        expect(navegacion.pop).not.toHaveBeenCalled();
        // The add is released after a failure too and the quantity stays, so the user can try
        // again without retyping.
        expect(page.agregar.ocupada).toBe(false);
        expect(page.formularioProducto.controls.cantidad.value).toBe('2');
      },
    );

    it('an answer that is not JSON reads the cart back, then says it could not be confirmed', () => {
      preparar('Velantra');
      const page = abrir();
      page.ionViewDidEnter();
      escribir(page, '2');
      page.agregarProductoCarro();
      // The answer can't be read, so the add may or may not have taken effect. The page has to ask
      // the server before it says anything.
      http.expectOne(CAMBIAR_ITEM).flush('<html>');
      // Still busy while the cart is read back, so another tap can't add the product twice in the
      // meantime.
      expect(page.agregar.ocupada).toBe(true);
      // The count arrives as the string '6' and must end up in the badge as the number 6. The
      // record is marked because its code is in the product list answered next.
      http.expectOne(API + 'app_register.php').flush('{"cantidadItemsCarro":"6"}');
      http
        .expectOne((r) => r.url.startsWith(API + 'app_obtener_productos.php'))
        .flush(JSON.stringify([{ codigo: producto.codigo }]));
      expect([producto.existe_carro, appInfo.cantidadItemsCarro]).toEqual([1, 6]);
      expect(mensajes).toEqual([
        [
          'Error',
          'No se pudo confirmar el cambio del carro. Revise el carro antes de intentar de nuevo.',
        ],
      ]);
      // Even though the product turns out to be in the cart, the page stays open: only a confirmed
      // add goes back.
      expect(navegacion.pop).not.toHaveBeenCalled();
      expect(page.agregar.ocupada).toBe(false);
      expect(page.formularioProducto.controls.cantidad.value).toBe('2');
    });

    it('Velantra: after the confirmation the page goes back to its opener', () => {
      preparar('Velantra');
      const page = abrir();
      page.ionViewDidEnter();
      escribir(page, '1');
      page.agregarProductoCarro();
      http.expectOne(CAMBIAR_ITEM).flush({});
      expect(mensajes).toEqual([['Confirmación', 'Su producto ha sido agregado.']]);
      expect(navegacion.pop).toHaveBeenCalledTimes(1);
    });

    it('Velantra: an answer that comes after the user left the page does not close another page', () => {
      preparar('Velantra');
      const page = abrir();
      page.ionViewDidEnter();
      escribir(page, '1');
      page.agregarProductoCarro();
      // Left before the answer. The badge still goes from 4 to 5, since the cart did change, but a
      // pop now would close whatever page is on top.
      page.ionViewWillLeave();
      http.expectOne(CAMBIAR_ITEM).flush({});
      expect(appInfo.cantidadItemsCarro).toBe(5);
      expect(navegacion.pop).not.toHaveBeenCalled();
    });
  });

  describe('Velantra focus', () => {
    it('focuses the quantity 200 ms after every entry, and not once the page is left', () => {
      // Fake timers have to be in place before ionViewDidEnter starts its delay, or the delay
      // would run on the real clock.
      vi.useFakeTimers();
      preparar('Velantra');
      // Created without ngOnInit, so no request is sent and the check after each test has nothing
      // left open.
      const page = crear();
      const input = { setFocus: vi.fn() };
      // No template is rendered, so the view query never fills this field; an object with just
      // setFocus is enough.
      page.inputCantidad = input as unknown as DetalleProductoPage['inputCantidad'];
      page.ionViewDidEnter();
      // 199 ms and then 1 ms more pin the delay to exactly 200 ms.
      vi.advanceTimersByTime(199);
      expect(input.setFocus).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(input.setFocus).toHaveBeenCalledTimes(1);

      // Leaving and entering again focuses a second time, so the delay belongs to each entry and
      // not to the page's creation.
      page.ionViewWillLeave();
      page.ionViewDidEnter();
      vi.advanceTimersByTime(200);
      expect(input.setFocus).toHaveBeenCalledTimes(2);

      page.ionViewDidEnter();
      // Leaving inside the 200 ms cancels the pending focus: the count is still 2 well after the
      // delay would have ended.
      page.ionViewWillLeave();
      vi.advanceTimersByTime(500);
      expect(input.setFocus).toHaveBeenCalledTimes(2);
    });

    it('other editions never take the focus', () => {
      vi.useFakeTimers();
      preparar('Plunara');
      const page = crear();
      const input = { setFocus: vi.fn() };
      page.inputCantidad = input as unknown as DetalleProductoPage['inputCantidad'];
      page.ionViewDidEnter();
      // Five times the delay used in Velantra, so a late focus would show.
      vi.advanceTimersByTime(1000);
      expect(input.setFocus).not.toHaveBeenCalled();
    });
  });

  it('Zelvor: the button opens the dimension dialog with this very record and sends nothing itself', async () => {
    // '$' differs from the default 'U$S', so the currency checked below must have come from this
    // record.
    preparar('Zelvor', { moneda: '$' });
    const page = abrir();
    page.agregarProductoCarro();
    // Opening the dialog goes through several promises after the tap has returned, so the
    // expectation is retried until it holds.
    await vi.waitFor(() => expect(dialogo.present).toHaveBeenCalled());
    expect(modales.create).toHaveBeenCalledWith({
      component: SelectorZelvorCarroPage,
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'Agregar al Carro' },
    });
    // Compared by identity: both fields must hold the opener's record itself, since a change made
    // to a copy wouldn't reach the list.
    expect(appInfo.productoOriginalListadoZelvor).toBe(producto);
    expect(appInfo.productoMostrarEnSelectorZelvorCarro).toBe(producto);
    expect(appInfo.monedaMostrarEnSelectorZelvorCarro).toBe('$');
    expect(mensajes).toEqual([]);
    http.expectNone(CAMBIAR_ITEM);
  });

  it('a related product opens a further detail with its own record', () => {
    preparar('Plunara');
    const page = abrir();
    const relacionado = registro({ codigo: 'R-1' });
    page.verDetalleProducto(relacionado);
    // The record travels through this shared field, not as a navigation parameter, which is why
    // push gets undefined in that place. The next detail page reads it in its constructor.
    expect(appInfo.parametroDetalleProducto).toBe(relacionado);
    expect(navegacion.push).toHaveBeenCalledWith(
      'detalleProducto',
      undefined,
      expect.any(Function),
    );
  });

  describe('screen', () => {
    // `antes` runs after `preparar` but before the component is created, for settings the page
    // must find on opening.
    function mostrar(antes: () => void = () => undefined, relacionados: ProductRecord[] = []) {
      antes();
      const fixture = TestBed.createComponent(DetalleProductoPage);
      // The first detection runs ngOnInit, which sends the two requests; the second, after both
      // answers, renders the result.
      fixture.detectChanges();
      http.expectOne((r) => r.url === API + 'app_log_producto.php').flush({});
      http
        .expectOne((r) => r.url.startsWith(API + 'app_obtener_productos_relacionados.php'))
        .flush(relacionados);
      fixture.detectChanges();
      const html = fixture.nativeElement as HTMLElement;
      // Runs of whitespace are collapsed so that line breaks in the template don't matter. Null
      // means the element isn't there, which tests use to prove that a line is left out.
      const texto = (selector: string) =>
        html.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
      return {
        fixture,
        html,
        texto,
        todos: (s: string) =>
          [...html.querySelectorAll(s)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim()),
      };
    }

    it("shows the codes, prices and descriptive lines with the firm's titles", () => {
      // The discount is what brings in the previous price; with the default of 0 the line reads
      // just 'Precio: U$S 100.00'.
      preparar('Plunara', { descuento_x_articulo: '10' });
      appInfo.tituloRubro = 'Familia';
      const { html, texto } = mostrar();
      expect(texto('.codigo')).toBe('Código: A-1');
      expect(texto('.sku')).toBe('SKU: F-9');
      expect(texto('.stock')).toBeNull();
      expect(texto('.precio-unitario')).toBe('Precio Unitario: U$S 10.00');
      // 124.00 is the previous price without IVA, matching the current one beside it; the record's
      // 150 with IVA isn't mixed in.
      expect(html.querySelector('.precio .precio-anterior')?.textContent).toBe('U$S 124.00');
      expect(texto('.precio')).toBe('Precio: Precio anterior: U$S 124.00 U$S 100.00');
      expect(texto('.rubro')).toBe('Familia: Tornillería');
      expect(texto('.subrubro')).toBe('Subrubro: Bulones');
      // The record has a brand, but it stays hidden until `usaMarcas` is 'SI', as the salesman's
      // test below shows.
      expect(texto('.marca')).toBeNull();
      expect(texto('.descripcion')).toBe('Descripción: Bulón 1/2"');
      expect(texto('.descripcion-larga')).toBe('Características: Bulón galvanizado');
      expect(html.querySelector('.cantidad')).not.toBeNull();
    });

    // Each case changes one field of a record that otherwise shows the line, so its absence comes
    // from that field alone. A long description equal to the short one counts as a repeat.
    it.each([
      ['no SKU line for an empty manufacturer code', { codigo_fabrica: '' }, '.sku'],
      [
        'no unit price for an empty unit price',
        { precio_unitario_sin_iva: '' },
        '.precio-unitario',
      ],
      ['no repeated long description', { descripcion_larga: 'Bulón 1/2"' }, '.descripcion-larga'],
      ['no description line for an empty one', { descripcion_corta: '' }, '.descripcion'],
    ])('%s', (_caso, cambios, selector) => {
      preparar('Plunara', cambios);
      expect(mostrar().texto(selector)).toBeNull();
    });

    it("a salesman sees the stock, and the firm's brand title when it uses brands", () => {
      preparar('Plunara');
      const { texto } = mostrar(() => {
        appInfo.tipoUsuarioLogueado = 'VENDEDOR';
        appInfo.usaMarcas = 'SI';
        appInfo.tituloMarca = 'Fabricante';
      });
      expect(texto('.stock')).toBe('Stock: 7');
      expect(texto('.marca')).toBe('Fabricante: Acme');
    });

    it('follows a price setting changed while the page is open', () => {
      preparar('Plunara');
      const { fixture, texto } = mostrar();
      expect(texto('.precio')).toBe('Precio: U$S 100.00');
      // The component isn't created anew: another change detection is enough, so prices must be
      // worked out from the current settings and not stored on opening.
      appInfo.muestraProductosConIva = 'SI';
      fixture.detectChanges();
      expect(texto('.precio')).toBe('Precio: U$S 121.00');
      appInfo.muestraPrecios = 'NO';
      fixture.detectChanges();
      expect([texto('.precio'), texto('.precio-unitario')]).toEqual([null, null]);
    });

    it('with prices hidden shows neither price line', () => {
      preparar('Plunara');
      const { texto } = mostrar(() => (appInfo.muestraPrecios = 'NO'));
      expect(texto('.precio')).toBeNull();
      expect(texto('.precio-unitario')).toBeNull();
    });

    it("labels characteristics and specifications by the firm's last entry, else by default, in order", () => {
      // An empty value gives no line, so caracteristicas1 is missing below.
      preparar('Plunara', {
        caracteristicas2: 'Rosca fina',
        especificacion_1: 'Acero',
        especificacion_12: 'M8',
        caracteristicas1: '',
      });
      // Two entries name especificacion_1 and the later one wins. especificacion_2 has a label but
      // no value, so it gives no line, while especificacion_12 has a value but no label and falls
      // back to the default with its number.
      appInfo.camposCustomEtiquetas = [
        { nombre_campo: 'especificacion_1', etiqueta: 'Material viejo' },
        { nombre_campo: 'especificacion_1', etiqueta: 'Material' },
        { nombre_campo: 'especificacion_2', etiqueta: 'Sin valor' },
      ];
      expect(mostrar().todos('.adicional')).toEqual([
        'Característica 2: Rosca fina',
        'Material: Acero',
        'Especificación 12: M8',
      ]);
    });

    it('Brisandi: no "Descripción" line', () => {
      // The record does have a short description, so the missing line is due to the edition.
      preparar('Brisandi');
      const { texto } = mostrar();
      expect(texto('.descripcion')).toBeNull();
      expect(texto('.descripcion-larga')).toBe('Características: Bulón galvanizado');
    });

    it('Zelvor: no quantity field, and the unit after the price', () => {
      // A unit is given here because the default record has an empty one.
      preparar('Zelvor', { unidad_medida: 'm2' });
      const { html, texto } = mostrar();
      expect(html.querySelector('.cantidad')).toBeNull();
      expect(texto('.agregar')).toBe('Agregar al carro');
      expect(texto('.precio')).toBe('Precio: U$S 100.00 por m2');
    });

    it('shows "Productos Relacionados" only when there are related products', () => {
      preparar('Plunara');
      expect(mostrar().html.textContent).not.toContain('Productos Relacionados');
      // The first `mostrar` has already built the injector, so the test module must be reset
      // before `preparar` can configure it again. `preparar` also replaces `http`, so the final
      // check looks at the second backend.
      TestBed.resetTestingModule();
      preparar('Plunara');
      expect(mostrar(undefined, [registro({ codigo: 'R-1' })]).html.textContent).toContain(
        'Productos Relacionados',
      );
    });
  });
});
