/*
 * Renders the search results inside a small host page and checks rows, floating buttons, paging
 * and failures. The list is a real `ListaPaginada` whose `pedir` records each requested page with
 * a subject, so a test calls `buscar` or `siguiente`, answers through `responder` and reads the
 * DOM. `beforeEach` builds everything anew, and the paging tests compare the order of requests
 * kept in `pedidos`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { registrarIconos } from '../../core/app-root/iconos';
import { DebugLog } from '../../core/protocol/debug-log';
import { ProductRecord } from '../../core/records/product';
import { CargarMasComponent } from '../paging/cargar-mas.component';
import { ESPERA_SCROLL_MS, ListaPaginada, PaginaRecibida } from '../paging/lista-paginada';
import { EstadoLecturaComponent } from '../../core/avisos/estado-lectura.component';
import { ResultadosBusquedaComponent } from './resultados-busqueda.component';

/**
 * One request to the list's source. Its index in `pedidos` is not its page: after a retry, page 2
 * stands at both index 1 and index 2.
 */
type Pedido = { pagina: number; respuesta: Subject<PaginaRecibida<ProductRecord>> };

/**
 * The component takes projected content and emits `limpiar`; both need a parent template, which
 * this host provides.
 */
@Component({
  template: `
    <app-resultados-busqueda
      [lista]="lista"
      [borrarSinFilas]="borrarSinFilas"
      (limpiar)="limpiezas = limpiezas + 1"
    >
      <p class="vacia">Sin resultados</p>
    </app-resultados-busqueda>
  `,
  imports: [ResultadosBusquedaComponent],
})
class PaginaDePrueba {
  lista!: ListaPaginada<ProductRecord>;
  borrarSinFilas = false;
  limpiezas = 0;
}

// The real icons load in jsdom; registered, they stay quiet.
beforeAll(() => registrarIconos());

