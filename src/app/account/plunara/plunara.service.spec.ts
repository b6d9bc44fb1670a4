/*
 * Pins the exact requests of the works service against a test HTTP backend. The setup signs in a
 * salesman whose customer and device codes need encoding, and each table row calls one method and
 * gives the full address it must produce. Key order, encoding and the moment at which the identity
 * is read are all part of what is checked.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { DebugLog } from '../../core/protocol/debug-log';
import { prepararCuenta } from '../cuenta.testing';
import { API as BASE } from '../../testing/page-bench';
import { PlunaraProvider } from './plunara.service';

const API = BASE + 'app_plunara/';

describe('PlunaraProvider', () => {
  let http: HttpTestingController;
  let appInfo: AppInfoServiceProvider;
  let log: { info: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    log = { info: vi.fn(), error: vi.fn() };
    // The log is replaced so that the message written by the service's constructor can be counted.
    ({ appInfo, http } = prepararCuenta([{ provide: DebugLog, useValue: log }]));
    // A salesman reading his active customer, with values that need encoding.
    appInfo.asignarUUID('WEB-u 1');
    appInfo.tipoUsuarioLogueado = 'VENDEDOR';
    appInfo.codigoUsuarioLogueado = 'V0001';
    appInfo.vendedorCodigoClienteActivo = 'C 7/ñ';
  });

  // Fails the test if a request is still open, so a read that sends more than the expected GET is
  // noticed.
  afterEach(() => http.verify());

  it('is made once per run', () => {
    expect(TestBed.inject(PlunaraProvider)).toBe(TestBed.inject(PlunaraProvider));
    expect(
      log.info.mock.calls.filter(([texto]) => texto === 'PlunaraProvider Provider'),
    ).toHaveLength(1);
  });

  // The customer code 'C 7/ñ' in encoded form: the space becomes %20, the slash %2F and ñ its two
  // UTF-8 bytes, %C3%B1.
  const C = 'codigo_cliente=C%207%2F%C3%B1';
  const U = 'uuid=WEB-u%201';
  it.each<[string, (p: PlunaraProvider) => Observable<unknown>, string]>([
    ['getObrasCliente', (p) => p.getObrasCliente(), `app_obtener_obras_clientes.php?${C}&${U}`],
    [
      'getClientesFacturas',
      (p) => p.getClientesFacturas('Todas'),
      `app_obtener_clientes_facturas.php?${C}&codigo_obra=Todas&${U}`,
    ],
    [
      'getClientesFacturasDetalle',
      (p) => p.getClientesFacturasDetalle('FACTURA A', '0001-00001201'),
      `app_obtener_clientes_facturas_detalle.php?${C}&nombre_comprobante=FACTURA%20A&nro_comprobante=0001-00001201&${U}`,
    ],
    [
      'getClientesPagosDetalle',
      (p) => p.getClientesPagosDetalle('0002/310'),
      `app_obtener_clientes_pagos_detalle.php?nro_recibo=0002%2F310&${U}`,
    ],
    [
      'getClientesPresupuestosObras',
      (p) => p.getClientesPresupuestosObras('Casa & Funes'),
      `app_obtener_clientes_presupuestos_obras.php?${C}&codigo_obra=Casa%20%26%20Funes&${U}`,
    ],
    [
      'getClientesMaterialesObras',
      (p) => p.getClientesMaterialesObras('Galpón Sur'),
      `app_obtener_clientes_materiales_obras.php?${C}&codigo_obra=Galp%C3%B3n%20Sur&${U}`,
    ],
  ])(
    '%s sends one GET with its keys in order, the device last, as they stand at the call',
    (_op, llamar, direccion) => {
      // The method is called first, the identity changes next and the subscription comes last. The
      // address must still carry the old codes, so the keys have to be read at the call and not
      // when the request starts.
      const pendiente = llamar(TestBed.inject(PlunaraProvider));
      appInfo.vendedorCodigoClienteActivo = 'OTRO';
      appInfo.userUUID = 'OTRO';
      pendiente.subscribe();
      const req = http.expectOne(API + direccion);
      expect(req.request.method).toBe('GET');
      expect(req.request.urlWithParams).toBe(API + direccion);
      req.flush('[]');
    },
  );

  // The active customer set in beforeEach is still 'C 7/ñ' here; for this user type the signed-in
  // code C0001 must be sent in its place.
  it("asks for a current-account customer's own works", () => {
    appInfo.tipoUsuarioLogueado = 'CUENTA_CORRIENTE';
    appInfo.codigoUsuarioLogueado = 'C0001';
    TestBed.inject(PlunaraProvider).getObrasCliente().subscribe();
    http.expectOne(`${API}app_obtener_obras_clientes.php?codigo_cliente=C0001&${U}`).flush('[]');
  });
});
