/*
 * Runs the real navigation service over a hand-made stack object, first for the window's title and
 * the focus, then for navigations that overlap. In the first suite the stack's calls return at
 * once, so each navigation ends by itself. In the second they are logged in `hechos` and stay
 * pending until the test calls the matching entry of `terminar`, which lets it place a second
 * request exactly while the first is under way. Both connect the stack before navigating, since
 * the service throws without one.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { AppConfigServiceProvider } from '../config/app-config.service';
import { NavegacionService } from './navegacion.service';
import { REGISTRO_PAGINAS } from './registro-paginas';

describe('NavegacionService', () => {
  class Pagina {}

  function servicio() {
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfigServiceProvider, useValue: { nombreApp: 'Velantra' } },
        { provide: REGISTRO_PAGINAS, useValue: { carroCompras: () => Promise.resolve(Pagina) } },
      ],
    });
    const navegacion = TestBed.inject(NavegacionService);
    const nav = { push: vi.fn(), setRoot: vi.fn(), pop: vi.fn() };
    navegacion.conectar(nav as unknown as IonNav);
    return navegacion;
  }

  // An h1 takes focus from a script only with a tabindex, and only while it is in the document,
  // which `encabezadoActual` checks too.
  const encabezado = () => {
    const h1 = Object.assign(document.createElement('h1'), { tabIndex: -1 });
    document.body.append(h1);
    return h1;
  };

  afterEach(() => (document.body.innerHTML = ''));

  it('titles the window "<screen> · <edition>"; the heading takes the focus only after a navigation', async () => {
    const navegacion = servicio();
    const inicio = encabezado();
    // Nothing has navigated yet, so `navego` is still false and the heading is not focused.
    navegacion.pantallaMostrada('Inicio', inicio);
    expect([document.title, document.activeElement === inicio]).toEqual([
      'Inicio · Velantra',
      false,
    ]);

    for (const navegar of [
      () => navegacion.push('carroCompras'),
      () => navegacion.pop(),
      () => navegacion.setRoot('carroCompras'),
    ]) {
      // Must be awaited: until it settles `enCurso` is set, and the next navigation of the loop
      // would be dropped.
      await navegar();
      const otro = encabezado();
      navegacion.pantallaMostrada('Carro de Compras', otro);
      expect([document.title, document.activeElement]).toEqual([
        'Carro de Compras · Velantra',
        otro,
      ]);
      expect(navegacion.encabezadoActual()).toBe(otro);
    }
    navegacion.pantallaMostrada('', encabezado());
    expect(document.title).toBe('Velantra');
  });
});

class PaginaA {}
class PaginaB {}

describe('NavegacionService: one tap, one page', () => {
  let navegacion: NavegacionService;
  let hechos: string[];
  let terminar: Array<() => void>;

  beforeEach(() => {
    hechos = [];
    terminar = [];
    // Each transition ends when the test says so, as a page's animation would.
    const transicion = (que: string) => {
      // Logged when the transition starts, not when it ends, so `hechos[i]` and `terminar[i]`
      // belong to the same call.
      hechos.push(que);
      return new Promise<boolean>((r) => terminar.push(() => r(true)));
    };
    const nav = {
      push: (p: { name: string }, params?: unknown) =>
        transicion(`push ${p.name}${params ? ' ' + JSON.stringify(params) : ''}`),
      setRoot: (p: { name: string }) => transicion(`setRoot ${p.name}`),
      pop: () => transicion('pop'),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfigServiceProvider, useValue: { nombreApp: 'Velantra' } },
        {
          provide: REGISTRO_PAGINAS,
          useValue: { compras: async () => PaginaA, home: async () => PaginaB },
        },
      ],
    });
    navegacion = TestBed.inject(NavegacionService);
    navegacion.conectar(nav as unknown as IonNav);
  });

  // A timer runs after the pending promise steps, so by then the page has loaded and the stack has
  // been called.
  const esperar = () => new Promise((r) => setTimeout(r));

  it.each<[string, (n: NavegacionService, entregas: string[]) => unknown]>([
    ['a second push', (n, e) => n.push('compras', undefined, () => e.push('B'))],
    ['a root', (n) => n.setRoot('home')],
    ['a back step', (n) => n.pop()],
  ])(
    'drops %s tapped while a page is opening, and its hand-over with it',
    async (_caso, segundo) => {
      const entregas: string[] = [];
      const primera = navegacion.push('compras', { factura: 1 }, () => entregas.push('A'));
      // No wait is needed before this: `push` has already run its hand-over and set `enCurso` by
      // the time it returns.
      segundo(navegacion, entregas);
      await esperar();
      expect([hechos, entregas]).toEqual([['push PaginaA {"factura":1}'], ['A']]);
      terminar[0]();
      await primera;
      void navegacion.setRoot('home');
      await esperar();
      expect(hechos).toEqual(['push PaginaA {"factura":1}', 'setRoot PaginaB']);
    },
  );

  it('runs a queued navigation (after an answer, a redirect) after the one under way', async () => {
    void navegacion.setRoot('home');
    // Chained to the root change: its page is not even loaded until `terminar[0]` is called.
    const cola = navegacion.pushEnCola('compras');
    await esperar();
    expect(hechos).toEqual(['setRoot PaginaB']);
    terminar[0]();
    await esperar();
    expect(hechos).toEqual(['setRoot PaginaB', 'push PaginaA']);
    // Dropped, because the queued push now holds `enCurso`; the same call after `cola` settles is
    // taken.
    void navegacion.pop();
    terminar[1]();
    await cola;
    void navegacion.pop();
    await esperar();
    expect(hechos).toEqual(['setRoot PaginaB', 'push PaginaA', 'pop']);
  });

  it('takes taps again after a navigation that failed', async () => {
    // The registry has no loader under this name, so the call throws inside the queued step and
    // the promise rejects; `enCurso` is cleared on failure as on success.
    const fallida = navegacion.push('nada' as 'compras');
    await expect(fallida).rejects.toThrow();
    void navegacion.push('compras');
    await esperar();
    expect(hechos).toEqual(['push PaginaA']);
  });
});
