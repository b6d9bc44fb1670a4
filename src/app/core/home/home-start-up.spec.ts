/*
 * Follows the home page's start-up chain step by step: identifier, registration, settings, home
 * section, then the staged drawing. The page's class is built without its template and ngOnInit is
 * called by hand, so each test decides when storage and server answer and looks at the state in
 * between. Product requests, navigation and alerts are replaced by recorders, which show both what
 * a step did and that a stopped chain went no further.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { KeyValueStore } from '../../platform/key-value-store';
import { FakeKeyValueStore } from '../../platform/platform.fakes';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { ArranqueService } from '../arranque/arranque.service';
import { ProductRecord } from '../records/product';
import { ProductServiceProvider } from '../product-service/product-service.service';
import { TEXTO_SIN_IDENTIFICADOR, UUID_PROVISORIO } from '../identity/identificador';
import { HomePage } from './home.page';
import { API, preparePageBench, fakeNav, FakeNav } from '../../testing/page-bench';

const REGISTRO = API + 'app_register.php';

describe('HomePage start-up chain', () => {
  let appInfo: AppInfoServiceProvider;
  let http: HttpTestingController;
  let navegacion: FakeNav;
  let productos: Record<'getOfertas' | 'getNuevos' | 'getPromociones', ReturnType<typeof vi.fn>>;
  let mensajes: string[][];

  // Gives the chain one timer task; the page spreads its steps over such tasks, so several calls
  // may be needed to see a later one.
  const esperar = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    navegacion = fakeNav();
    productos = { getOfertas: vi.fn(), getNuevos: vi.fn(), getPromociones: vi.fn() };
    preparePageBench({
      config: { nombreApp: 'Velantra', dominioMailAnonimo: 'anon.example' },
      nav: navegacion,
      providers: [{ provide: ProductServiceProvider, useValue: productos }],
    });
    appInfo = TestBed.inject(AppInfoServiceProvider);
    http = TestBed.inject(HttpTestingController);
    mensajes = [];
    vi.spyOn(appInfo, 'mostrarMensaje').mockImplementation(
      (titulo, texto) => void mensajes.push([titulo, texto]),
    );
  });

  afterEach(() => http.verify());

  it('registers only once the identifier is set, and with it', async () => {
    const store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
    let leer!: (valor: string | null) => void;
    // Holds the first storage read open until the test calls leer, which freezes the chain while
    // it waits for the identifier.
    vi.spyOn(store, 'get').mockReturnValueOnce(new Promise((resolve) => (leer = resolve)));
    TestBed.runInInjectionContext(() => new HomePage()).ngOnInit();
    await esperar();
    http.expectNone(REGISTRO);
    // asignarUUID runs only after the read resolves, so the earlier value is still in place and
    // must not reach the server.
    expect(appInfo.userUUID).toBe('Debug-UUID');

    leer('WEB-guardado');
    await esperar();
    const req = http.expectOne(REGISTRO);
    expect(appInfo.userUUID).toBe('WEB-guardado');
    expect(JSON.parse(req.request.body).uuid).toBe('WEB-guardado');
    req.flush('{}');
  });

  it('without an identifier shows "Error", sends nothing, and requests built meanwhile fail', async () => {
    const store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
    // With storage refusing the write, obtenerUUID rejects; prepararUUID turns that into the alert
    // and a false that ends the chain.
    vi.spyOn(store, 'set').mockRejectedValue(new DOMException('lleno', 'QuotaExceededError'));
    let fallo: unknown;
    // Subscribed before the page starts, so this request is waiting for an identifier when the
    // chain finds there is none. It must fail with the same text instead of hanging or leaving
    // with the provisional identifier.
    appInfo.cerrarSesion().subscribe({ error: (e) => (fallo = e) });
    TestBed.runInInjectionContext(() => new HomePage()).ngOnInit();
    await esperar();
    expect(mensajes).toEqual([['Error', TEXTO_SIN_IDENTIFICADOR]]);
    expect((fallo as Error).message).toBe(TEXTO_SIN_IDENTIFICADOR);
    expect(appInfo.userUUID).toBe(UUID_PROVISORIO);
    http.expectNone(() => true);
  });

  const NO_VALIDA = 'No se pudo conectar con el servidor.\nLa respuesta del servidor no es válida.';
  // The HTML page cannot be parsed, while "[]" and "null" parse but are no object of settings; the
  // user sees the same text for all three. A refusal shows the server's own message instead.
  it.each([
    ['not JSON', '<html>Fatal error</html>', NO_VALIDA],
    ['JSON that is not an object', '[]', NO_VALIDA],
    ['JSON null', 'null', NO_VALIDA],
    [
      'a refusal, whose settings are not taken',
      '{"resultado":"Error","mensaje":"Dispositivo bloqueado","userEstaLogueado":"SI"}',
      'Dispositivo bloqueado',
    ],
  ])(
    'on an answer that is %s shows "Error" with its text and stops',
    async (_caso, cuerpo, esperado) => {
      // Set so that a chain that wrongly went on would show: it would clear this flag and open the
      // cart.
      appInfo.loginInvocadoDesdeCarro = true;
      const page = TestBed.runInInjectionContext(() => new HomePage());
      page.ngOnInit();
      await esperar();
      http.expectOne(REGISTRO).flush(cuerpo);
      await esperar();
      expect(mensajes).toHaveLength(1);
      expect(mensajes[0]).toEqual(['Error', esperado]);
      // The refusal's body says "SI" for the sign-in, so false here proves that copiarAppInfo did
      // not run on it.
      expect(appInfo.isLoggedUser()).toBe(false);
      expect(appInfo.loginInvocadoDesdeCarro).toBe(true);
      expect(navegacion.push).not.toHaveBeenCalled();
      expect(Object.values(productos).every((f) => f.mock.calls.length === 0)).toBe(true);
      // The contact form is offered all the same, a task after the opening hours.
      await esperar();
      expect(page.cargarConsulta).toBe(true);
    },
  );

  it('draws the first card alone, then the blocks below, the opening hours, the other cards one by one, the form and the menu, each step a task later', async () => {
    // Three products are enough to tell the first card, drawn alone, from the others, which follow
    // one per task.
    const lista = Array.from({ length: 3 }, (_, i) => ({ codigo: `P${i}` }));
    productos.getOfertas.mockReturnValue(of(lista as unknown as ProductRecord[]));
    const page = TestBed.runInInjectionContext(() => new HomePage());
    const arranque = TestBed.inject(ArranqueService);
    // Sums up the page as one line of text; parts not yet shown are false and drop out, so each
    // drawing step gives a different line.
    const estado = () =>
      [
        `${page.tarjetasDibujadas} tarjetas`,
        page.informacionLista && 'bloques',
        page.horarioListo && 'horario',
        page.cargarConsulta && 'formulario',
        arranque.primeraPantalla() && 'menú',
      ]
        .filter(Boolean)
        .join(', ');
    const estados: string[] = [];
    page.ngOnInit();
    await esperar();
    http.expectOne(REGISTRO).flush(JSON.stringify({ seccionDestacadaHome: 'OFERTAS' }));
    // Twenty turns is a ceiling, more than the chain needs; idle turns add nothing to the list.
    for (let turno = 0; turno < 20; turno++) {
      // A render pass, then a task: what waits for the first card's render or for a turn runs.
      TestBed.inject(ApplicationRef).tick();
      await esperar();
      // Records a state only when it changes. Two steps falling into the same turn would leave out
      // a line and fail the comparison.
      if (estados.at(-1) !== estado()) estados.push(estado());
    }
    expect(page.productos).toEqual(lista);
    // Starts at the first card, as the states before it are not under test. From there the count
    // goes 1, 2, 3 only after the opening hours, and the menu's signal comes last.
    expect(estados.slice(estados.indexOf('1 tarjetas'))).toEqual([
      '1 tarjetas',
      '1 tarjetas, bloques',
      '1 tarjetas, bloques, horario',
      '2 tarjetas, bloques, horario',
      '3 tarjetas, bloques, horario',
      '3 tarjetas, bloques, horario, formulario',
      '3 tarjetas, bloques, horario, formulario, menú',
    ]);
  });
});
