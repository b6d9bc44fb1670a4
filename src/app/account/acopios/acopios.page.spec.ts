/*
 * Opens the stockpiles page as a salesman acting for customer C0002 and answers its HTTP request
 * by hand. The tests follow the reading from "cargando" to "listo" or "fallo" and check the rows
 * that result. The page class is created without rendering its template.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { prepararCuenta } from '../cuenta.testing';
import { API } from '../../testing/page-bench';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { AcopiosPage } from './acopios.page';

/**
 * The customer code comes from the salesman's active customer set in `beforeEach`, so matching
 * this address also checks whose stockpiles are asked for.
 */
const PEDIDO = `${API}app_mis_acopios.php?codigo_cliente=C0002&uuid=WEB-1`;

describe('AcopiosPage', () => {
  let appInfo: AppInfoServiceProvider;
  let http: HttpTestingController;

  // `new` needs an injection context because the fields call `inject`, and `ngOnInit` is called by
  // hand as no component is rendered.
  function abrir(): AcopiosPage {
    const page = TestBed.runInInjectionContext(() => new AcopiosPage());
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    ({ appInfo, http } = prepararCuenta());
    Object.assign(appInfo, {
      tipoUsuarioLogueado: 'VENDEDOR',
      vendedorCodigoClienteActivo: 'C0002',
    });
  });

  // Fails a test that leaves a request unexpected or sends an extra one.
  afterEach(() => http.verify());

  it('shows each stockpile in order with its articles, values as sent, one without lines alone', () => {
    const page = abrir();
    expect(page.lectura.estado).toBe('cargando');
    http.expectOne(PEDIDO).flush(
      JSON.stringify([
        {
          fecha: '14/10/2026',
          nro_comprobante: 'A-0003-00012345',
          tipo_comprobante: 'Factura A',
          productos: [
            {
              codigo: 'CE-1',
              descripcion_corta: 'Cemento',
              cantidad_acopio: 200,
              cantidad_pendiente: 4.5,
            },
            {
              codigo: 'CA-2',
              descripcion_corta: 'Caño',
              cantidad_acopio: '60',
              cantidad_pendiente: null,
            },
          ],
        },
        { fecha: '02/11/2026', nro_comprobante: 'B-1', tipo_comprobante: 'Remito' },
      ]),
    );
    expect(page.lectura.estado).toBe('listo');
    // Numbers become text (200 gives '200'), text stays as it is and null gives ''. The second
    // voucher came without `productos` and still gets an empty list.
    expect(
      page.acopios.map((a) => [
        a.nro_comprobante,
        a.productos.map((p) => [p.codigo, p.cantidad_acopio, p.cantidad_pendiente]),
      ]),
    ).toEqual([
      [
        'A-0003-00012345',
        [
          ['CE-1', '200', '4.5'],
          ['CA-2', '60', ''],
        ],
      ],
      ['B-1', []],
    ]);
  });

  it.each<[string, string, string]>([
    ['a refusal', '{"resultado":"Error"}', 'fallo'],
    ['an answer that is no list', '{"acopios":[]}', 'fallo'],
    ['a failed read', '', 'fallo'],
  ])('after %s shows no stockpile', (_caso, cuerpo, estado) => {
    const page = abrir();
    const pedido = http.expectOne(PEDIDO);
    // An empty body in the table stands for the failed read, answered with status 500.
    if (cuerpo) pedido.flush(cuerpo);
    else pedido.flush('caído', { status: 500, statusText: 'Error' });
    expect([page.lectura.estado, page.acopios]).toEqual([estado, []]);
  });
});
