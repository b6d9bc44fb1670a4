/*
 * Runs the salesman's customer list without drawing it: the page object is built by hand, its
 * request answered through the HTTP test backend, and its fields read directly. The tests go from
 * loading and filtering to choosing a customer, which writes to the shared
 * `AppInfoServiceProvider` and changes the root page. That service also supplies the user code and
 * device id for the request, so both are set before a page opens.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { OnScreenKeyboard } from '../../platform/keyboard';
import { AppPlatform } from '../../platform/platform-kind';
import { FakeKeyboard, FakePlatform } from '../../platform/platform.fakes';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { ClientesVendedorPage, SellerCustomerRecord } from './clientes-vendedor.page';
import { API, preparePageBench, fakeNav, FakeNav } from '../../testing/page-bench';

/**
 * `n` gives each customer its own tax number and discounts: 2 yields `30-2`, `2` and `2.5`, the
 * values expected after choosing `C-002`.
 */
function cliente(
  codigo: string,
  nombre: string,
  nombre_comercial: string,
  n = 0,
): SellerCustomerRecord {
  return {
    codigo,
    nombre,
    nombre_comercial,
    cuit: `30-${n}`,
    desc1: `${n}`,
    desc2: `${n}.5`,
    desc3: '0',
  };
}

/**
 * The list covers an empty trade name, one equal to the name, accents, and a dotted capital `İ`,
 * which becomes two characters in lower case.
 */
const CLIENTES = [
  cliente('C-001', 'PÉREZ JUAN', 'Ferretería Sol', 1),
  cliente('C-002', 'Gómez Ana', '', 2),
  cliente('X-77', 'Distribuidora Norte', 'Distribuidora Norte', 3),
  cliente('İ-9', 'Ilgaz', 'izmir', 4),
];

describe('ClientesVendedorPage', () => {
  let appInfo: AppInfoServiceProvider;
  let http: HttpTestingController;
  let navegacion: FakeNav;

  function abrir(respuesta: unknown = CLIENTES): ClientesVendedorPage {
    // No component fixture is involved, so the injection context has to be supplied and `ngOnInit`
    // called by hand; the latter starts the request.
    const page = TestBed.runInInjectionContext(() => new ClientesVendedorPage());
    page.ngOnInit();
    // The user code `V 1` holds a blank, so this address matches only if the page encodes it as
    // `V%201`.
    http
      .expectOne(`${API}app_obtener_clientes_vendedor.php?id_vendedor=V%201&uuid=dev-1`)
      .flush(JSON.stringify(respuesta));
    return page;
  }
  const codigos = (page: ClientesVendedorPage) => page.clientes.map((c) => c.codigo);

  beforeEach(() => {
    navegacion = fakeNav();
    preparePageBench({ nav: navegacion });
    appInfo = TestBed.inject(AppInfoServiceProvider);
    http = TestBed.inject(HttpTestingController);
    appInfo.codigoUsuarioLogueado = 'V 1';
    appInfo.userUUID = 'dev-1';
  });

  afterEach(() => http.verify());

  it('filters by trade name, name or code, in the server order, and by nothing else', () => {
    const page = abrir();
    page.buscarClientes('FERRE');
    expect(codigos(page)).toEqual(['C-001']);
    // `C-002` has no trade name, so this match can come only from the name.
    page.buscarClientes('gómez');
    expect(codigos(page)).toEqual(['C-002']);
    page.buscarClientes('c-00');
    expect(codigos(page)).toEqual(['C-001', 'C-002']);
    // Every customer's tax number starts with `30-`, so an empty result proves that this field is
    // not searched.
    page.buscarClientes('30-');
    expect(codigos(page)).toEqual([]);
  });

  it('clearing the search shows the whole list again; a late answer ignores the typed text', () => {
    const page = TestBed.runInInjectionContext(() => new ClientesVendedorPage());
    page.ngOnInit();
    // Typed while the request is still open. The answer then brings all four customers, not just
    // the one that matches.
    page.buscarClientes('FERRE');
    http.expectOne(() => true).flush(JSON.stringify(CLIENTES));
    expect(page.clientes).toHaveLength(4);
    page.buscarClientes('FERRE');
    page.buscarClientes('');
    expect(codigos(page)).toEqual(['C-001', 'C-002', 'X-77', 'İ-9']);
  });

  it('a failed load says so and leaves the list empty; asking again loads it', () => {
    const page = TestBed.runInInjectionContext(() => new ClientesVendedorPage());
    page.ngOnInit();
    expect(page.lectura.estado).toBe('cargando');
    http.expectOne(() => true).flush('error', { status: 500, statusText: 'Server Error' });
    expect(page.lectura.estado).toBe('fallo');
    expect(page.clientes).toEqual([]);
    // Searching after a failed load must neither fail nor send a request; `expectOne` below would
    // find two.
    page.buscarClientes('');
    expect(page.clientes).toEqual([]);
    page.cargar();
    expect(page.lectura.estado).toBe('cargando');
    http.expectOne(() => true).flush(JSON.stringify(CLIENTES));
    expect(page.lectura.estado).toBe('listo');
    expect(codigos(page)).toEqual(['C-001', 'C-002', 'X-77', 'İ-9']);
  });

  it.each([
    [1, 'miPerfil'],
    [2, 'buscadorSimple'],
    [3, 'buscadorAvanzado'],
    [5, 'carroCompras'],
  ])(
    'from origin %i a choice sets the active customer and its discounts and makes %s the root',
    (origen, pagina) => {
      // Must be set before the choice, which reads it to decide where to go.
      appInfo.selectorClientesInvocadoDesde = origen;
      const page = abrir();
      page.seleccionarClienteActivo(page.clientes[1]);
      expect(appInfo.vendedorCodigoClienteActivo).toBe('C-002');
      expect(appInfo.vendedorNombreClienteActivo).toBe('Gómez Ana');
      expect(appInfo.vendedorCuitClienteActivo).toBe('30-2');
      // The discounts change along with the customer; any left from an earlier one would give
      // wrong prices.
      expect([appInfo.userDesc1, appInfo.userDesc2, appInfo.userDesc3]).toEqual(['2', '2.5', '0']);
      expect(navegacion.setRoot.mock.calls).toEqual([[pagina]]);
      // Whatever the origin was, it returns to 1 once used, so a later visit to the list doesn't
      // inherit it.
      expect(appInfo.selectorClientesInvocadoDesde).toBe(1);
      expect(appInfo.obtenerCodigoCliente()).toBe('C-002');
    },
  );

  it('closes the keyboard on submit only on a phone', () => {
    const teclado = TestBed.inject(OnScreenKeyboard) as FakeKeyboard;
    const page = abrir();
    page.ocultarTeclado();
    expect(teclado.closes).toBe(0);
    // The platform changes after the page was built, so the second call closes the keyboard only
    // if the page asks for the platform at that moment.
    (TestBed.inject(AppPlatform) as FakePlatform).current = 'app-otro';
    page.ocultarTeclado();
    expect(teclado.closes).toBe(1);
  });
});
