/*
 * Runs the five product list pages against a fake product service and checks what they render.
 * `prepararListas` builds the fakes and hands back `montar`, which creates a page and so fires its
 * query; a test then answers through the subject filed in `respuestas` under that query's name.
 * The DOM follows an answer only after `refrescar`, so the tests emit, refresh and then look. The
 * table-driven tests hold what the pages share, and the last two blocks cover what favourites and
 * visited products add.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { registrarIconos } from '../../core/app-root/iconos';
import { ProductServiceProvider } from '../../core/product-service/product-service.service';
import { ProductRecord } from '../../core/records/product';
import { FavoritosPage } from '../favoritos/favoritos.page';
import { NuevosPage } from '../nuevos/nuevos.page';
import { OfertasPage } from '../ofertas/ofertas.page';
import { PromocionesPage } from '../promociones/promociones.page';
import { VisitadosPage } from '../visitados/visitados.page';
import { EstadoLecturaComponent } from '../../core/avisos/estado-lectura.component';
import { ProductListPage } from './product-list.page';
import { pageBenchProviders, fakeNav, fakeLog } from '../../testing/page-bench';

/**
 * These names are both methods of the fake service and keys of `respuestas`, so
 * `servicio[consulta]` and `respuestas.get(consulta)` stay type-checked in the table-driven tests.
 */
type Consulta =
  'getProductosFavoritos' | 'getProductosVisitados' | 'getNuevos' | 'getOfertas' | 'getPromociones';

/**
 * Only these three fields are filled, hence the cast through `unknown`; a test that needs another
 * field must add it here. Each call returns a new object, so two products with the same code are
 * still different records.
 */
const producto = (codigo: string) =>
  ({ codigo, moneda: '$', existe_carro: 0 }) as unknown as ProductRecord;

