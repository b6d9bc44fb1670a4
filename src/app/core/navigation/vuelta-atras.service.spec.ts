/*
 * Checks what one step back does, asked for directly, by the phone's button or by the browser's
 * history. The real navigation service runs over a stack reduced to the counter `largo`, which
 * push, pop and root changes move, so a step's effect shows in the count as well as in the
 * recorded calls. Overlays are plain elements put in the document, where the service looks for
 * them. Button and history steps run later in the service's own queue, so those tests poll for the
 * result.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { SystemBackButton } from '../../platform/back-button';
import { FakeBackButton } from '../../platform/platform.fakes';
import { DebugLog } from '../protocol/debug-log';
import { NavegacionService } from './navegacion.service';
import { PaginaId } from './pagina-id';
import { REGISTRO_PAGINAS } from './registro-paginas';
import { VueltaAtrasService } from './vuelta-atras.service';

class Pagina {}

describe('VueltaAtrasService', () => {
  let largo: number;
  let menuAbierto: boolean;
  let nav: {
    getByIndex: (indice: number) => Promise<object | undefined>;
    pop: ReturnType<typeof vi.fn>;
    setRoot: ReturnType<typeof vi.fn>;
    push: ReturnType<typeof vi.fn>;
    ionNavDidChange: Subject<void>;
  };
  let menu: {
    isOpen: () => Promise<boolean>;
    isAnimating: () => Promise<boolean>;
    close: ReturnType<typeof vi.fn>;
  };
  let boton: FakeBackButton;
  let navegacion: NavegacionService;

  beforeEach(() => {
    largo = 1;
    menuAbierto = false;
    nav = {
      // With `largo` at 2, indexes 0 and 1 give a page and 2 gives undefined.
      getByIndex: (indice) => Promise.resolve(indice < largo ? {} : undefined),
      pop: vi.fn(async () => void largo--),
      setRoot: vi.fn(async () => void (largo = 1)),
      push: vi.fn(async () => void largo++),
      ionNavDidChange: new Subject<void>(),
    };
    menu = {
      isOpen: () => Promise.resolve(menuAbierto),
      isAnimating: () => Promise.resolve(false),
      close: vi.fn(async () => ((menuAbierto = false), true)),
    };
    boton = new FakeBackButton();
    // Answers every page name with a loader, so a test can open any page without registering it.
    const paginas = new Proxy({}, { get: () => () => Promise.resolve(Pagina) });
    TestBed.configureTestingModule({
      providers: [
        { provide: REGISTRO_PAGINAS, useValue: paginas },
        { provide: MenuController, useValue: menu },
        { provide: SystemBackButton, useValue: boton },
        { provide: DebugLog, useValue: { info: vi.fn(), error: vi.fn() } },
      ],
    });
    navegacion = TestBed.inject(NavegacionService);
    navegacion.conectar(nav as unknown as IonNav);
  });

  // An overlay left in the document would be what the next test's Back closes first.
  afterEach(() => document.querySelectorAll('ion-alert, ion-modal').forEach((el) => el.remove()));

  /** An overlay as the framework leaves it while shown. */
  function superpuesto(etiqueta: string, capa = 20001) {
    // Dismissing removes the element, so the following Back finds the overlay beneath it.
    const el = Object.assign(document.createElement(etiqueta), {
      backdropDismiss: true,
      dismiss: vi.fn(async () => (el.remove(), true)),
    });
    // The service ranks overlays by this inline value, the highest being on top.
    el.style.zIndex = String(capa);
    document.body.append(el);
    return el;
  }

  it.each<{
    caso: string;
    raiz: PaginaId;
    paginas: number;
    menu?: boolean;
    resultado: string;
    hecho: string;
  }>([
    { caso: 'a pushed page', raiz: 'buscadorSimple', paginas: 2, resultado: 'hecho', hecho: 'pop' },
    {
      caso: 'the menu open',
      raiz: 'home',
      paginas: 2,
      menu: true,
      resultado: 'hecho',
      hecho: 'menu',
    },
    {
      caso: 'another first page',
      raiz: 'favoritos',
      paginas: 1,
      resultado: 'hecho',
      hecho: 'home',
    },
    { caso: 'the home page', raiz: 'home', paginas: 1, resultado: 'salir', hecho: '' },
    { caso: 'the update page', raiz: 'updateApp', paginas: 1, resultado: 'bloqueado', hecho: '' },
  ])(
    'on $caso Back gives $resultado',
    async ({ raiz, paginas, menu: abierto, resultado, hecho }) => {
      // Set by hand, so each row starts from its own root page without navigating there.
      navegacion.paginaRaiz = raiz;
      largo = paginas;
      menuAbierto = abierto ?? false;
      const atras = TestBed.inject(VueltaAtrasService);
      expect(await atras.atras()).toBe(resultado);
      // Joined into one string so that a second action shows: closing the menu and also popping
      // would give "popmenu". The menu row has two pages for this reason.
      const hechos = [
        nav.pop.mock.calls.length ? 'pop' : '',
        menu.close.mock.calls.length ? 'menu' : '',
        nav.setRoot.mock.calls.length ? 'home' : '',
      ].join('');
      expect(hechos).toBe(hecho);
    },
  );

  it('closes the topmost overlay first, leaves one that only its buttons close, and never leaves the update page', async () => {
    largo = 2;
    menuAbierto = true;
    const atras = TestBed.inject(VueltaAtrasService);
    const abajo = superpuesto('ion-modal', 20001);
    const arriba = superpuesto('ion-alert', 20002);
    expect(await atras.atras()).toBe('hecho');
    // Only the alert at 20002 is dismissed, with no data and the role "backdrop"; the modal at
    // 20001 waits for another Back.
    expect([arriba.dismiss.mock.calls, abajo.dismiss.mock.calls]).toEqual([
      [[undefined, 'backdrop']],
      [],
    ]);

    // The modal is now the only overlay. Back still answers "hecho" though nothing closes, so
    // neither the open menu nor the second page behind it is touched.
    abajo.backdropDismiss = false;
    expect(await atras.atras()).toBe('hecho');
    expect([
      abajo.dismiss.mock.calls.length,
      nav.pop.mock.calls.length,
      menu.close.mock.calls.length,
    ]).toEqual([0, 0, 0]);

    // The update page is checked before the overlays, so even one that could be dismissed does not
    // change the answer.
    navegacion.paginaRaiz = 'updateApp';
    abajo.remove();
    superpuesto('ion-alert');
    expect(await atras.atras()).toBe('bloqueado');
  });

  it("the phone's button goes back a page, and leaves the app only from the home page", async () => {
    TestBed.inject(VueltaAtrasService).iniciar();
    largo = 2;
    boton.pulsar();
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    expect(boton.salidas).toBe(0);
    // The first press took `largo` from 2 to 1, so this one has no page to pop and leaves the app
    // instead.
    boton.pulsar();
    await vi.waitFor(() => expect(boton.salidas).toBe(1));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it("the browser's history holds an entry per page, and its Back goes back a page", async () => {
    TestBed.inject(VueltaAtrasService).iniciar();
    // Measured after `iniciar`, which replaces the current entry and adds none.
    const antes = history.length;
    await navegacion.push('detalleProducto');
    // The fake stack does not announce its own changes, so the test does it.
    nav.ionNavDidChange.next();
    // Two pages over the home root make 2 - 1 = 1 step, hence a single new entry with level 1.
    await vi.waitFor(() => expect(history.state).toEqual({ nivelApp: 1 }));
    expect(history.length).toBe(antes + 1);

    // Arrives later as a popstate with level 0; from level 1 that is one step, so one pop.
    history.back();
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    expect(largo).toBe(1);
    // One page is left and no steps are wanted, which matches level 0, so the history is not moved
    // again.
    expect(history.state).toEqual({ nivelApp: 0 });
  });
});
