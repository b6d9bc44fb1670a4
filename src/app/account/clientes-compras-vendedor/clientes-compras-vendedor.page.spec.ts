/*
 * Drives the salesman's orders page without its template, with the service call replaced by a spy.
 * Each request is recorded with its arguments and its own `Subject`, so a test chooses when, in
 * what order and with what each one is answered. The tests cover the row and date helpers first,
 * then paging, filters, failures and the step to the purchases page.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { PurchaseOrderRecord, SellerOrdersResult } from '../../core/records/purchase';
import {
  ClientesComprasVendedorPage,
  fechaFiltro,
  fechaVisible,
  filaPedidoVendedor,
} from './clientes-compras-vendedor.page';
import { preparePageBench, fakeNav, FakeNav } from '../../testing/page-bench';

/**
 * A complete order with ordinary values; `cambios` is spread last, so a test overrides just the
 * fields it is about.
 */
const orden = (codigo_pedido: string, cambios: Partial<PurchaseOrderRecord> = {}) =>
  ({
    fecha_creacion: '01/12/2026',
    cliente_nombre: 'Ferretería del Sur',
    moneda: '$',
    importe_total: '1210.50',
    generado_por_vendedor: 'N',
    codigo_pedido,
    productos: [],
    ...cambios,
  }) as PurchaseOrderRecord;

