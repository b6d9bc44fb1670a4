/*
 * Runs the advanced search page against a hand-made product service and checks which look-ups and
 * searches each filter choice sends, in what order and with which arguments. Every service call
 * becomes an entry in `pedidos` holding a Subject, so a test decides when, in what order and
 * whether each request answers or fails. The page is built as a plain object in an injection
 * context, without rendering its template. A typical test opens the page, drains the opening
 * requests with `nuevos`, drives a handler, then compares the fresh requests and the page's state.
 * Remembered filters and session data must be put on `appInfo` before opening, because the page
 * reads them while it is constructed.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { ProductServiceProvider } from '../../core/product-service/product-service.service';
import { FilterOptionRecord } from '../../core/records/filter-option';
import { ProductRecord } from '../../core/records/product';
import { SelectorModalPage } from '../../core/selector-modal/selector-modal.page';
import { BuscadorAvanzadoPage } from './buscador-avanzado.page';
import { preparePageBench, fakeNav, FakeNav } from '../../testing/page-bench';

/**
 * `clave` is the look-up's short name followed by its arguments in service order; `respuesta` is
 * what the page subscribes to, so emitting on it plays the server's answer.
 */
type Pedido = { clave: (string | number)[]; respuesta: Subject<unknown> };
/**
 * Builds options holding nothing but a code, the same shape the page gives a remembered filter
 * before its list is read.
 */
const opciones = (...codigos: string[]): FilterOptionRecord[] =>
  codigos.map((codigo) => ({ codigo }));