/** The list pages over fakes: each query answers through a subject the test drives. */
function prepararListas() {
  // Holds the latest subject of each query. It is empty until a page has asked, so `get(...)!` is
  // valid only after `montar`, and a repeated query replaces the earlier entry.
  const respuestas = new Map<Consulta, Subject<unknown>>();
  const consulta = (nombre: Consulta) =>
    vi.fn(() => {
      // A new subject per call matters for the retry: a subject that has errored is finished and
      // would pass its error straight to the next subscriber.
      const respuesta = new Subject<unknown>();
      respuestas.set(nombre, respuesta);
      return respuesta;
    });
  const servicio = {
    getProductosFavoritos: consulta('getProductosFavoritos'),
    getProductosVisitados: consulta('getProductosVisitados'),
    getNuevos: consulta('getNuevos'),
    getOfertas: consulta('getOfertas'),
    getPromociones: consulta('getPromociones'),
    borrarProductoFavorito: vi.fn(),
    borrarFavoritos: vi.fn(),
    borrarVisitados: vi.fn(),
    enviarFavoritos: vi.fn(),
    enviarVisitados: vi.fn(),
  };
  const navegacion = fakeNav();
  const appInfo: { parametroDetalleProducto?: unknown } = {};
  const log = fakeLog();
  TestBed.configureTestingModule({
    providers: pageBenchProviders({
      nav: navegacion,
      log,
      providers: [
        { provide: ProductServiceProvider, useValue: servicio },
        { provide: AppInfoServiceProvider, useValue: appInfo },
      ],
    }),
  });
  /** Renders a page without Ionic's web components, which jsdom cannot run. */
  function montar(pagina: Type<ProductListPage>) {
    // Overrides must come before `createComponent`. `set` replaces the page's whole import list:
    // the reading-state component stays real, and the schema lets the other tags through as plain
    // elements. Rows are therefore bare `app-product-list-row` elements that can be counted but do
    // nothing.
    TestBed.overrideComponent(pagina, {
      set: { imports: [EstadoLecturaComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    TestBed.overrideComponent(EstadoLecturaComponent, {
      set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(pagina);
    // The first change detection runs `ngOnInit`, which calls `cargar` and so the query; when
    // `montar` returns, the subject is already in `respuestas`.
    fixture.detectChanges();
    const html = fixture.nativeElement as HTMLElement;
    return {
      page: fixture.componentInstance,
      refrescar: () => fixture.detectChanges(),
      // Null means the element is absent, while an empty string would mean it is there without
      // text; the tests rely on that difference.
      textoVacio: () => html.querySelector('.texto-vacio')?.textContent?.trim() ?? null,
      textoEspera: () => html.querySelector('.texto-espera')?.textContent?.trim() ?? null,
      /** The failure's lines, the retry button's label last. */
      fallo: () => {
        const aviso = html.querySelector('[role="alert"]');
        if (!aviso) return null;
        // `querySelectorAll` keeps document order, so a test can compare the whole array, for
        // example the failure text followed by 'Reintentar'.
        return [...aviso.querySelectorAll('p, ion-button')].map((e) => e.textContent?.trim());
      },
      filas: () => html.querySelectorAll('app-product-list-row').length,
      botonFlotante: () => html.querySelector('ion-fab') !== null,
      html,
    };
  }
  return { servicio, navegacion, appInfo, log, respuestas, montar };
}

// The real icons load in jsdom; registered, they stay quiet.
beforeAll(() => registrarIconos());

describe('product list pages', () => {
  // Each row holds the test name, the page class, its query, the expected arguments, the searching
  // text and the empty-list text. Where both texts are equal, as for favourites and visited
  // products, the page has no searching text to show.
  const paginas: [string, Type<ProductListPage>, Consulta, unknown[], string, string][] = [
    [
      'FavoritosPage',
      FavoritosPage,
      'getProductosFavoritos',
      [],
      'No posee productos marcados como Favoritos',
      'No posee productos marcados como Favoritos',
    ],
    [
      'VisitadosPage',
      VisitadosPage,
      'getProductosVisitados',
      [],
      'No posee productos Visitados',
      'No posee productos Visitados',
    ],
    [
      'NuevosPage',
      NuevosPage,
      'getNuevos',
      ['menu'],
      'Buscando productos nuevos...',
      'No hay productos nuevos',
    ],
    [
      'OfertasPage',
      OfertasPage,
      'getOfertas',
      ['menu'],
      'Buscando ofertas...',
      'No hay actualmente ofertas',
    ],
    [
      'PromocionesPage',
      PromocionesPage,
      'getPromociones',
      ['menu'],
      'Buscando promociones...',
      'No hay actualmente promociones',
    ],
  ];

  it.each(paginas)(
    '%s asks its query once and shows its rows in the server order',
    (_n, pagina, consulta, argumentos) => {
      const { servicio, respuestas, montar } = prepararListas();
      const vista = montar(pagina);
      expect(servicio[consulta]).toHaveBeenCalledTimes(1);
      expect(servicio[consulta]).toHaveBeenCalledWith(...argumentos);
      const lista = [producto('A-1'), producto('B-2')];
      respuestas.get(consulta)!.next(lista);
      vista.refrescar();
      // `toBe` asks for the same array, so nothing between the service and the page may sort or
      // copy it: A-1 stays before B-2.
      expect(vista.page.productos).toBe(lista);
      expect(vista.filas()).toBe(2);
      expect(vista.textoVacio()).toBeNull();
    },
  );

  it.each(paginas)(
    '%s shows a spinner while loading and its empty text after an empty answer',
    (_n, pagina, consulta, _a, buscando, sinProductos) => {
      const { respuestas, montar } = prepararListas();
      const vista = montar(pagina);
      expect(vista.html.querySelector('ion-spinner')).not.toBeNull();
      // A searching text shows meanwhile; an empty-list text waits for the answer.
      expect(vista.textoVacio()).toBeNull();
      // Favourites carry the same text twice, so null is expected; for offers the two differ, so
      // 'Buscando ofertas...' is expected.
      expect(vista.textoEspera()).toBe(buscando === sinProductos ? null : buscando);
      respuestas.get(consulta)!.next([]);
      vista.refrescar();
      expect(vista.html.querySelector('ion-spinner')).toBeNull();
      expect(vista.textoVacio()).toBe(sinProductos);
    },
  );

  it.each(paginas)(
    '%s says a failed read failed, and "Reintentar" asks again',
    (_n, pagina, consulta) => {
      const { servicio, respuestas, log, montar } = prepararListas();
      const vista = montar(pagina);
      respuestas.get(consulta)!.error(new Error('sin red'));
      vista.refrescar();
      expect(log.error).toHaveBeenCalled();
      expect(vista.textoVacio()).toBeNull();
      expect(vista.fallo()).toEqual(['No se pudo obtener la información.', 'Reintentar']);
      vista.html.querySelector<HTMLElement>('[role="alert"] ion-button')!.click();
      vista.refrescar();
      expect(servicio[consulta]).toHaveBeenCalledTimes(2);
      // The failure must go as soon as the retry starts, before its answer comes.
      expect(vista.fallo()).toBeNull();
      // `respuestas` now holds the second call's subject; the first ended with its error and could
      // deliver no list.
      respuestas.get(consulta)!.next([producto('A-1')]);
      vista.refrescar();
      expect(vista.filas()).toBe(1);
    },
  );

  it.each<[string, unknown, string]>([
    ['a refusal', { resultado: 'Error', mensaje: 'Sin ofertas' }, 'Sin ofertas'],
    ['an answer that is no list', { error: 'x' }, ''],
    ['a list of no products', ['A-1'], ''],
  ])('%s is a failure with the server text, not "no offers"', (_caso, respuesta, mensaje) => {
    const { respuestas, montar } = prepararListas();
    const vista = montar(OfertasPage);
    // These bodies arrive through `next`, as successful answers, so it is the check of their shape
    // that must turn them into failures.
    respuestas.get('getOfertas')!.next(respuesta);
    vista.refrescar();
    expect(vista.textoVacio()).toBeNull();
    const lineas = ['No se pudo obtener la información.', mensaje, 'Reintentar'];
    // An empty `mensaje` leaves no line: the refusal gives three lines with 'Sin ofertas' in the
    // middle, the other two cases give two.
    expect(vista.fallo()).toEqual(lineas.filter((l) => l !== ''));
  });

  it.each([
    [FavoritosPage, 'getProductosFavoritos'],
    [VisitadosPage, 'getProductosVisitados'],
  ] as const)('%o offers its floating actions only while it lists products', (pagina, consulta) => {
    const { respuestas, montar } = prepararListas();
    const vista = montar(pagina);
    expect(vista.botonFlotante()).toBe(false);
    respuestas.get(consulta)!.next([producto('A-1')]);
    vista.refrescar();
    expect(vista.botonFlotante()).toBe(true);
  });

  it.each([NuevosPage, OfertasPage, PromocionesPage])('%o has no floating actions', (pagina) => {
    const { respuestas, montar } = prepararListas();
    const vista = montar(pagina);
    // The page asks a single query, so the first entry is its own and the table need not name it.
    [...respuestas.values()][0].next([producto('A-1')]);
    vista.refrescar();
    expect(vista.botonFlotante()).toBe(false);
  });

  it("opens a row's detail with the very record of the list", () => {
    const { appInfo, navegacion, respuestas, montar } = prepararListas();
    const vista = montar(OfertasPage);
    const lista = [producto('A-1')];
    respuestas.get('getOfertas')!.next(lista);
    // Called on the page itself, since the row is a plain element here and cannot emit a tap of
    // its own.
    vista.page.verDetalleProducto(lista[0]);
    expect(appInfo.parametroDetalleProducto).toBe(lista[0]);
    expect(navegacion.push).toHaveBeenCalledWith(
      'detalleProducto',
      undefined,
      expect.any(Function),
    );
  });
});

describe('FavoritosPage', () => {
  // Mounts the page, answers with two products and refreshes, so each test starts with the rows
  // and the floating button on screen.
  function conLista() {
    const entorno = prepararListas();
    const vista = entorno.montar(FavoritosPage);
    const lista = [producto('A-1'), producto('B-2')];
    entorno.respuestas.get('getProductosFavoritos')!.next(lista);
    vista.refrescar();
    return { ...entorno, vista, lista };
  }

  it('the star removes the favourite on the server and its row at once', () => {
    const { servicio, vista, lista } = conLista();
    const row = { close: vi.fn() };
    // The row needs nothing but `close` here; the page hands it on to the service together with
    // the product's code.
    vista.page.quitarProducto(row, lista[0]);
    vista.refrescar();
    expect(servicio.borrarProductoFavorito).toHaveBeenCalledWith(row, 'A-1');
    expect(vista.page.productos).toEqual([lista[1]]);
    expect(vista.filas()).toBe(1);
  });

  it('a row follows its record: removing the first keeps the second row, with its slide, as it was', () => {
    const { vista, lista } = conLista();
    const segunda = vista.html.querySelectorAll('app-product-list-row')[1];
    vista.page.quitarProducto({ close: vi.fn() }, lista[0]);
    vista.refrescar();
    // Tracking rows by position would reuse the first element for B-2 and drop the second, so
    // index 0 would hold another node and the open slide would be lost.
    expect(vista.html.querySelectorAll('app-product-list-row')[0]).toBe(segunda);
  });

  it('removing the last favourite shows the empty text and takes the floating button away', () => {
    const { vista, lista } = conLista();
    vista.page.quitarProducto({ close: vi.fn() }, lista[0]);
    vista.page.quitarProducto({ close: vi.fn() }, lista[1]);
    vista.refrescar();
    expect(vista.textoVacio()).toBe('No posee productos marcados como Favoritos');
    expect(vista.botonFlotante()).toBe(false);
  });

  it('a product already gone from the list leaves the rest untouched', () => {
    const { vista, lista } = conLista();
    // This record has the code of the first row but is another object: removal goes by the record
    // itself, not by `codigo`.
    vista.page.quitarProducto({ close: vi.fn() }, producto('A-1'));
    expect(vista.page.productos).toEqual(lista);
  });

  it('"Borrar favoritos" clears the server list and empties the page without waiting', () => {
    const { servicio, vista } = conLista();
    (vista.html.querySelector('.accion-borrar') as HTMLElement).click();
    vista.refrescar();
    expect(servicio.borrarFavoritos).toHaveBeenCalledTimes(1);
    // The fake returns nothing, so a list that is empty here cannot have waited for an answer.
    expect(vista.page.productos).toEqual([]);
    expect(vista.textoVacio()).toBe('No posee productos marcados como Favoritos');
  });

  it('"Enviar favoritos" opens the service\'s e-mail prompt and keeps the list', () => {
    const { servicio, vista, lista } = conLista();
    (vista.html.querySelector('.accion-enviar') as HTMLElement).click();
    expect(servicio.enviarFavoritos).toHaveBeenCalledTimes(1);
    // The favourites and visited pages share one template and its button classes; this catches a
    // button that reaches the other list's service method.
    expect(servicio.enviarVisitados).not.toHaveBeenCalled();
    expect(vista.page.productos).toBe(lista);
  });

  it('labels its floating actions for favourites', () => {
    const { vista } = conLista();
    const etiquetas = [...vista.html.querySelectorAll('.etiqueta-accion')].map((e) =>
      e.textContent?.trim(),
    );
    expect(etiquetas).toEqual(['Borrar favoritos', 'Enviar favoritos']);
  });
});

describe('VisitadosPage', () => {
  function conLista() {
    const entorno = prepararListas();
    const vista = entorno.montar(VisitadosPage);
    const lista = [producto('A-1')];
    entorno.respuestas.get('getProductosVisitados')!.next(lista);
    vista.refrescar();
    return { ...entorno, vista, lista };
  }

  it('"Borrar visitados" clears the server list and empties the page without asking', () => {
    const { servicio, vista } = conLista();
    (vista.html.querySelector('.accion-borrar') as HTMLElement).click();
    vista.refrescar();
    expect(servicio.borrarVisitados).toHaveBeenCalledTimes(1);
    expect(servicio.borrarFavoritos).not.toHaveBeenCalled();
    expect(vista.textoVacio()).toBe('No posee productos Visitados');
  });

  it('"Enviar visitados" opens the service\'s e-mail prompt', () => {
    const { servicio, vista } = conLista();
    (vista.html.querySelector('.accion-enviar') as HTMLElement).click();
    expect(servicio.enviarVisitados).toHaveBeenCalledTimes(1);
    expect(servicio.enviarFavoritos).not.toHaveBeenCalled();
  });

  it('colours its rows by the cart mark only and labels its actions for visited products', () => {
    const { vista } = conLista();
    // Read from the page's field, because the rows are plain elements here and draw no colours.
    expect(vista.page.variante).toBe('visitados');
    const etiquetas = [...vista.html.querySelectorAll('.etiqueta-accion')].map((e) =>
      e.textContent?.trim(),
    );
    expect(etiquetas).toEqual(['Borrar visitados', 'Enviar visitados']);
  });
});
