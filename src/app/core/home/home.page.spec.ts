/*
 * Covers the home page's decisions: when to go to the update page, which product list to ask for,
 * when to open the cart and what the simple search accepts. The page's class is built without its
 * template; a fake platform, version, store and navigation supply the conditions and record the
 * outcome. The update test and the search are called directly, while the rest goes through
 * registrar, which runs the chain from ngOnInit to the answered registration.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { AppVersion } from '../../platform/app-version';
import { AppPlatform, PlatformKind } from '../../platform/platform-kind';
import { FakeAppVersion, FakeKeyValueStore, FakePlatform } from '../../platform/platform.fakes';
import { KeyValueStore } from '../../platform/key-value-store';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { ProductServiceProvider } from '../product-service/product-service.service';
import { ProductRecord } from '../records/product';
import { HomePage } from './home.page';
import {
  API,
  preparePageBench,
  fakeNav,
  fakeLog,
  FakeNav,
  FakeLog,
} from '../../testing/page-bench';

describe('HomePage', () => {
  let appInfo: AppInfoServiceProvider;
  let http: HttpTestingController;
  let navegacion: FakeNav;
  let productos: Record<'getOfertas' | 'getNuevos' | 'getPromociones', ReturnType<typeof vi.fn>>;
  let log: FakeLog;
  let mensajes: string[][];

  // The bench provides the fake under the real token; the cast gives access to current, which a
  // test sets before the page reads it.
  const plataforma = () => TestBed.inject(AppPlatform) as FakePlatform;
  const crear = () => TestBed.runInInjectionContext(() => new HomePage());
  /** Lets promise callbacks and their follow-ups run. */
  const esperar = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    navegacion = fakeNav();
    // Bare mocks without a return value: a test that expects a product request sets one, the
    // others check that none was called.
    productos = { getOfertas: vi.fn(), getNuevos: vi.fn(), getPromociones: vi.fn() };
    log = fakeLog();
    preparePageBench({
      config: { dominioMailAnonimo: 'anon.example' },
      nav: navegacion,
      log,
      providers: [{ provide: ProductServiceProvider, useValue: productos }],
    });
    appInfo = TestBed.inject(AppInfoServiceProvider);
    http = TestBed.inject(HttpTestingController);
    mensajes = [];
    vi.spyOn(appInfo, 'mostrarMensaje').mockImplementation(
      (titulo, texto) => void mensajes.push([titulo, texto]),
    );
  });

  // Fails a test that leaves a request open, so the update and search tests also prove that they
  // send nothing.
  afterEach(() => http.verify());

  describe('update test', () => {
    // Columns are the platform, the installed version, the published Android and iOS versions, and
    // whether the update page opens. Versions are compared as text for equality, so 2.1 against
    // 2.0, against "2.1 " with a trailing blank or against an empty one all count as outdated. An
    // app that is not Android is held against the iOS version, and the web kinds stay put whatever
    // is published.
    it.each<[PlatformKind, string, string, string, boolean]>([
      ['app-android', '2.1', '2.1', '9.9', false],
      ['app-android', '2.1', '2.0', '2.1', true],
      ['app-android', '2.1', '2.2', '2.1', true],
      ['app-android', '2.1', '2.1 ', '2.1', true],
      ['app-android', '2.1', '', '2.1', true],
      ['app-otro', '3.0', '1.0', '3.0', false],
      ['app-otro', '3.0', '3.0', '3.1', true],
      ['web-movil', '1.0.0', '9', '9', false],
      ['web-escritorio', '1.0.0', '9', '9', false],
    ])(
      'on %s with %s installed, Android %j and iOS %j: update page %s',
      async (kind, instalada, android, ios, va) => {
        plataforma().current = kind;
        (TestBed.inject(AppVersion) as FakeAppVersion).version = instalada;
        appInfo.versionAndroid = android;
        appInfo.versioniOS = ios;
        crear().mostrarActualizacionApp();
        await esperar();
        // The page calls setRootEnCola, and the fake shows the result as a call of setRoot.
        // Comparing the whole list of calls also catches a second navigation.
        expect(navegacion.setRoot.mock.calls).toEqual(va ? [['updateApp']] : []);
      },
    );

    it('stays on the home page when the installed version cannot be read', async () => {
      plataforma().current = 'app-android';
      // A rejected read takes the error branch, which logs; without it the rejection would go
      // unhandled.
      vi.spyOn(TestBed.inject(AppVersion), 'getVersionNumber').mockRejectedValue(
        new Error('sin versión'),
      );
      crear().mostrarActualizacionApp();
      await esperar();
      expect(navegacion.setRoot).not.toHaveBeenCalled();
      expect(log.error).toHaveBeenCalled();
    });
  });

  describe('start-up chain', () => {
    // Runs a page up to the point where the registration's answer is taken in. The first wait lets
    // the identifier be read and the request leave, the second lets the home section load.
    async function registrar(page: HomePage, respuesta: Record<string, unknown>): Promise<void> {
      page.ngOnInit();
      await esperar();
      http.expectOne(API + 'app_register.php').flush(JSON.stringify(respuesta));
      await esperar();
    }

    // Only the exact "SI" switches the update test on; lower case, "NO" and empty leave an
    // outdated phone on the home page.
    it.each([
      ['SI', [['updateApp']]],
      ['si', []],
      ['NO', []],
      ['', []],
    ])(
      'with forzarUpdate %j on an outdated phone the root becomes %j',
      async (forzarUpdate, esperado) => {
        plataforma().current = 'app-android';
        // The published version arrives in the same answer, so the settings must be copied before
        // the update test reads them.
        await registrar(crear(), { forzarUpdate, versionAndroid: '0.1' });
        expect(navegacion.setRoot.mock.calls).toEqual(esperado);
      },
    );

    it.each([
      ['OFERTAS', 'getOfertas'],
      ['NUEVOS', 'getNuevos'],
      ['PROMOCIONES', 'getPromociones'],
    ] as const)(
      'asks for the home section %s with %s("home") and shows its answer',
      async (seccion, metodo) => {
        const lista = [{ codigo: 'A' }, { codigo: 'B' }] as unknown as ProductRecord[];
        productos[metodo].mockReturnValue(of(lista));
        const page = crear();
        await registrar(page, { seccionDestacadaHome: seccion });
        // The argument "home" marks the request as the carousel's, so it is checked along with the
        // method.
        expect(productos[metodo]).toHaveBeenCalledWith('home');
        // The very array the service gave is shown, neither copied nor reordered.
        expect(page.productos).toBe(lista);
      },
    );

    // The device's stored choice wins over the firm's default, even when it is empty: "" over
    // OFERTAS asks for nothing. An unknown name such as OTRA matches no case of pedidoSeccionHome,
    // which then returns null.
    it.each([
      ['no stored choice and no firm default', null, ''],
      ['an empty stored choice over the firm default', '', 'OFERTAS'],
      ['an unknown section', 'OTRA', 'OFERTAS'],
    ])('with %s asks for no products', async (_caso, guardada, porDefecto) => {
      // Tested against null and not for truthiness, since the empty string has to be stored as a
      // choice of its own.
      if (guardada !== null)
        (TestBed.inject(KeyValueStore) as FakeKeyValueStore).values.set('seccion_home', guardada);
      const page = crear();
      await registrar(page, { seccionDestacadaHome: porDefecto });
      expect(Object.values(productos).every((f) => f.mock.calls.length === 0)).toBe(true);
      expect(page.productos).toEqual([]);
    });

    it('keeps the list and logs when the home section request fails', async () => {
      productos.getOfertas.mockReturnValue(throwError(() => new Error('caída')));
      const page = crear();
      await registrar(page, { seccionDestacadaHome: 'OFERTAS' });
      expect(page.productos).toEqual([]);
      expect(log.error).toHaveBeenCalled();
      // A carousel that fails is logged without an alert, unlike a failed registration.
      expect(mensajes).toEqual([]);
    });

    it('opens the cart once after a sign-in started there', async () => {
      appInfo.loginInvocadoDesdeCarro = true;
      await registrar(crear(), {});
      // Each new home page registers again, so the second one would open the cart once more if the
      // first had not cleared the flag.
      await registrar(crear(), {});
      expect(navegacion.push.mock.calls).toEqual([['carroCompras']]);
      expect(appInfo.loginInvocadoDesdeCarro).toBe(false);
    });

    it('on a failed registration shows the error and stops', async () => {
      // Left set, this flag would open the cart if the chain went on after the failure.
      appInfo.loginInvocadoDesdeCarro = true;
      plataforma().current = 'app-android';
      const page = crear();
      page.ngOnInit();
      await esperar();
      http
        .expectOne(API + 'app_register.php')
        .flush('no', { status: 500, statusText: 'Server Error' });
      await esperar();
      expect(mensajes).toHaveLength(1);
      expect(mensajes[0][0]).toBe('Error');
      // The status is named in the detail line, while the English "Server Error" and the body "no"
      // stay out of it.
      expect(mensajes[0][1]).toBe(
        'No se pudo conectar con el servidor.\nEl servidor respondió 500.',
      );
      expect(navegacion.push).not.toHaveBeenCalled();
      expect(navegacion.setRoot).not.toHaveBeenCalled();
    });
  });

  describe('simple search', () => {
    it('refuses an empty text', () => {
      // The search needs nothing from the start-up chain, so ngOnInit is not called here.
      crear().goToBuscadorSimple();
      expect(mensajes).toEqual([['Error', 'Debe ingresar el texto que desea buscar.']]);
      expect(navegacion.setRoot).not.toHaveBeenCalled();
    });

    // Only the empty string is refused and nothing is trimmed, so two blanks reach the search page
    // as two blanks.
    it('sends a text of blanks as it stands', () => {
      const page = crear();
      page.valorBuscarSimple = '  ';
      page.goToBuscadorSimple();
      expect(navegacion.setRoot).toHaveBeenCalledWith('buscadorSimple', { textoBuscar: '  ' });
    });
  });
});
