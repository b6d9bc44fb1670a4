/*
 * Puts many pages through the same contract for their reads: a refusal fails with the server's
 * text, an answer of the wrong shape fails without one, and an accepted answer ends as 'listo'.
 * Two tables list the pages, and one parameterised test walks each table. The first group answers
 * real requests on the testing HTTP back end, the second answers named operations on a fake. Each
 * test keeps one page instance through all three answers, so it also checks that a retry clears
 * what the failure before it left.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppInfoServiceProvider } from '../core/app-info/app-info.service';
import { Lectura } from '../core/avisos/lectura';
import { ClientesVendedorPage } from '../core/clientes-vendedor/clientes-vendedor.page';
import { AcopiosPage } from './acopios/acopios.page';
import { ComprasPage } from './compras/compras.page';
import { ConsultasPage } from './consultas/consultas.page';
import { CuentaCorrientePage } from './cuenta-corriente/cuenta-corriente.page';
import { prepararCuenta } from './cuenta.testing';
import { MisDatosPage } from './mis-datos/mis-datos.page';
import { NotificacionesPage } from './notificaciones/notificaciones.page';
import { ClientesFacturasDetallePage } from './clientes-facturas-detalle/clientes-facturas-detalle.page';
import { ClientesFacturasPage } from './clientes-facturas/clientes-facturas.page';
import { ClientesMaterialesObrasPage } from './clientes-materiales-obras/clientes-materiales-obras.page';
import { ClientesPagosDetallePage } from './clientes-pagos-detalle/clientes-pagos-detalle.page';
import { ClientesPresupuestosObrasPage } from './clientes-presupuestos-obras/clientes-presupuestos-obras.page';
import { FakePlunara, providePlunaraFakes } from './plunara/plunara.fake';

/**
 * The part of a page these tests need; a page joins a table by having a `lectura` and an
 * `ngOnInit`.
 */
interface PaginaConLectura {
  readonly lectura: Lectura;
  ngOnInit(): void;
}

/**
 * In order: the name for the test title, the class, how to retry, a piece of the request's
 * address, an answer of the wrong shape and one the page accepts.
 */
type Caso<P extends PaginaConLectura> = [
  string,
  new () => P,
  (pagina: P) => void,
  string,
  unknown,
  unknown,
];
/**
 * Each row is checked against its own page type, so `p.cargar()` must exist on that page. The cast
 * is needed afterwards because a function that takes one particular page does not fit where any
 * `PaginaConLectura` may be passed, and the table mixes them.
 */
const caso = <P extends PaginaConLectura>(...c: Caso<P>) => c as unknown as Caso<PaginaConLectura>;

// Each account read: its endpoint, an answer of another shape, and one it takes.
const CASOS = [
  caso('MisDatosPage', MisDatosPage, (p) => p.cargar(), 'app_obtener_datos_personales.php', [], {
    email: 'a@b.example',
    nombre: 'Ana',
  }),
  caso('AcopiosPage', AcopiosPage, (p) => p.cargar(), 'app_mis_acopios.php', {}, []),
  caso(
    'CuentaCorrientePage',
    CuentaCorrientePage,
    (p) => p.cargar(),
    'app_mis_cuentas_corriente.php',
    { saldo: 0 },
    [],
  ),
  caso('ComprasPage', ComprasPage, (p) => p.cargarCompras(), 'app_mis_compras.php', 'OK', []),
  caso(
    'NotificacionesPage',
    NotificacionesPage,
    (p) => p.cargar(),
    'app_obtener_notificaciones.php',
    // Entries that are not notices are left out; an answer that is no list fails.
    { notificaciones: [] },
    [],
  ),
  caso('ConsultasPage', ConsultasPage, (p) => p.cargar(), 'app_obtener_mensajes.php', {}, []),
  caso(
    'ClientesVendedorPage',
    ClientesVendedorPage,
    (p) => p.cargar(),
    'app_obtener_clientes_vendedor.php',
    { clientes: [] },
    [],
  ),
];

