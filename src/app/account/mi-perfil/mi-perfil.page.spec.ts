/*
 * Checks the profile page by calling its methods directly: the discount lines, the picture
 * address, the way to the purchases, the stored home section and above all the sign-out. State and
 * protocol are the real ones over a testing HTTP back end, while navigation, notices and the alert
 * are fakes the tests can read. A sign-out test starts with the confirmation already open, presses
 * a button by calling its handler, answers the request and then compares the searches, the active
 * customer and the navigation.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { prepararCuenta } from '../cuenta.testing';
import { API, fakeNav, FakeNav } from '../../testing/page-bench';
import { AlertController } from '@ionic/angular/alert-controller';
import { FakeKeyValueStore } from '../../platform/platform.fakes';
import { KeyValueStore } from '../../platform/key-value-store';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { mensajeRechazo } from '../../core/avisos/rechazo';
import { AvisosService } from '../../core/avisos/avisos.service';
import { NavegacionService } from '../../core/navigation/navegacion.service';
import { MiPerfilPage, NO_SE_PUDO_CERRAR } from './mi-perfil.page';

/**
 * `handler` is optional because the cancel button is expected to have none.
 */
interface BotonAlerta {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('MiPerfilPage', () => {
  let appInfo: AppInfoServiceProvider;
  let http: HttpTestingController;
  let navegacion: FakeNav;
  let avisos: { error: ReturnType<typeof vi.fn>; rechazo: ReturnType<typeof vi.fn> };
  let cerrarAlerta: () => void;
  let alertas: Array<{ header: string; message: string; buttons: BotonAlerta[] }>;
  let page: MiPerfilPage;

  beforeEach(() => {
    navegacion = fakeNav();
    // `rechazo` keeps the real decision, true when the answer carries a refusal, so the page takes
    // the same branch as with the real service. `error` only records its calls.
    avisos = { error: vi.fn(), rechazo: vi.fn((r) => mensajeRechazo(r) !== null) };
    cerrarAlerta = () => undefined;
    alertas = [];
    ({ appInfo, http } = prepararCuenta([
      { provide: NavegacionService, useValue: navegacion },
      { provide: AvisosService, useValue: avisos },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn((opciones) => {
            alertas.push(opciones);
            return Promise.resolve({
              present: vi.fn(),
              // The alert counts as open until a test calls `cerrarAlerta`, which is the resolver
              // taken out of this promise. `cerrarSesion` must not wait for it, or the
              // `beforeEach` that awaits the call would hang.
              onDidDismiss: () => new Promise<void>((r) => (cerrarAlerta = r)),
            });
          }),
        },
      },
    ]));
    // Created before the tests fill `appInfo`, so the page has to read that state when a method is
    // called and not copy it at the start.
    page = TestBed.runInInjectionContext(() => new MiPerfilPage());
  });

  afterEach(() => http.verify());

  // Only the exact 'SI' turns the lines on. Zero, negative, empty, null and non-numeric discounts
  // give no line, while ' 3 ' counts and keeps its spaces. The number belongs to the position, not
  // to the count of lines: a lone third discount is still '#3'.
  it.each<[string, unknown[], string[]]>([
    ['SI', ['12.5', '0', '0'], ['Descuento Asignado: 12.5']],
    ['SI', [' 3 ', '', 'abc'], ['Descuento Asignado:  3 ']],
    ['SI', ['-1', null, 7], ['Descuento Asignado #3: 7']],
    [
      'SI',
      ['5', '2.5', '1'],
      ['Descuento Asignado: 5', 'Descuento Asignado #2: 2.5', 'Descuento Asignado #3: 1'],
    ],
    ['NO', ['12.5', '3', '1'], []],
    ['si', ['12.5', '3', '1'], []],
  ])('with the switch %s and %j shows %j', (interruptor, [d1, d2, d3], esperado) => {
    Object.assign(appInfo, {
      muestraDescuentosPerfil: interruptor,
      userDesc1: d1,
      userDesc2: d2,
      userDesc3: d3,
    });
    expect(page.lineasDescuento().map((l) => l.etiqueta + l.valor)).toEqual(esperado);
  });