describe('ClientesComprasVendedorPage', () => {
  let appInfo: AppInfoServiceProvider;
  // In the order the page made them: index 0 is the opening search.
  let pedidos: { args: unknown[]; respuesta: Subject<SellerOrdersResult> }[];
  let navegacion: FakeNav;

  beforeEach(() => {
    pedidos = [];
    navegacion = fakeNav();
    preparePageBench({ nav: navegacion });
    appInfo = TestBed.inject(AppInfoServiceProvider);
    // A fresh `Subject` for each call keeps the requests apart, which lets a test answer an old
    // search after a newer one has started.
    vi.spyOn(appInfo, 'getClientesComprasVendedor').mockImplementation((...args: unknown[]) => {
      const respuesta = new Subject<SellerOrdersResult>();
      pedidos.push({ args, respuesta });
      return respuesta;
    });
  });

  function abrir(): ClientesComprasVendedorPage {
    const page = TestBed.runInInjectionContext(() => new ClientesComprasVendedorPage());
    page.ngOnInit();
    return page;
  }
  // The total may be a number or text, since the tests send both forms.
  const responder = (i: number, codigos: string[], total: number | string) =>
    pedidos[i].respuesta.next({ pedidos: codigos.map((c) => orden(c)), cantidad_registros: total });
  const codigos = (page: ClientesComprasVendedorPage) =>
    page.pedidos.map((f) => f.pedido.codigo_pedido);

  // "Ferretería de" is exactly 13 characters: ten letters, a blank and two more. The dots follow
  // even when nothing was cut, so 'Ñandú' also gets them and an empty name gives just '...'.
  it.each([
    ['Ferretería del Sur S.A.', 'Ferretería de...'],
    ['Ñandú', 'Ñandú...'],
    ['', '...'],
  ])('a row shows 13 characters of %j and "..."', (nombre, esperado) => {
    expect(filaPedidoVendedor(orden('1', { cliente_nombre: nombre })).cliente).toBe(esperado);
  });

  it('a row joins currency and total without a blank, and marks the salesman’s own orders', () => {
    const fila = filaPedidoVendedor(
      orden('1', { moneda: 'U$S', importe_total: 45.5, generado_por_vendedor: 'S' }),
    );
    expect([fila.fecha, fila.importe, fila.delVendedor]).toEqual(['01/12/2026', 'U$S45.5', true]);
    expect(filaPedidoVendedor(orden('2')).delVendedor).toBe(false);
  });

  // The date is cut from the text with no time zone conversion, so the day is the one written in
  // the picker's value. Null and '' both mean no date.
  it.each([
    ['2026-12-05T10:20:00-03:00', '2026-12-05', '05/12/2026'],
    ['2026-01-09', '2026-01-09', '09/01/2026'],
    ['', '', ''],
    [null, '', ''],
  ])('a picker value %j travels as %j and shows as %j', (valor, filtro, visible) => {
    expect(fechaFiltro(valor)).toBe(filtro);
    expect(fechaVisible(fechaFiltro(valor))).toBe(visible);
  });

  // With 45 orders in pages of 20, the requests go 1, 2, 3 and bring 20 + 20 + 5 rows, after which
  // `hayMas` is false.
  it('opens with page 1 and no filters, then pages to the total and stops', () => {
    const page = abrir();
    expect(pedidos[0].args).toEqual([1, '', '', '', '', '']);
    expect(page.leyendaRegistrosEncontrados).toBe('Buscando resultados...');
    responder(
      0,
      Array.from({ length: 20 }, (_, i) => `a${i}`),
      '45',
    );
    // `pagina` is already 2 after the first answer: it names the page to ask for next, not the
    // last one shown. The total '45' arrives as text and is read as the number 45.
    expect([page.leyendaRegistrosEncontrados, page.cantidadTotalRegistros, page.pagina]).toEqual([
      'Mostrando 20 de 45 pedidos',
      45,
      2,
    ]);
    page.internalBuscarPedidos();
    responder(
      1,
      Array.from({ length: 20 }, (_, i) => `b${i}`),
      '45',
    );
    page.internalBuscarPedidos();
    responder(2, ['c0', 'c1', 'c2', 'c3', 'c4'], '45');
    expect(pedidos.map((p) => p.args[0])).toEqual([1, 2, 3]);
    expect([page.leyendaRegistrosEncontrados, page.lista.hayMas()]).toEqual([
      'Mostrando 45 de 45 pedidos',
      false,
    ]);
  });

  it('a total of 0 gives the legend "-" and the no-results heading', () => {
    const page = abrir();
    // Before any answer the heading is a single blank, so "No se encontraron Pedidos." cannot show
    // while the search is still running.
    expect(page.textoNoResultados).toBe(' ');
    responder(0, [], 0);
    expect([page.leyendaRegistrosEncontrados, page.textoNoResultados]).toEqual([
      '-',
      'No se encontraron Pedidos.',
    ]);
  });

  it('sends a typed name that was not submitted together with a chosen date', () => {
    const page = abrir();
    responder(0, ['a'], 1);
    // Typing only stores the name, so there is still one request; choosing the date is what starts
    // the second, which carries both filters. The time 23:59 is cut from the date.
    page.onNombreCliente('sur');
    expect(pedidos).toHaveLength(1);
    page.onFechaElegida('hasta', '2026-12-31T23:59:00');
    expect(pedidos[1].args).toEqual([1, 'sur', '', '2026-12-31', '', '']);
    expect(page.hayFiltros).toBe(true);
  });

  it('"Borrar resultados" empties the filters and drops the answer of the search it replaced', () => {
    const page = abrir();
    page.onNombreCliente('sur');
    page.onFechaElegida('desde', '2026-01-01');
    page.limpiarContenido();
    expect([page.hayFiltros, page.pedidos, page.leyendaRegistrosEncontrados]).toEqual([
      false,
      [],
      'Buscando resultados...',
    ]);
    // Index 0 is the opening search, 1 the one started by the date, and 2 the one started by
    // clearing.
    expect(pedidos[2].args).toEqual([1, '', '', '', '', '']);
    // The late answer to the replaced search must not add its rows to the new one.
    responder(1, ['viejo'], 1);
    expect(codigos(page)).toEqual([]);
    responder(2, ['nuevo'], 1);
    expect(codigos(page)).toEqual(['nuevo']);
  });

  // The failed page does not advance the counter, so the retry asks for page 2 again, and the row
  // from page 1 stays with its legend "Mostrando 1 de 3 pedidos".
  it('a failed page says so, keeps the list, and asks for the same page again', () => {
    const page = abrir();
    responder(0, ['a'], 3);
    page.internalBuscarPedidos();
    pedidos[1].respuesta.error(new Error('caído'));
    expect([
      page.lista.lectura.estado,
      codigos(page),
      page.buscandoPedidos,
      page.leyendaRegistrosEncontrados,
    ]).toEqual(['fallo', ['a'], false, 'Mostrando 1 de 3 pedidos']);
    page.lista.reintentar();
    expect([page.lista.lectura.estado, pedidos[2].args[0]]).toEqual(['cargando', 2]);
  });

  // With no rows to count, the legend goes back to '-' instead of staying at "Buscando
  // resultados...".
  it('a failed first page no longer says it is searching', () => {
    const page = abrir();
    pedidos[0].respuesta.error(new Error('caído'));
    expect([page.lista.lectura.estado, page.leyendaRegistrosEncontrados]).toEqual(['fallo', '-']);
  });

  it('a new search that fails leaves no rows of the old filter, nor "No se encontraron Pedidos."', () => {
    const page = abrir();
    responder(0, ['a', 'b'], 2);
    page.onNombreCliente('Ferre');
    page.buscarPedidos();
    // A refusal arrives as a normal value, not as an error, and has no `pedidos` list; `as never`
    // gets it past the result type. It must end as "fallo" with the server's own message, and the
    // two old rows must be gone.
    pedidos[1].respuesta.next({ resultado: 'Error', mensaje: 'Vendedor inhabilitado' } as never);
    expect([
      codigos(page),
      page.lista.lectura.estado,
      page.lista.lectura.mensaje,
      page.textoNoResultados,
    ]).toEqual([[], 'fallo', 'Vendedor inhabilitado', ' ']);
  });

  it('hands the tapped order and its customer’s name to the purchases page', () => {
    const page = abrir();
    responder(0, ['77'], 1);
    page.verDetallePedido(page.pedidos[0]);
    // `toBe` asks for the very same object, not a copy. The page sets both values only inside the
    // function it gives to `push`, so these checks also show that the function ran.
    expect(appInfo.parametroVerComprasClientePedido).toBe(page.pedidos[0].pedido);
    expect(appInfo.parametroVerComprasClienteNombre).toBe('Ferretería del Sur');
    expect(navegacion.push).toHaveBeenCalledWith('compras', undefined, expect.any(Function));
  });
});