describe('the account reads', () => {
  let appInfo: AppInfoServiceProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    ({ appInfo, http } = prepararCuenta());
    // The signed-in customer is the same for every row and is set before the page is created, as
    // `ngOnInit` sends its request at once.
    Object.assign(appInfo, {
      tipoUsuarioLogueado: 'CUENTA_CORRIENTE',
      codigoUsuarioLogueado: 'C1',
    });
  });

  afterEach(() => http.verify());

  it.each(CASOS)(
    '%s: a refusal or another shape fails with the server text, never reads as empty',
    (_n, Pagina, reintentar, endpoint, otraForma, buena) => {
      const pagina = TestBed.runInInjectionContext(() => new Pagina());
      // Finds the request by its endpoint alone, whatever its query. `expectOne` throws on none or
      // on two, so each retry has to send exactly one.
      const responder = (cuerpo: unknown) =>
        http.expectOne((r) => r.url.includes(endpoint)).flush(JSON.stringify(cuerpo));
      pagina.ngOnInit();
      responder({ resultado: 'Error', mensaje: 'Cliente inhabilitado' });
      expect([pagina.lectura.estado, pagina.lectura.mensaje]).toEqual([
        'fallo',
        'Cliente inhabilitado',
      ]);
      reintentar(pagina);
      responder(otraForma);
      // The empty message matters as much as the state: 'Cliente inhabilitado' from the refusal
      // before must not be shown for this other failure.
      expect([pagina.lectura.estado, pagina.lectura.mensaje]).toEqual(['fallo', '']);
      reintentar(pagina);
      // Checked before the answer is given, so a retry has to leave the failed state as soon as it
      // starts.
      expect(pagina.lectura.estado).toBe('cargando');
      responder(buena);
      expect(pagina.lectura.estado).toBe('listo');
    },
  );
});

// The Plunara pages: the page's read, the operation behind it, and its retry.
type CasoPlunara<P extends PaginaConLectura> = [string, new () => P, string, (pagina: P) => void];
/**
 * Does for these rows what `caso` does for the others: it checks the row against its own page,
 * then widens it.
 */
const plunaraCaso = <P extends PaginaConLectura>(...c: CasoPlunara<P>) =>
  c as unknown as CasoPlunara<PaginaConLectura>;
/**
 * The retry is a column because its name differs: `reintentar` on some of these pages, `cargar` on
 * the two detail pages.
 */
const PLUNARA = [
  plunaraCaso('ClientesFacturasPage', ClientesFacturasPage, 'getClientesFacturas', (p) =>
    p.reintentar(),
  ),
  plunaraCaso(
    'ClientesPresupuestosObrasPage',
    ClientesPresupuestosObrasPage,
    'getClientesPresupuestosObras',
    (p) => p.reintentar(),
  ),
  plunaraCaso(
    'ClientesMaterialesObrasPage',
    ClientesMaterialesObrasPage,
    'getClientesMaterialesObras',
    (p) => p.reintentar(),
  ),
  plunaraCaso(
    'ClientesFacturasDetallePage',
    ClientesFacturasDetallePage,
    'getClientesFacturasDetalle',
    (p) => p.cargar(),
  ),
  plunaraCaso(
    'ClientesPagosDetallePage',
    ClientesPagosDetallePage,
    'getClientesPagosDetalle',
    (p) => p.cargar(),
  ),
];

describe('the Plunara reads', () => {
  let plunara: FakePlunara;

  beforeEach(() => {
    // A new fake for each row, so no answer or pending operation passes from one page to the next.
    plunara = new FakePlunara();
    TestBed.configureTestingModule({ providers: providePlunaraFakes(plunara) });
  });

  it.each(PLUNARA)(
    '%s: a refusal fails with the server text, an answer of another shape without one',
    (_n, Pagina, operacion, reintentar) => {
      const pagina = TestBed.runInInjectionContext(() => new Pagina());
      pagina.ngOnInit();
      plunara.responder(operacion, { resultado: 'Error', mensaje: 'Obra cerrada' });
      expect([pagina.lectura.estado, pagina.lectura.mensaje]).toEqual(['fallo', 'Obra cerrada']);
      reintentar(pagina);
      // This is a list, but one of its entries is a text. Being an array is therefore not enough
      // for these reads to succeed.
      plunara.responder(operacion, [{ codigo_obra: 'A' }, 'B']);
      expect([pagina.lectura.estado, pagina.lectura.mensaje]).toEqual(['fallo', '']);
      reintentar(pagina);
      // An empty list is an accepted answer: having no records is not a failure.
      plunara.responder(operacion, []);
      expect(pagina.lectura.estado).toBe('listo');
    },
  );
});