describe('ResultadosBusquedaComponent', () => {
  let pedidos: Pedido[];
  let infinito: boolean;
  let fixture: ComponentFixture<PaginaDePrueba>;
  let lista: ListaPaginada<ProductRecord>;

  const html = () => fixture.nativeElement as HTMLElement;
  const hay = (selector: string) => html().querySelector(selector) !== null;
  // `i` is the index in `pedidos`, counted from 0, not the page number: `responder(1, 5, 25)`
  // answers the second request with five products and a total of 25. The codes carry both numbers,
  // p1-0 to p1-4, so no two requests give the same code.
  const responder = (i: number, cantidad: number, total: number) => {
    pedidos[i].respuesta.next({
      items: Array.from(
        { length: cantidad },
        (_, n) => ({ codigo: `p${i}-${n}` }) as ProductRecord,
      ),
      total,
    });
    fixture.detectChanges();
  };
  const cargarMas = () =>
    fixture.debugElement.query(By.directive(CargarMasComponent))
      .componentInstance as CargarMasComponent;

  beforeEach(() => {
    pedidos = [];
    // The fake reads this variable at each call, so a test may still switch it after the setup.
    infinito = true;
    TestBed.configureTestingModule({
      providers: [
        { provide: AppInfoServiceProvider, useValue: { mostrarInfiniteScroll: () => infinito } },
        { provide: DebugLog, useValue: { info: vi.fn(), error: vi.fn() } },
      ],
    });
    // Ionic's web components do not run under jsdom: they stay plain elements here.
    TestBed.overrideComponent(ResultadosBusquedaComponent, {
      set: { imports: [CargarMasComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    // The load-more control and the reading state stay real, so their retry and their "Cargar más
    // resultados" can be clicked; just the Ionic tags inside them become plain elements.
    TestBed.overrideComponent(CargarMasComponent, {
      set: { imports: [EstadoLecturaComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    TestBed.overrideComponent(EstadoLecturaComponent, {
      set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    fixture = TestBed.createComponent(PaginaDePrueba);
    lista = new ListaPaginada<ProductRecord>(
      {
        pedir: (pagina) => {
          const respuesta = new Subject<PaginaRecibida<ProductRecord>>();
          pedidos.push({ pagina, respuesta });
          return respuesta;
        },
        // The subjects already emit items and total, so reading a page is a plain cast.
        leerPagina: (r) => r as PaginaRecibida<ProductRecord>,
      },
      { error: vi.fn() },
    );
    // Must be set before the first `detectChanges`: the component's `ngOnInit` subscribes to
    // `lista.reiniciada` and would throw on an undefined list.
    fixture.componentInstance.lista = lista;
    fixture.detectChanges();
  });

  // Restores the real clock even when the test that replaced it fails.
  afterEach(() => vi.useRealTimers());

  it('with no rows shows only what the page projects; "Borrar resultados" only when the page asks for it', () => {
    expect(html().querySelectorAll('ion-fab')).toHaveLength(0);
    expect(html().querySelectorAll('app-product-list-row')).toHaveLength(0);
    expect(hay('ion-content p.vacia')).toBe(true);
    fixture.componentInstance.borrarSinFilas = true;
    fixture.detectChanges();
    expect(hay('ion-fab[vertical="bottom"] .borrar')).toBe(true);
    expect(hay('ion-fab[vertical="center"]')).toBe(false);
  });

  it('shows one row per product with both floating buttons, and the endless scroll while more remain', () => {
    lista.buscar();
    // 20 of 45 products leave 25 to load, so the endless scroll must be offered.
    responder(0, 20, 45);
    expect(html().querySelectorAll('app-product-list-row')).toHaveLength(20);
    expect(hay('ion-content > ion-fab[vertical="center"][slot="fixed"]')).toBe(true);
    expect(hay('ion-content > ion-fab[vertical="bottom"][slot="fixed"]')).toBe(true);
    expect(hay('ion-infinite-scroll')).toBe(true);
    expect(hay('.cargar-mas')).toBe(false);
    // The tag is a plain element here, so the bound text sits on it as a property, which the cast
    // makes readable.
    const contenido = html().querySelector('ion-infinite-scroll-content') as {
      loadingText?: string;
    } | null;
    expect(contenido?.loadingText).toBe('Cargando productos...');
    // The page's own part still comes after the list.
    expect(html().querySelector('app-estado-lectura')?.lastElementChild?.className).toBe('vacia');
  });

  it('without the endless scroll offers "Cargar más resultados", a spinner while busy, and nothing once all are shown', () => {
    infinito = false;
    lista.buscar();
    responder(0, 20, 25);
    const item = () => html().querySelector('.cargar-mas');
    expect(item()?.textContent?.trim()).toBe('Cargar más resultados');
    (item() as HTMLElement).click();
    // The second tap comes while page 2 is still pending and must ask for nothing: the pages are 1
    // and 2, without a 3.
    (item() as HTMLElement).click();
    fixture.detectChanges();
    expect(pedidos.map((p) => p.pagina)).toEqual([1, 2]);
    expect(item()?.querySelector('ion-spinner[name="circles"]')).not.toBeNull();
    expect(item()?.textContent?.trim()).toBe('');
    responder(1, 5, 25);
    // 20 + 5 reaches the total of 25, so neither load-more control may remain.
    expect(html().querySelectorAll('app-product-list-row')).toHaveLength(25);
    expect(item()).toBeNull();
    expect(hay('ion-infinite-scroll')).toBe(false);
  });

  it('the endless-scroll trigger asks for the next page after the wait and is completed by its answer', () => {
    vi.useFakeTimers();
    lista.buscar();
    responder(0, 20, 45);
    const trigger = { complete: vi.fn() };
    cargarMas().doInfiniteScroll({ target: trigger } as never);
    // Passes the wait without real time; the second request must exist before `responder(1, ...)`
    // can answer it.
    vi.advanceTimersByTime(ESPERA_SCROLL_MS);
    expect(pedidos.map((p) => p.pagina)).toEqual([1, 2]);
    responder(1, 20, 45);
    expect(trigger.complete).toHaveBeenCalledTimes(1);
  });

  it('a failed page keeps the rows above the failure and its retry, which asks for that page again', () => {
    lista.buscar();
    responder(0, 20, 45);
    lista.siguiente();
    pedidos[1].respuesta.error(new Error('caído'));
    fixture.detectChanges();
    expect(html().querySelectorAll('app-product-list-row')).toHaveLength(20);
    expect(html().querySelector('[role="alert"]')?.textContent).toContain(
      'No se pudo obtener la información.',
    );
    expect(hay('ion-infinite-scroll')).toBe(false);
    (html().querySelector('[role="alert"] ion-button') as HTMLElement).click();
    fixture.detectChanges();
    // The third request repeats page 2, since the failed page does not count as loaded.
    expect(pedidos.map((p) => p.pagina)).toEqual([1, 2, 2]);
    expect(hay('[role="alert"]')).toBe(false);
  });

  it('a new search with rows on screen keeps them, and the projected part, until it answers', () => {
    lista.buscar();
    responder(0, 3, 3);
    lista.buscar();
    fixture.detectChanges();
    expect(html().querySelectorAll('app-product-list-row')).toHaveLength(3);
    expect(hay('[role="status"]')).toBe(false);
    // Once the rows are gone, the same `buscar` shows the spinner and hides the projected part,
    // which would otherwise claim an empty result too early.
    lista.limpiar();
    lista.buscar();
    fixture.detectChanges();
    expect(hay('[role="status"] ion-spinner')).toBe(true);
    expect(hay('p.vacia')).toBe(false);
  });

  it('"Borrar resultados" is handed to the page', () => {
    lista.buscar();
    responder(0, 1, 1);
    (html().querySelector('.borrar') as HTMLElement).click();
    expect(fixture.componentInstance.limpiezas).toBe(1);
  });
});
