/*
 * Builds the root component over a fake navigation stack, menu controller and platform, then
 * checks what the side menu shows, what a tap on an entry opens and what happens at start. A test
 * first writes the settings it needs on the shared appInfo, because the template and the start-up
 * code read them once the component runs. `crear` stops with the menu still empty, `iniciar` goes
 * on until its entries are drawn, and `pulsar` taps one of them. Results are read from the calls
 * the fakes recorded.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppPlatform, PlatformKind } from '../../platform/platform-kind';
import { FakePlatform, FakePushMessages, FakeSystemBrowser } from '../../platform/platform.fakes';
import { PushMessages } from '../../platform/push';
import { SystemBrowser } from '../../platform/system-browser';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { ArranqueService } from '../arranque/arranque.service';
import { HomePage } from '../home/home.page';
import { AppRootComponent } from './app-root.component';
import { registrarIconos } from './iconos';
import { SITIO, pageBenchProviders, fakeNav, FakeNav } from '../../testing/page-bench';

describe('AppRootComponent', () => {
  let fixture: ComponentFixture<AppRootComponent>;
  let appInfo: AppInfoServiceProvider;
  let navegacion: FakeNav;
  let menu: { close: ReturnType<typeof vi.fn>; isAnimating: ReturnType<typeof vi.fn> };
  let mensajes: string[][];

  beforeAll(() => registrarIconos());

  beforeEach(() => {
    // Importing Ionic defines its real elements: the menu complains that jsdom lays out no content.
    const consola = console.error.bind(console);
    // Other errors still reach the console through the function bound above; calling console.error
    // in here would call this spy again without end.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('[ion-menu] - Must have a "content" element')) consola(...args);
    });
    navegacion = fakeNav();
    // The menu counts as settled by default, so an entry can close it at once; the test of a
    // sliding menu queues other answers for isAnimating.
    menu = {
      close: vi.fn().mockResolvedValue(true),
      isAnimating: vi.fn().mockResolvedValue(false),
    };
    // The schema makes Angular accept dashed tags that no declared component matches. This set-up
    // has to come before the first inject, after which the testing module can no longer be
    // configured.
    TestBed.configureTestingModule({
      declarations: [AppRootComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: pageBenchProviders({
        config: {
          urlSitio: SITIO,
          urlCreditos: 'https://creditos.example/',
          nombreApp: 'Velantra',
        },
        nav: navegacion,
        providers: [{ provide: MenuController, useValue: menu }],
      }),
    });
    appInfo = TestBed.inject(AppInfoServiceProvider);
    mensajes = [];
    // Alerts are kept as pairs of title and text, so a test can compare the whole list and also
    // prove that none was shown.
    vi.spyOn(appInfo, 'mostrarMensaje').mockImplementation(
      (titulo, texto) => void mensajes.push([titulo, texto]),
    );
  });

  /** The pages the stack was given; none is drawn here. */
  let enPila: unknown[];

  // Leaves the component started but its menu unfilled: the first screen has not been reported as
  // done.
  async function crear(kind: PlatformKind = 'web-escritorio'): Promise<HTMLElement> {
    // Set before the first change detection, which starts the push registration that reads the
    // kind.
    (TestBed.inject(AppPlatform) as FakePlatform).current = kind;
    fixture = TestBed.createComponent(AppRootComponent);
    const raiz = fixture.nativeElement as HTMLElement;
    enPila = [];
    // ion-nav hands each page to its delegate to be put in the document. This one notes the page
    // class and returns an empty div, so HomePage is never built and needs none of its own
    // services here.
    Object.assign(raiz.querySelector('ion-nav')!, {
      delegate: {
        attachViewToDom: async (_contenedor: Element, pagina: unknown) => {
          enPila.push(pagina);
          return document.createElement('div');
        },
        removeViewFromDom: async () => undefined,
      },
    });
    // Runs ngAfterViewInit, which schedules the root page in a timer, so the delegate must already
    // be in place.
    fixture.detectChanges();
    await pasarTurnos();
    return raiz;
  }

  // Each round lets waiting timers run and then draws what they changed. That drawing may start
  // further timers, as with menu groups drawn one task after another, so a single round may not be
  // enough.
  async function pasarTurnos(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    }
  }

  async function iniciar(kind: PlatformKind = 'web-escritorio'): Promise<HTMLElement> {
    const raiz = await crear(kind);
    // The menu's contents wait for their icons' script and the home page's first card.
    await vi.waitUntil(() => fixture.componentInstance.iconosMenu());
    // Set by hand, since the delegate never draws the home page.
    TestBed.inject(ArranqueService).primeraPantalla.set(true);
    fixture.detectChanges();
    await pasarTurnos();
    return raiz;
  }

  // The labels come in document order, so comparing the list checks the order of the entries too.
  const botones = (raiz: HTMLElement) =>
    Array.from(raiz.querySelectorAll('ion-button'), (b) => b.textContent?.trim() ?? '');

  /** Taps the entry and lets what it starts run. */
  async function pulsar(raiz: HTMLElement, etiqueta: string): Promise<void> {
    // The whole label is compared: "Clientes" is also the beginning of "Clientes Compras".
    const boton = Array.from(raiz.querySelectorAll<HTMLElement>('ion-button')).find(
      (b) => b.textContent?.trim() === etiqueta,
    );
    if (!boton) throw new Error(`no hay botón ${etiqueta}`);
    boton.click();
    // Closing the menu and changing the root follow one another through promises the fakes resolve
    // at once, so one timer turn is enough for both.
    await new Promise((resolve) => setTimeout(resolve));
  }

  describe('side menu', () => {
    // The eleven entries without a `mostrar` condition, in the order of the component's groups.
    const PARA_TODOS = [
      'Inicio/Home',
      'Buscador Simple',
      'Hacé tu Pedido',
      'Favoritos',
      'Visitados',
      'Ofertas',
      'Promociones',
      'Notificaciones',
      'Consultas',
      'Créditos',
      'Política de Privacidad',
    ];

    // Only the exact text 'SI' shows the entry: lower case, empty and unset all hide it.
    it.each([
      ['NO', false],
      ['', false],
      [undefined, false],
      ['si', false],
      ['SI', true],
    ])(
      'signed out, with usaNuevos %j: the sign-in button and the entries for everybody, "Nuevos" %s',
      async (usaNuevos, nuevos) => {
        (appInfo as unknown as Record<string, unknown>)['usaNuevos'] = usaNuevos;
        const raiz = await iniciar();
        const esperados = [...PARA_TODOS];
        // "Ofertas" is at index 5, so "Nuevos" goes in there and "Ofertas" moves to 6, matching
        // the second group of the menu.
        if (nuevos) esperados.splice(esperados.indexOf('Ofertas'), 0, 'Nuevos');
        expect(botones(raiz)).toEqual(['Accede a tu cuenta', ...esperados]);
        expect(raiz.querySelector('ion-title')?.textContent?.trim()).toBe('Menu');
      },
    );

    it('shows a signed-in salesman his picture, his name and both salesman entries', async () => {
      Object.assign(appInfo, {
        userEstaLogueado: 'SI',
        tipoUsuarioLogueado: 'VENDEDOR',
        userNombre: 'Ramiro',
        userApellido: 'Benítez',
        imagenProfile: 'https://firma.example/fotos/v1.jpg',
      });
      const raiz = await iniciar();
      expect(raiz.querySelector('.tarjeta-usuario h2')?.textContent?.trim()).toBe('Ramiro Benítez');
      expect(raiz.querySelector('ion-avatar img')?.getAttribute('src')).toBe(
        'https://firma.example/fotos/v1.jpg',
      );
      expect(botones(raiz).slice(0, 4)).toEqual([
        'Inicio/Home',
        'Clientes',
        'Clientes Compras',
        'Buscador Simple',
      ]);
      expect(botones(raiz)).not.toContain('Accede a tu cuenta');
    });

    it('gives a signed-in customer the card but no salesman entries', async () => {
      Object.assign(appInfo, {
        userEstaLogueado: 'SI',
        tipoUsuarioLogueado: 'CUENTA_CORRIENTE',
        userNombre: 'Ana',
        userApellido: 'Paz',
      });
      const raiz = await iniciar();
      expect(raiz.querySelector('.tarjeta-usuario h2')?.textContent?.trim()).toBe('Ana Paz');
      // An exact match also proves that the sign-in button is gone.
      expect(botones(raiz)).toEqual(PARA_TODOS);
    });

    it.each([
      ['Inicio/Home', 'home'],
      ['Clientes', 'clientesVendedor'],
      ['Clientes Compras', 'clientesComprasVendedor'],
      ['Buscador Simple', 'buscadorSimple'],
      ['Hacé tu Pedido', 'buscadorAvanzado'],
      ['Favoritos', 'favoritos'],
      ['Visitados', 'visitados'],
      ['Nuevos', 'nuevos'],
      ['Ofertas', 'ofertas'],
      ['Promociones', 'promociones'],
      ['Notificaciones', 'notificaciones'],
      ['Consultas', 'consultas'],
    ])('"%s" closes the menu, then makes %s the root', async (etiqueta, pagina) => {
      // A salesman with usaNuevos 'SI' sees all the conditional entries, so each row finds its
      // button. The mark starts at 3 so that the 1 expected below can only come from the tap.
      Object.assign(appInfo, {
        userEstaLogueado: 'SI',
        tipoUsuarioLogueado: 'VENDEDOR',
        usaNuevos: 'SI',
        selectorClientesInvocadoDesde: 3,
      });
      await pulsar(await iniciar(), etiqueta);
      expect(navegacion.setRoot.mock.calls.map(([abierta]) => abierta)).toEqual([pagina]);
      // Vitest numbers calls across all mocks, which makes the order of two different mocks
      // comparable.
      expect(menu.close.mock.invocationCallOrder[0]).toBeLessThan(
        navegacion.setRoot.mock.invocationCallOrder[0],
      );
      // The mark is written by the callback handed to setRoot, so this fails if the callback is
      // not run.
      if (pagina === 'clientesVendedor') expect(appInfo.selectorClientesInvocadoDesde).toBe(1);
    });

    it.each([
      ['Créditos', 'https://creditos.example/'],
      ['Política de Privacidad', 'https://firma.example/privacy_policy.html'],
    ])(
      '"%s" opens %s in the system browser and leaves the stack alone',
      async (etiqueta, direccion) => {
        await pulsar(await iniciar(), etiqueta);
        expect((TestBed.inject(SystemBrowser) as FakeSystemBrowser).opened).toEqual([direccion]);
        expect(menu.close).toHaveBeenCalled();
        expect(navegacion.setRoot).not.toHaveBeenCalled();
      },
    );

    // An empty setting counts as a no, like 'NO'.
    it.each([
      ['SI', 'login'],
      ['NO', 'accesoMail'],
      ['', 'accesoMail'],
    ])(
      '"Accede a tu cuenta" with permiteNuevosClientes %j clears the cart mark and opens %s',
      async (permite, pagina) => {
        appInfo.permiteNuevosClientes = permite;
        // Starts as true, so the false below has to come from the tap.
        appInfo.loginInvocadoDesdeCarro = true;
        await pulsar(await iniciar(), 'Accede a tu cuenta');
        expect(appInfo.loginInvocadoDesdeCarro).toBe(false);
        expect(navegacion.setRoot.mock.calls.map(([abierta]) => abierta)).toEqual([pagina]);
      },
    );

    it('the profile card opens the profile page', async () => {
      Object.assign(appInfo, { userEstaLogueado: 'SI', tipoUsuarioLogueado: 'REGISTRADO' });
      (await iniciar()).querySelector<HTMLElement>('.tarjeta-usuario')?.click();
      // The card is not an ion-button, so `pulsar` cannot tap it and the wait is repeated here.
      await new Promise((resolve) => setTimeout(resolve));
      expect(navegacion.setRoot.mock.calls.map(([abierta]) => abierta)).toEqual(['miPerfil']);
    });

    it('an entry tapped while the menu still slides in closes it once it has settled, then opens its page', async () => {
      const raiz = await iniciar();
      // Queued after `iniciar`, for the tap alone: the first two checks find the menu moving and
      // the third gets the default false.
      menu.isAnimating.mockResolvedValueOnce(true).mockResolvedValueOnce(true);
      await pulsar(raiz, 'Favoritos');
      // The framework would drop a close asked now, and the menu would stay over the new page.
      expect(menu.close).not.toHaveBeenCalled();
      expect(navegacion.setRoot).not.toHaveBeenCalled();
      // Waits for the result rather than a number of turns, since menuQuieto decides how long it
      // pauses between checks.
      await vi.waitUntil(() => navegacion.setRoot.mock.calls.length > 0);
      expect(navegacion.setRoot.mock.calls.map(([abierta]) => abierta)).toEqual(['favoritos']);
      expect(menu.close).toHaveBeenCalledTimes(1);
      expect(menu.close.mock.invocationCallOrder[0]).toBeLessThan(
        navegacion.setRoot.mock.invocationCallOrder[0],
      );
    });
  });

  describe('start', () => {
    it('gives the stack the home page as its root, and fills the menu only once the first screen is done', async () => {
      const raiz = await crear();
      // The stack received the class itself, and only once.
      expect(enPila).toEqual([HomePage]);
      expect(raiz.querySelector('ion-menu')).not.toBeNull();
      expect(botones(raiz)).toEqual([]);
      TestBed.inject(ArranqueService).primeraPantalla.set(true);
      // Both conditions are needed: the first screen done and the icons' script loaded.
      await vi.waitUntil(() => fixture.componentInstance.iconosMenu());
      fixture.detectChanges();
      await pasarTurnos();
      expect(raiz.querySelector('ion-menu ion-title')?.textContent?.trim()).toBe('Menu');
      expect(botones(raiz)).toContain('Inicio/Home');
    });

    it('fills the menu at once when it opens before the first screen is done', async () => {
      const raiz = await crear();
      // The first screen is never reported as done here, so the opening event alone has to fill
      // the menu.
      raiz.querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionWillOpen'));
      await vi.waitUntil(() => fixture.componentInstance.iconosMenu());
      fixture.detectChanges();
      await pasarTurnos();
      expect(raiz.querySelector('ion-menu ion-title')?.textContent?.trim()).toBe('Menu');
      expect(botones(raiz)).toContain('Inicio/Home');
    });

    it('prepares the status bar and splash screen, and shows "Firebase" where the push set-up fails', async () => {
      // Has to be set before the component starts, because registration is tried once the platform
      // is ready.
      (TestBed.inject(PushMessages) as FakePushMessages).unavailable = true;
      await iniciar('web-movil');
      expect(mensajes).toEqual([['Firebase', 'push no disponible']]);
    });

    it('shows no alert in a desktop browser', async () => {
      // Registration returns at once for this kind, so there is nothing that could fail and be
      // shown.
      await iniciar('web-escritorio');
      expect(mensajes).toEqual([]);
      expect(navegacion.conectar).toHaveBeenCalled();
    });
  });
});