  it('keeps a picture address only when it is a web or relative one', () => {
    appInfo.imagenProfile = '/img/perfil.svg';
    expect(page.imagenPerfil()).toBe('/img/perfil.svg');
    // A `javascript:` address would run as code if it were followed, so the page must answer with
    // the empty text instead of passing it on.
    appInfo.imagenProfile = 'javascript:alert(1)';
    expect(page.imagenPerfil()).toBe('');
  });

  it('hands the salesman’s active customer to the purchases, and the customer’s own code otherwise', () => {
    Object.assign(appInfo, {
      tipoUsuarioLogueado: 'VENDEDOR',
      vendedorCodigoClienteActivo: 'C0002',
      vendedorNombreClienteActivo: 'Ferretería del Sur',
    });
    page.goToCompras();
    expect([
      appInfo.parametroVerComprasClienteCodigo,
      appInfo.parametroVerComprasClienteNombre,
    ]).toEqual(['C0002', 'Ferretería del Sur']);
    // The same page is used again after the change of user. The empty name expected below shows
    // that the earlier customer's name is overwritten and not left beside the new code.
    Object.assign(appInfo, {
      tipoUsuarioLogueado: 'CUENTA_CORRIENTE',
      codigoUsuarioLogueado: 'C0001',
    });
    page.goToCompras();
    expect([
      appInfo.parametroVerComprasClienteCodigo,
      appInfo.parametroVerComprasClienteNombre,
    ]).toEqual(['C0001', '']);
    expect(navegacion.push).toHaveBeenCalledWith('compras', undefined, expect.any(Function));
  });

  it('stores the chosen home section, the empty text included', async () => {
    page.onChangeSeccionHome('');
    // The change handler is not awaited, so one turn of the microtask queue is allowed for the
    // write to reach the store.
    await Promise.resolve();
    // The fake's map tells a stored empty text from a missing key, which would give undefined.
    expect((TestBed.inject(KeyValueStore) as FakeKeyValueStore).values.get('seccion_home')).toBe(
      '',
    );
  });

