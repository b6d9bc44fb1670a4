/*
 * Drives the invoice and payment detail pages as plain objects, without rendering a template,
 * against a service double that holds every answer back until the test gives it. Each test opens a
 * page on the same ledger row, looks at the state while the read is open, then answers or fails it
 * and looks again. That makes the order visible: header first, lines later, and a header that
 * outlives a failed read.
 */
import { TestBed } from '@angular/core/testing';
import { ClientesFacturasDetallePage } from '../clientes-facturas-detalle/clientes-facturas-detalle.page';
import { ClientesPagosDetallePage } from '../clientes-pagos-detalle/clientes-pagos-detalle.page';
import { FakePlunara, providePlunaraFakes } from './plunara.fake';

const FACTURA = {
  fecha_factura: '20/01/2026',
  tipo_comprobante: 'RC',
  nro_comprobante: '0002-00000310',
  nombre_comprobante: 'RECIBO',
  estado_comprobante: 'APLICADO',
  nombre_vendedor: 'Ramiro Benítez',
  debe: '0.00',
  haber: 1800,
  saldo: '520.50',
};

describe('voucher details', () => {
  let plunara: FakePlunara;

  function abrir<T extends ClientesFacturasDetallePage | ClientesPagosDetallePage>(
    tipo: new () => T,
  ): T {
    // The page's fields call inject() while it is being built, so a bare `new` outside an
    // injection context would throw.
    const page = TestBed.runInInjectionContext(() => new tipo());
    page.factura = FACTURA;
    // Nothing renders the page here, so the input is set and the hook called by hand, in the order
    // Angular keeps: ngOnInit builds the header from the row and would find it empty otherwise.
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    plunara = new FakePlunara();
    TestBed.configureTestingModule({ providers: providePlunaraFakes(plunara) });
  });

  it('the payment detail asks by the receipt number only, with the header shown before the lines', () => {
    const page = abrir(ClientesPagosDetallePage);
    expect(plunara.hechos()).toEqual([['getClientesPagosDetalle', '0002-00000310']]);
    expect(page.lectura.estado).toBe('cargando');
    // The total is `haber`, 1800, and not `debe`, which is '0.00' in the same row.
    expect(page.cabecera).toEqual([
      ['Fecha:', '20/01/2026'],
      ['Comprobante:', 'RECIBO'],
      ['Nro:', '0002-00000310'],
      ['Estado:', 'APLICADO'],
      ['Vendedor:', 'Ramiro Benítez'],
      ['Importe Total:', '$1800'],
    ]);
    plunara.responder('getClientesPagosDetalle', [
      {
        fecha_factura: '05/01/2026',
        nombre_comprobante: 'FACTURA A',
        nro_comprobante: '0001-00001201',
        nombre_valor: 'Transferencia',
        importe: 1500,
      },
    ]);
    expect(page.lineas).toEqual([
      [
        ['Fecha:', '05/01/2026'],
        ['Comprobante:', 'FACTURA A'],
        ['Nro:', '0001-00001201'],
        ['Forma Pago:', 'Transferencia'],
        ['Importe:', '$1500'],
      ],
    ]);
  });

  it('the invoice detail asks by name and number, and totals with "debe"', () => {
    const page = abrir(ClientesFacturasDetallePage);
    expect(plunara.hechos()).toEqual([['getClientesFacturasDetalle', 'RECIBO', '0002-00000310']]);
    // `debe` arrives as the text '0.00' and keeps its decimals, whereas the number 298.5 below is
    // shown as '$298.5'; amounts are not reformatted.
    expect(page.cabecera.at(-1)).toEqual(['Importe Total:', '$0.00']);
    plunara.responder('getClientesFacturasDetalle', [
      {
        articulo: 'CEM-50',
        descripcion: 'Cemento',
        cantidad: 30,
        importe: '9.95',
        subtotal: 298.5,
      },
    ]);
    expect(page.lineas).toEqual([
      [
        ['Artículo:', 'CEM-50'],
        ['Descripción:', 'Cemento'],
        ['Cantidad:', '30'],
        ['Importe:', '$9.95'],
        ['Subtotal:', '$298.5'],
      ],
    ]);
  });

  it('keeps the header after a failure, says so, and asks again on a retry', () => {
    const page = abrir(ClientesFacturasDetallePage);
    plunara.ultimo('getClientesFacturasDetalle').respuesta.error(new Error('caído'));
    expect(page.lectura.estado).toBe('fallo');
    expect(page.lineas).toEqual([]);
    expect(page.cabecera).toHaveLength(6);
    page.cargar();
    expect(page.lectura.estado).toBe('cargando');
    plunara.responder('getClientesFacturasDetalle', []);
    expect(page.lectura.estado).toBe('listo');
    // One read comes from ngOnInit and one from the retry, so the failure itself triggers no
    // further read.
    expect(plunara.pedidos).toHaveLength(2);
  });
});