describe('BuscadorAvanzadoPage', () => {
  let appInfo: AppInfoServiceProvider;
  let pedidos: Pedido[];
  let navegacion: FakeNav;
  let modales: { create: ReturnType<typeof vi.fn> };
  // Assigned when `onDidDismiss` is called on a picker, so a test must await the button's click
  // before closing. Each new picker replaces it, and it then closes the latest one.
  let cerrarSelector: (data?: unknown) => void;
  let mensajes: string[][];

  // Subscribing sends nothing by itself: the request counts as sent as soon as the service method
  // is called, and stays pending until the test emits on the Subject.
  function pedir(...clave: (string | number)[]) {
    const respuesta = new Subject<unknown>();
    pedidos.push({ clave, respuesta });
    return respuesta;
  }
  function abrir(): BuscadorAvanzadoPage {
    // The page's fields call `inject()`, which throws outside an injection context. `ngOnInit` is
    // called by hand since no fixture runs the lifecycle.
    const page = TestBed.runInInjectionContext(() => new BuscadorAvanzadoPage());
    page.ngOnInit();
    return page;
  }
  /** The requests sent since the last call, in order. */
  function nuevos(): (string | number)[][] {
    // Requests are told apart by object identity, not by key, so asking the same thing twice shows
    // up as two entries.
    const enviados = pedidos.filter((p) => !vistos.has(p));
    enviados.forEach((p) => vistos.add(p));
    return enviados.map((p) => p.clave);
  }
  let vistos: Set<Pedido>;
  // Searches a reversed copy, leaving `pedidos` in sending order. With no request of that name the
  // result is undefined despite the `!`, and the next property access throws.
  const ultimo = (nombre: string) => [...pedidos].reverse().find((p) => p.clave[0] === nombre)!;
  // The order is category, sub-category, brand, fourth filter, and the expected arrays below
  // follow it.
  const seleccion = (page: BuscadorAvanzadoPage) => [
    page.selectedRubro,
    page.selectedSubrubro,
    page.selectedMarca,
    page.selectedCuartoFiltro,
  ];

  beforeEach(() => {
    pedidos = [];
    vistos = new Set();
    navegacion = fakeNav();
    modales = {
      create: vi.fn(async () => ({
        onDidDismiss: () =>
          new Promise((resolve) => (cerrarSelector = (data) => resolve({ data }))),
        present: vi.fn().mockResolvedValue(undefined),
      })),
    };
    // Each fake passes its arguments through untouched, so the recorded keys show exactly what the
    // page sent, with the page number last for a product search.
    const servicio = {
      getRubros: (m: string) => pedir('rubros', m),
      getSubrubros: (r: string, m: string) => pedir('subrubros', r, m),
      getMarcas: (r: string, s: string) => pedir('marcas', r, s),
      getOpcionesCuartoFiltro: (r: string, s: string, m: string) => pedir('cuarto', r, s, m),
      getAdvanceProductList: (r: string, s: string, m: string, c: string, p: number) =>
        pedir('productos', r, s, m, c, p),
    };
    preparePageBench({
      nav: navegacion,
      modals: modales,
      providers: [{ provide: ProductServiceProvider, useValue: servicio }],
    });
    // Taken from the injector after the bench is prepared, so this is the very instance the page
    // will receive. Messages are recorded as title and text pairs instead of being shown.
    appInfo = TestBed.inject(AppInfoServiceProvider);
    mensajes = [];
    vi.spyOn(appInfo, 'mostrarMensaje').mockImplementation(
      (titulo, texto) => void mensajes.push([titulo, texto]),
    );
  });

  // The remembered brand would normally start a search on opening; the empty request list shows
  // that `ngOnInit` returns before any look-up or search.
  it('sends a signed-in salesman without an active customer to the selector with origin 3, asking nothing', () => {
    Object.assign(appInfo, {
      userEstaLogueado: 'SI',
      tipoUsuarioLogueado: 'VENDEDOR',
      cacheBuscadorAvanzadoMarca: 'ACME',
    });
    abrir();
    expect(mensajes).toEqual([['Información', 'Seleccione un cliente para continuar']]);
    expect(appInfo.selectorClientesInvocadoDesde).toBe(3);
    expect(navegacion.setRoot.mock.calls).toEqual([['clientesVendedor']]);
    expect(pedidos).toEqual([]);
  });

  it('opening with no filter asks three look-ups and searches nothing', () => {
    const page = abrir();
    expect(nuevos()).toEqual([
      ['rubros', ''],
      ['subrubros', '', ''],
      ['marcas', '', ''],
    ]);
    expect(page.leyendaRegistrosEncontrados).toBe('Resultados obtenidos');
    expect(page.hayFiltroAplicado()).toBe(false);
  });

  // An active customer is set so that opening gets past the salesman check. The single options
  // come from the constructor of each level, before any answer; the brand has no remembered filter
  // and starts empty.
  it('opening with remembered filters shows them, offers each as its one option and searches page 1', () => {
    Object.assign(appInfo, {
      userEstaLogueado: 'SI',
      tipoUsuarioLogueado: 'VENDEDOR',
      vendedorCodigoClienteActivo: 'C-1',
      cacheBuscadorAvanzadoRubro: 'Caños',
      cacheBuscadorAvanzadoCuartoFiltro: '1/2"',
    });
    const page = abrir();
    expect(page.rubros).toEqual(opciones('Caños'));
    expect(page.cuartoFiltro).toEqual(opciones('1/2"'));
    expect(page.marcas).toEqual([]);
    expect(page.filtrandoPor).toBe('ARRIBA');
    expect(nuevos()).toEqual([
      ['rubros', ''],
      ['subrubros', 'Caños', ''],
      ['marcas', 'Caños', ''],
      ['cuarto', 'Caños', '', ''],
      ['productos', 'Caños', '', '', '1/2"', 1],
    ]);
    // The answer moves the level to "listo" with one option. The button refuses at one option or
    // fewer, but only once the read has finished, so without this line the picker would open.
    ultimo('cuarto').respuesta.next(opciones('1/2"'));
    void page.onCuartoFiltroClicked();
    expect(mensajes).toEqual([['Información', 'Debe primero elegir un Rubro']]);
    expect(modales.create).not.toHaveBeenCalled();
  });

  // The direction is set to "ABAJO" only when a brand is chosen with no category, and later
  // choices keep it. That is why "BETA" still resets the category "Caños", although one is
  // selected by then.
  it('brand first leads from below: categories for the brand, then a category keeps the brand, then a new brand resets both', () => {
    const page = abrir();
    nuevos();
    page.onChangeMarca('ACME');
    expect(page.filtrandoPor).toBe('ABAJO');
    expect(nuevos()).toEqual([
      ['rubros', 'ACME'],
      ['cuarto', '', '', 'ACME'],
      ['productos', '', '', 'ACME', '', 1],
    ]);
    // Choosing a brand empties the sub-categories without a look-up, since the category they
    // depend on has just been reset.
    expect(page.subrubros).toEqual([]);
    expect(appInfo.cacheBuscadorAvanzadoMarca).toBe('ACME');

    page.onChangeRubro('Caños');
    expect(page.filtrandoPor).toBe('ABAJO');
    expect(seleccion(page)).toEqual(['Caños', 'Todos', 'ACME', 'Todos']);
    // The categories are asked again with the brand, after the sub-category and fourth filter
    // look-ups; the brand list is left alone because the brand leads.
    expect(nuevos()).toEqual([
      ['subrubros', 'Caños', 'ACME'],
      ['cuarto', 'Caños', '', 'ACME'],
      ['rubros', 'ACME'],
      ['productos', 'Caños', '', 'ACME', '', 1],
    ]);

    page.onChangeMarca('BETA');
    expect(seleccion(page)).toEqual(['Todos', 'Todos', 'BETA', 'Todos']);
    expect(nuevos()).toEqual([
      ['rubros', 'BETA'],
      ['cuarto', '', '', 'BETA'],
      ['productos', '', '', 'BETA', '', 1],
    ]);
  });

  it('category first leads from above: a brand asks the brands again; a new category drops the brand after its look-ups', () => {
    const page = abrir();
    nuevos();
    page.onChangeRubro('Caños');
    expect(nuevos()).toEqual([
      ['subrubros', 'Caños', ''],
      ['cuarto', 'Caños', '', ''],
      ['marcas', 'Caños', ''],
      ['productos', 'Caños', '', '', '', 1],
    ]);
    // With a category already chosen the direction stays "ARRIBA". The brand look-up takes
    // category and sub-category but not the brand, so its key is the same as before.
    page.onChangeMarca('ACME');
    expect(page.filtrandoPor).toBe('ARRIBA');
    expect(nuevos()).toEqual([
      ['marcas', 'Caños', ''],
      ['cuarto', 'Caños', '', 'ACME'],
      ['productos', 'Caños', '', 'ACME', '', 1],
    ]);
    page.onChangeRubro('Tubos');
    expect(seleccion(page)).toEqual(['Tubos', 'Todos', 'Todos', 'Todos']);
    // The sub-category and fourth filter look-ups are made while "ACME" is still selected and
    // carry it. The brand is reset after them, so the brand look-up and the search go without it.
    expect(nuevos()).toEqual([
      ['subrubros', 'Tubos', 'ACME'],
      ['cuarto', 'Tubos', '', 'ACME'],
      ['marcas', 'Tubos', ''],
      ['productos', 'Tubos', '', '', '', 1],
    ]);
  });

  it('a first sub-category keeps the chosen brand, a second one drops it', () => {
    const page = abrir();
    page.onChangeRubro('Caños');
    page.onChangeMarca('ACME');
    nuevos();
    page.onChangeSubrubro('PVC');
    expect(nuevos()).toEqual([
      ['cuarto', 'Caños', 'PVC', 'ACME'],
      ['productos', 'Caños', 'PVC', 'ACME', '', 1],
    ]);
    page.onChangeSubrubro('Cobre');
    expect(nuevos()).toEqual([
      ['marcas', 'Caños', 'Cobre'],
      ['cuarto', 'Caños', 'Cobre', ''],
      ['productos', 'Caños', 'Cobre', '', '', 1],
    ]);
  });

  it('the fourth filter only searches, with every selection', () => {
    const page = abrir();
    page.onChangeRubro('Caños');
    nuevos();
    // The ampersand checks that the page hands the text over as it is, with no encoding of its
    // own.
    page.onChangeCuartoFiltro('Rojo & Azul');
    expect(nuevos()).toEqual([['productos', 'Caños', '', '', 'Rojo & Azul', 1]]);
    expect(appInfo.cacheBuscadorAvanzadoCuartoFiltro).toBe('Rojo & Azul');
  });

  it('a handler does nothing while another runs its steps', () => {
    const page = abrir();
    nuevos();
    // Stands in for a handler in mid-run. The shared guard returns before the steps and before the
    // search, so neither the selection nor the requests change.
    page.cambiandoManualmente = true;
    page.onChangeRubro('Caños');
    expect(nuevos()).toEqual([]);
    expect(page.selectedRubro).toBe('Todos');
  });

  it('the sub-category button refuses without a category, with the server title', () => {
    appInfo.tituloRubro = 'Familia';
    const page = abrir();
    // No await is needed: an async method runs synchronously up to its first await, and the
    // refusal comes before that.
    void page.onSubRubroClicked();
    expect(mensajes).toEqual([['Información', 'Debe primero elegir un Familia']]);
    expect(modales.create).not.toHaveBeenCalled();
  });

  it('a filter button hands its list to the picker and its code to the handler; no value changes nothing', async () => {
    const page = abrir();
    // Answering first makes the level "listo", so the picker is opened with the list alone and no
    // pending read in its properties.
    ultimo('marcas').respuesta.next(opciones('ACME', 'BETA'));
    await page.onMarcaClicked();
    expect(modales.create).toHaveBeenCalledWith({
      component: SelectorModalPage,
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'Selector' },
    });
    // `toBe` checks that the picker gets the level's own array, not a copy.
    expect(appInfo.itemsMostrarEnSelectorPopover).toBe(page.marcas);
    nuevos();
    cerrarSelector(undefined);
    // Gives the dismissal's follow-up its microtask turn before the check; without it the absence
    // of requests would prove nothing.
    await Promise.resolve();
    expect(nuevos()).toEqual([]);

    await page.onMarcaClicked();
    cerrarSelector('');
    await Promise.resolve();
    expect(nuevos()).toEqual([]);

    await page.onMarcaClicked();
    cerrarSelector('BETA');
    await Promise.resolve();
    expect(page.selectedMarca).toBe('BETA');
    // Only the search is looked for, because a brand choice also sends the category and fourth
    // filter look-ups.
    expect(nuevos()).toContainEqual(['productos', '', '', 'BETA', '', 1]);
  });

  it('a look-up that answers after its level was emptied or asked again does not refill it', () => {
    const page = abrir();
    const subrubrosViejos = ultimo('subrubros');
    page.onChangeMarca('ACME'); // empties the sub-categories without asking again
    subrubrosViejos.respuesta.next(opciones('viejo'));
    expect(page.subrubros).toEqual([]);

    // Index 0 is the look-up made on opening and index 1 the one made for "ACME". Answering them
    // in reverse order shows that the latest request wins, not the latest answer.
    const rubrosPrimeros = pedidos.filter((p) => p.clave[0] === 'rubros');
    rubrosPrimeros[1].respuesta.next(opciones('para ACME'));
    rubrosPrimeros[0].respuesta.next(opciones('sin marca'));
    expect(page.rubros).toEqual(opciones('para ACME'));
  });

  it('a picker opened while its options load gets them when they come; after a failure it asks again', async () => {
    const page = abrir();
    await page.onMarcaClicked();
    // `pendientes` holds the level's own read object, so its `estado` follows the later failure
    // and retry without reopening the picker.
    const { pendientes } = modales.create.mock.calls[0][0].componentProps;
    const leidas: unknown[] = [];
    pendientes.leidas.subscribe((o: unknown) => leidas.push(o));
    expect(pendientes.lectura.estado).toBe('cargando');
    ultimo('marcas').respuesta.error(new Error('sin conexión'));
    expect(pendientes.lectura.estado).toBe('fallo');
    nuevos();
    // The retry repeats the stored request with the filters captured when it was made. The earlier
    // subscription to `leidas` still receives the options, as the level keeps one Subject across
    // reads.
    pendientes.reintentar();
    expect(nuevos()).toEqual([['marcas', '', '']]);
    expect(pendientes.lectura.estado).toBe('cargando');
    ultimo('marcas').respuesta.next(opciones('ACME'));
    expect([pendientes.lectura.estado, leidas]).toEqual(['listo', [opciones('ACME')]]);
    expect(page.marcas).toEqual(opciones('ACME'));

    // Failed again with the picker closed: opening it asks once more, with a spinner.
    page.cargarRubros();
    ultimo('rubros').respuesta.error(new Error('sin conexión'));
    nuevos();
    // Opening retries a failed level before looking at its state. The state is then loading again,
    // which is why the picker is given `pendientes`.
    await page.onRubroClicked();
    expect(nuevos()).toEqual([['rubros', '']]);
    expect(modales.create.mock.calls[1][0].componentProps.pendientes).toBeDefined();
    // A read level opens with its list, as always.
    await page.onMarcaClicked();
    expect(modales.create.mock.calls[2][0]).toEqual({
      component: SelectorModalPage,
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'Selector' },
    });
  });

  // The fourth filter's list is empty here, which would be refused after a finished read; its
  // look-up has not answered yet, so the click goes through.
  it('a fourth filter still loading, or whose read failed, opens the picker instead of refusing', async () => {
    const page = abrir();
    page.onChangeRubro('Caños');
    await page.onCuartoFiltroClicked();
    expect(mensajes).toEqual([]);
    expect(modales.create).toHaveBeenCalledTimes(1);
  });

  // The category change empties the level before asking, and a failure does not touch the options,
  // so no sub-categories of an earlier category come back.
  it('a failed look-up leaves the emptied list', () => {
    const page = abrir();
    page.onChangeRubro('Caños');
    ultimo('subrubros').respuesta.error(new Error('sin conexión'));
    expect(page.subrubros).toEqual([]);
  });

  it('rows of an earlier selection never mix into the latest search', () => {
    const page = abrir();
    page.onChangeRubro('Caños');
    const primera = ultimo('productos');
    page.onChangeMarca('ACME');
    ultimo('productos').respuesta.next({
      productos: [{ codigo: 'nuevo' } as ProductRecord],
      cantidad_registros: 1,
    });
    // The first search answers last, with 9 as its total. Both the rows and the "1 de 1" text must
    // stay those of the second search.
    primera.respuesta.next({
      productos: [{ codigo: 'viejo' } as ProductRecord],
      cantidad_registros: 9,
    });
    expect(page.productos.map((p) => p.codigo)).toEqual(['nuevo']);
    expect(page.leyendaRegistrosEncontrados).toBe('Mostrando 1 de 1 productos');
  });

  // Zero is a real result, so the text must not fall back to the idle "Resultados obtenidos", and
  // there is no further page to ask for.
  it('a total of zero keeps the count text', () => {
    const page = abrir();
    page.onChangeRubro('Caños');
    ultimo('productos').respuesta.next({ productos: [], cantidad_registros: 0 });
    expect(page.leyendaRegistrosEncontrados).toBe('Mostrando 0 de 0 productos');
    expect(page.resultados.hayMas()).toBe(false);
  });

  it('clearing resets every level and the memory, asks categories and brands, searches nothing and drops the page under way', () => {
    const page = abrir();
    // Brand before category leaves the direction at "ABAJO", so the check for "ARRIBA" after
    // clearing proves that it was reset.
    page.onChangeMarca('ACME');
    page.onChangeRubro('Caños');
    const enCurso = ultimo('productos');
    nuevos();
    page.limpiarContenido();
    expect(seleccion(page)).toEqual(['Todos', 'Todos', 'Todos', 'Todos']);
    expect(page.filtrandoPor).toBe('ARRIBA');
    expect([page.rubros, page.subrubros, page.marcas, page.cuartoFiltro]).toEqual([[], [], [], []]);
    expect(appInfo.cacheBuscadorAvanzadoRubro).toBe('Todos');
    expect(appInfo.cacheBuscadorAvanzadoMarca).toBe('Todos');
    // Sub-categories and the fourth filter are emptied but not asked again, unlike on opening,
    // where sub-categories are also requested.
    expect(nuevos()).toEqual([
      ['rubros', ''],
      ['marcas', '', ''],
    ]);
    // The search sent before clearing answers afterwards; it must bring back neither its row nor a
    // count text.
    enCurso.respuesta.next({
      productos: [{ codigo: 'x' } as ProductRecord],
      cantidad_registros: 1,
    });
    expect(page.productos).toEqual([]);
    expect(page.leyendaRegistrosEncontrados).toBe('Resultados obtenidos');
  });
});