  describe('sign-out', () => {
    // Looks in the first alert only. The `!` makes a missing button fail at the point of use.
    const boton = (texto: string) => alertas[0].buttons.find((b) => b.text === texto)!;

    beforeEach(async () => {
      // Every value differs from its cleared form, so the tests can tell a search that was kept
      // from one that was reset.
      Object.assign(appInfo, {
        tipoUsuarioLogueado: 'VENDEDOR',
        vendedorCodigoClienteActivo: 'C0002',
        vendedorNombreClienteActivo: 'Ferretería del Sur',
        cacheBuscadorSimpleTexto: 'latex',
        cacheBuscadorAvanzadoRubro: 'R1',
        cacheBuscadorAvanzadoSubRubro: 'S1',
        cacheBuscadorAvanzadoMarca: 'M1',
        cacheBuscadorAvanzadoCuartoFiltro: 'F1',
      });
      await page.cerrarSesion();
      expect(alertas[0].header).toBe('Confirmación');
      expect(alertas[0].message).toBe('¿Está seguro que desea cerrar sesión?');
    });

    // A function, so that each call reads the state as it is at that moment.
    const caches = () => [
      appInfo.cacheBuscadorSimpleTexto,
      appInfo.cacheBuscadorAvanzadoRubro,
      appInfo.cacheBuscadorAvanzadoSubRubro,
      appInfo.cacheBuscadorAvanzadoMarca,
      appInfo.cacheBuscadorAvanzadoCuartoFiltro,
    ];

    it('"Cancelar" changes nothing, not even the active customer', () => {
      expect(boton('Cancelar').role).toBe('cancel');
      expect(boton('Cancelar').handler).toBeUndefined();
      expect(appInfo.vendedorCodigoClienteActivo).toBe('C0002');
      expect(caches()).toEqual(['latex', 'R1', 'S1', 'M1', 'F1']);
    });

    it('"Aceptar" tells the server, once even when tapped twice, then forgets the searches and opens a new home page', () => {
      // Both taps come before any answer. A second request would make the `expectOne` below throw.
      boton('Aceptar').handler!();
      boton('Aceptar').handler!();
      const pedido = http.expectOne(`${API}app_cerrar_sesion.php`);
      expect(pedido.request.body).toBe(JSON.stringify({ uuid: 'WEB-1' }));
      // The request is still open here: the active customer's code is already empty, but the home
      // page must wait for the server's answer.
      expect(appInfo.vendedorCodigoClienteActivo).toBe('');
      expect(navegacion.setRoot).not.toHaveBeenCalled();
      pedido.flush(JSON.stringify({ resultado: 'OK', mensaje: '' }));
      expect(caches()).toEqual(['', 'Todos', 'Todos', 'Todos', 'Todos']);
      expect(navegacion.setRoot).toHaveBeenCalledWith('home');
    });

    it('opens the alert once however fast the taps come, and again once it has closed', async () => {
      // The alert from `beforeEach` is still open, so this call must add none and the count stays
      // at 1.
      await page.cerrarSesion();
      expect(alertas.length).toBe(1);
      cerrarAlerta();
      // A timer runs after the pending promise callbacks, which gives the page time to notice that
      // the alert has closed.
      await new Promise((r) => setTimeout(r));
      await page.cerrarSesion();
      expect(alertas.length).toBe(2);
    });

    // Builds the registration answer that settles a doubtful sign-out; only `userEstaLogueado`
    // changes between the cases.
    const registro = (userEstaLogueado: string) =>
      JSON.stringify({ userEstaLogueado, tipoUsuarioLogueado: 'VENDEDOR', cantidadItemsCarro: 3 });

    // The columns are the title, how the server behaves, the notice expected through
    // `avisos.error` and whether he ends up signed out. The refusal expects null there because its
    // text goes through `rechazo`, not through `error`.
    it.each<[string, (pedido: TestRequest) => void, string | null, boolean]>([
      [
        'an answer "Error" shows its text; he stays signed in',
        (p) => p.flush(JSON.stringify({ resultado: 'Error', mensaje: 'Sesión bloqueada' })),
        null,
        false,
      ],
      [
        'a lost answer, and the registration says signed out: signed out',
        (p) => {
          // A network error leaves it open whether the server acted, so the page asks the
          // registration. That second request must already be waiting when the next line looks for
          // it.
          p.error(new ProgressEvent('error'));
          http.expectOne(`${API}app_register.php`).flush(registro('NO'));
        },
        null,
        true,
      ],
      [
        'a lost answer, and the registration says signed in: he stays signed in',
        (p) => {
          p.error(new ProgressEvent('error'));
          http.expectOne(`${API}app_register.php`).flush(registro('SI'));
        },
        NO_SE_PUDO_CERRAR,
        false,
      ],
      [
        'a lost answer, and the registration fails too: he stays as he is',
        (p) => {
          // With both requests lost nothing proves the sign-out, so the case expects the same as a
          // confirmed 'SI': a notice, and no change.
          p.error(new ProgressEvent('error'));
          http.expectOne(`${API}app_register.php`).error(new ProgressEvent('error'));
        },
        NO_SE_PUDO_CERRAR,
        false,
      ],
    ])('%s', (_caso, responder, error, fuera) => {
      boton('Aceptar').handler!();
      responder(http.expectOne(`${API}app_cerrar_sesion.php`));
      expect(avisos.error.mock.calls.map((c) => c[0])).toEqual(error ? [error] : []);
      // Compares the full list of calls, so a second navigation would fail as well as a missing
      // one.
      expect(navegacion.setRoot.mock.calls).toEqual(fuera ? [['home']] : []);
      expect(caches()).toEqual(
        fuera ? ['', 'Todos', 'Todos', 'Todos', 'Todos'] : ['latex', 'R1', 'S1', 'M1', 'F1'],
      );
      expect(appInfo.vendedorNombreClienteActivo).toBe(fuera ? '' : 'Ferretería del Sur');
      // Holds after every outcome; a flag left on would block the next attempt.
      expect(page.salida.ocupada).toBe(false);
    });

    it('a failed sign-out says so, keeps the searches and stays; it can be tried again', () => {
      boton('Aceptar').handler!();
      // A status 500 is an answer, not a lost one. No registration request may follow it:
      // `http.verify` in `afterEach` would report one.
      http
        .expectOne(`${API}app_cerrar_sesion.php`)
        .flush('caído', { status: 500, statusText: 'Error' });
      expect(avisos.error).toHaveBeenCalledWith(NO_SE_PUDO_CERRAR, expect.anything());
      expect(caches()).toEqual(['latex', 'R1', 'S1', 'M1', 'F1']);
      expect(navegacion.setRoot).not.toHaveBeenCalled();
      expect(page.salida.ocupada).toBe(false);
    });
  });
});
