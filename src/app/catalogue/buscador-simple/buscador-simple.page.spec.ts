/*
 * Runs the simple search page as a plain class in an injection context, without its template. The
 * product service is replaced by one that keeps each request in `pedidos` with an open Subject, so
 * a test decides when, in what order and with what each search is answered. `abrir` sets the input
 * and calls ngOnInit as Angular would; `responder` then answers by request index. Messages and
 * navigation are recorded as well, so a test can show that a step did nothing.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { ProductServiceProvider } from '../../core/product-service/product-service.service';
import { ProductRecord, ProductSearchResult } from '../../core/records/product';
import { OnScreenKeyboard } from '../../platform/keyboard';
import { AppPlatform } from '../../platform/platform-kind';
import { FakeKeyboard, FakePlatform } from '../../platform/platform.fakes';
import { BuscadorSimplePage } from './buscador-simple.page';
import { preparePageBench, fakeNav, FakeNav } from '../../testing/page-bench';

/**
 * Only `codigo` is filled in and the cast hides the rest, so these tests can't depend on another
 * product field.
 */
const producto = (codigo: string) => ({ codigo }) as ProductRecord;

describe('BuscadorSimplePage', () => {
  let appInfo: AppInfoServiceProvider;
  // One entry per service call, in call order. The index is what `responder` takes, so a search
  // answered late is still reachable.
  let pedidos: { texto: string; pagina: number; respuesta: Subject<ProductSearchResult> }[];
  let navegacion: FakeNav;
  let mensajes: string[][];

  // The input is assigned before ngOnInit because that hook reads it. Without an argument it stays
  // undefined, and the remembered text decides whether a search starts.
  function abrir(textoBuscar?: string): BuscadorSimplePage {
    const page = TestBed.runInInjectionContext(() => new BuscadorSimplePage());
    page.textoBuscar = textoBuscar;
    page.ngOnInit();
    return page;
  }
  // Emits but doesn't complete the Subject, so the page has to settle on the first value. The
  // total goes through unconverted, which lets a test send '0' or '' as well as 0.
  function responder(i: number, codigos: string[], total: number | string) {
    pedidos[i].respuesta.next({ productos: codigos.map(producto), cantidad_registros: total });
  }
  const pedidosHechos = () => pedidos.map(({ texto, pagina }) => [texto, pagina]);

  beforeEach(() => {
    pedidos = [];
    navegacion = fakeNav();
    const servicio = {
      getSimpleProductList: (texto: string, pagina: number) => {
        // A Subject replays nothing: an answer reaches only a subscriber that is already there,
        // and answering one request can't answer another.
        const respuesta = new Subject<ProductSearchResult>();
        pedidos.push({ texto, pagina, respuesta });
        return respuesta;
      },
    };
    preparePageBench({
      nav: navegacion,
      providers: [{ provide: ProductServiceProvider, useValue: servicio }],
    });
    // The page injects this same instance, so fields set on it before `abrir` are what ngOnInit
    // finds.
    appInfo = TestBed.inject(AppInfoServiceProvider);
    mensajes = [];
    vi.spyOn(appInfo, 'mostrarMensaje').mockImplementation(
      (titulo, texto) => void mensajes.push([titulo, texto]),
    );
  });

  it('sends a signed-in salesman without an active customer to the selector with origin 2, searching nothing', () => {
    // The remembered text is set on purpose. Without the early return in ngOnInit it would be
    // searched, so an empty `pedidos` proves that the return was taken.
    Object.assign(appInfo, {
      userEstaLogueado: 'SI',
      tipoUsuarioLogueado: 'VENDEDOR',
      cacheBuscadorSimpleTexto: 'tornillo',
    });
    abrir();
    expect(mensajes).toEqual([['Información', 'Seleccione un cliente para continuar']]);
    expect(appInfo.selectorClientesInvocadoDesde).toBe(2);
    expect(navegacion.setRoot.mock.calls).toEqual([['clientesVendedor']]);
    expect(pedidos).toEqual([]);
  });

  it('once the salesman has a customer, repeats the remembered text from page 1', () => {
    Object.assign(appInfo, {
      userEstaLogueado: 'SI',
      tipoUsuarioLogueado: 'VENDEDOR',
      vendedorCodigoClienteActivo: 'C-1',
      cacheBuscadorSimpleTexto: 'tornillo',
    });
    const page = abrir();
    expect(page.formularioBuscador.controls.textoBuscar.value).toBe('tornillo');
    expect(pedidosHechos()).toEqual([['tornillo', 1]]);
    expect(navegacion.setRoot).not.toHaveBeenCalled();
  });

  it('a text handed over by the home page is remembered and searched at once', () => {
    // An older remembered text is present to show that the handed-over one wins.
    appInfo.cacheBuscadorSimpleTexto = 'viejo';
    const page = abrir('caño 1/2');
    expect(appInfo.cacheBuscadorSimpleTexto).toBe('caño 1/2');
    expect(page.formularioBuscador.controls.textoBuscar.value).toBe('caño 1/2');
    expect(pedidosHechos()).toEqual([['caño 1/2', 1]]);
    // The request is still unanswered here, so the legend is that of a running search.
    expect(page.leyendaRegistrosEncontrados).toBe('Buscando resultados...');
  });

  it('with nothing remembered waits; an empty text is refused and changes nothing', () => {
    const page = abrir();
    expect(pedidos).toEqual([]);
    // The field is empty, and the page returns before it touches the legend, which therefore keeps
    // its initial text.
    page.buscarProductos();
    expect(mensajes).toEqual([['Error', 'Debe ingresar el texto que desea buscar.']]);
    expect(page.leyendaRegistrosEncontrados).toBe('Resultados obtenidos');
  });

  it('sends blanks as typed and closes the keyboard only on a phone', () => {
    (TestBed.inject(AppPlatform) as FakePlatform).current = 'app-otro';
    // Nothing is remembered, so opening doesn't search. The single keyboard close counted below
    // comes from the explicit search.
    const page = abrir();
    page.formularioBuscador.controls.textoBuscar.setValue('  ');
    page.buscarProductos();
    // Two blanks differ from '', and nothing trims them on the way to the service or to the
    // memory.
    expect(pedidosHechos()).toEqual([['  ', 1]]);
    expect(appInfo.cacheBuscadorSimpleTexto).toBe('  ');
    expect((TestBed.inject(OnScreenKeyboard) as FakeKeyboard).closes).toBe(1);
  });

  it('pages through 45 results and writes the count; a next page is asked once while busy', () => {
    const page = abrir('perno');
    responder(
      0,
      Array.from({ length: 20 }, (_, i) => `p${i}`),
      45,
    );
    expect(page.leyendaRegistrosEncontrados).toBe('Mostrando 20 de 45 productos');
    // The second call comes while page 2 is pending and must not add a request. The three pages
    // then bring 20 + 20 + 5 = 45 rows.
    page.resultados.siguiente();
    page.resultados.siguiente();
    expect(page.buscandoProductos).toBe(true);
    responder(
      1,
      Array.from({ length: 20 }, (_, i) => `q${i}`),
      45,
    );
    page.resultados.siguiente();
    responder(2, ['r1', 'r2', 'r3', 'r4', 'r5'], 45);
    expect(pedidosHechos()).toEqual([
      ['perno', 1],
      ['perno', 2],
      ['perno', 3],
    ]);
    expect(page.productos).toHaveLength(45);
    expect(page.leyendaRegistrosEncontrados).toBe('Mostrando 45 de 45 productos');
    expect(page.resultados.hayMas()).toBe(false);
  });

  it.each([0, '0', ''])('a total of %j reads "No se encontraron Productos."', (total) => {
    const page = abrir('nada');
    responder(0, [], total);
    expect(page.leyendaRegistrosEncontrados).toBe('No se encontraron Productos.');
  });

  it('a failed new search says so and leaves no rows of the old one; the next search asks again', () => {
    const page = abrir('perno');
    // One row of three is loaded first, so the empty list after the failure shows that the old row
    // has gone.
    responder(0, ['a'], 3);
    page.buscarProductos();
    // Request 1 is page 1 of the second search; a failure there puts the legend back to its
    // initial text.
    pedidos[1].respuesta.error(new Error('sin conexión'));
    expect(page.resultados.lectura.estado).toBe('fallo');
    expect(page.leyendaRegistrosEncontrados).toBe('Resultados obtenidos');
    expect(page.productos).toEqual([]);
    expect(page.buscandoProductos).toBe(false);
    page.buscarProductos();
    expect(page.leyendaRegistrosEncontrados).toBe('Buscando resultados...');
    responder(2, ['b'], 1);
    expect(page.leyendaRegistrosEncontrados).toBe('Mostrando 1 de 1 productos');
  });

  it('an answer of the old text never reaches the list of the new one', () => {
    const page = abrir('viejo');
    page.formularioBuscador.controls.textoBuscar.setValue('nuevo');
    page.buscarProductos();
    // The newer request is answered first and the older one last. If the old answer were taken,
    // the list would hold v1 and v2 and the legend would read 2 of 2.
    responder(1, ['n1'], 1);
    responder(0, ['v1', 'v2'], 2);
    expect(page.productos.map((p) => p.codigo)).toEqual(['n1']);
    expect(page.leyendaRegistrosEncontrados).toBe('Mostrando 1 de 1 productos');
  });

  it('"Borrar resultados" empties list, field and memory, and drops the answer under way', () => {
    const page = abrir('perno');
    page.limpiarContenido();
    // The answer arrives after clearing; were it accepted, the total would be 1 and the list would
    // hold a row.
    responder(0, ['a'], 1);
    expect(page.productos).toEqual([]);
    expect(page.cantidadTotalRegistros).toBe(0);
    expect(page.leyendaRegistrosEncontrados).toBe('Resultados obtenidos');
    expect(appInfo.cacheBuscadorSimpleTexto).toBe('');
    expect(page.formularioBuscador.controls.textoBuscar.value).toBe('');
  });
});
