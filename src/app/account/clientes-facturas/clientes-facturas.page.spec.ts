/*
 * Drives the ledger page through fakes for the server, the picker and navigation, with no template
 * rendered. Each test opens the page, which sends its two requests at once, then answers or fails
 * them by hand and checks the rows, the legend and the next requests. Because a request stays open
 * until the test answers it, the tests can also look at the page while it waits and let answers
 * arrive out of order.
 */
import { TestBed } from '@angular/core/testing';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { SelectorModalPage } from '../../core/selector-modal/selector-modal.page';
import {
  FakeModales,
  FakeNavegacion,
  FakePlunara,
  providePlunaraFakes,
} from '../plunara/plunara.fake';
import { ClientesFacturasPage } from './clientes-facturas.page';

/**
 * Builds a ledger row around the balance under test. The spread of extra comes last, so it
 * replaces a default even when its value is undefined.
 */
const fila = (saldo: unknown, extra: Record<string, unknown> = {}) => ({
  fecha_factura: '05/01/2026',
  tipo_comprobante: 'FA',
  nro_comprobante: '0001-00001201',
  debe: '100.00',
  haber: 0,
  saldo,
  ...extra,
});

describe('ClientesFacturasPage', () => {
  let plunara: FakePlunara;
  let modales: FakeModales;
  let navegacion: FakeNavegacion;

  // The page calls inject() in its field initialisers, so it has to be built inside an injection
  // context. Nothing renders it, so ngOnInit is called by hand, and that sends the first requests.
  function abrir(): ClientesFacturasPage {
    const page = TestBed.runInInjectionContext(() => new ClientesFacturasPage());
    page.ngOnInit();
    return page;
  }
  // Pairs the balance text with the flag for a negative amount, so one comparison covers both.
  const saldos = (page: ClientesFacturasPage) => page.facturas.map((f) => [f.saldo, f.negativo]);

  // New fakes for each test, since they record requests, modals and navigations that would
  // otherwise carry over into the next one.
  beforeEach(() => {
    plunara = new FakePlunara();
    modales = new FakeModales();
    navegacion = new FakeNavegacion();
    TestBed.configureTestingModule({
      providers: providePlunaraFakes(plunara, modales, navegacion),
    });
  });

  // The ledger does not wait for the list of works: both requests are out before anything is
  // answered, with 'Todas' as the starting choice.
  it('asks for the works and the ledger of all works at once, and shows a search under way', () => {
    const page = abrir();
    expect(plunara.hechos()).toEqual([['getObrasCliente'], ['getClientesFacturas', 'Todas']]);
    expect(page.obraSeleccionada).toBe('Todas');
    expect(page.lectura.estado).toBe('cargando');
    expect(page.leyendaRegistrosEncontrados).toBe('Buscando resultados...');
  });

  // The three balances add up to 310.50, yet the legend ends with -40.00: the server already keeps
  // a running balance, so the last row holds the final figure.
  it('colours each balance and ends the legend with the last running balance', () => {
    const page = abrir();
    plunara.responder('getClientesFacturas', [fila('100'), fila(250.5), fila('-40')]);
    expect(page.lectura.estado).toBe('listo');
    expect(saldos(page)).toEqual([
      ['$100.00', false],
      ['$250.50', false],
      ['$-40.00', true],
    ]);
    // Debit and credit keep the form in which they came, so a numeric 0 reads "$0", while balances
    // are formatted to two decimals.
    expect(page.facturas[0].debe).toBe('$100.00');
    expect(page.facturas[0].haber).toBe('$0');
    expect(page.leyendaRegistrosEncontrados).toBe('Mostrando 3 registros - Saldo Final $-40.00');
  });

  // The last balance is read by its leading number: ' -12.5 pesos' gives -12.50, while '' and '$
  // 12' have none and end as NaN. The value goes to the formatter as decimal text, which is why
  // -1.005 becomes -1.01; as a binary number it lies slightly nearer to zero and would round to
  // -1.00. No rows at all is a separate case with a balance of 0.
  it.each<[string, unknown[], string]>([
    ['no rows: a final balance of 0', [], 'Mostrando 0 registros - Saldo Final $0.00'],
    ['an answer that is no list gives no count', { error: 'x' } as unknown as unknown[], '-'],
    [
      'an empty last balance is no number',
      [fila('5'), fila('')],
      'Mostrando 2 registros - Saldo Final $NaN',
    ],
    [
      'a missing last balance is no number',
      [fila(undefined)],
      'Mostrando 1 registros - Saldo Final $NaN',
    ],
    [
      'the last balance read as its leading number',
      [fila(' -12.5 pesos')],
      'Mostrando 1 registros - Saldo Final $-12.50',
    ],
    [
      'a last balance that begins with no number',
      [fila('$ 12')],
      'Mostrando 1 registros - Saldo Final $NaN',
    ],
    [
      'exact decimals, never a binary sum',
      [fila('0.1'), fila('0.3')],
      'Mostrando 2 registros - Saldo Final $0.30',
    ],
    [
      'half a cent rounds away from zero',
      [fila('-1.005')],
      'Mostrando 1 registros - Saldo Final $-1.01',
    ],
  ])('legend: %s', (_caso, respuesta, leyenda) => {
    const page = abrir();
    plunara.responder('getClientesFacturas', respuesta);
    expect(page.leyendaRegistrosEncontrados).toBe(leyenda);
  });

  // The cell is stricter than the legend in one way and milder in another. '12 pesos' has to be a
  // number as a whole, so it gets no cell although the legend would read 12 from it; '' shows as
  // 0.00 here but as NaN in the legend. '-0' counts as zero, neither signed nor negative.
  it('shows 0.00 in black for an empty balance and no balance cell for one that is no number', () => {
    const page = abrir();
    plunara.responder('getClientesFacturas', [
      fila(''),
      fila(null),
      fila('12 pesos'),
      fila(undefined),
      fila('-0'),
    ]);
    expect(saldos(page)).toEqual([
      ['$0.00', false],
      ['$0.00', false],
      [null, false],
      [null, false],
      ['$0.00', false],
    ]);
  });

  // '0002-00000310' is cut to '00000310', and '00012' is shorter than eight characters and stays
  // whole. With type and number undefined, the blank after the date remains.
  it('labels a row with its date, then type and the last 8 characters of its number', () => {
    const page = abrir();
    plunara.responder('getClientesFacturas', [
      fila('1', { nro_comprobante: '00012' }),
      fila('1', { tipo_comprobante: 'RC', nro_comprobante: '0002-00000310' }),
      fila('1', { tipo_comprobante: undefined, nro_comprobante: undefined }),
    ]);
    expect(page.facturas.map((f) => f.etiqueta)).toEqual([
      '05/01/2026 FA00012',
      '05/01/2026 RC00000310',
      '05/01/2026 ',
    ]);
  });

  // Only the empty string blocks opening. An undefined type still goes to the invoice detail, and
  // so does 'rc', because the comparison with 'RC' is case-sensitive.
  it('opens the payment detail for "RC", nothing for an empty type, the invoice detail otherwise', () => {
    const page = abrir();
    const filas = [
      fila('1', { tipo_comprobante: 'RC' }),
      fila('1', { tipo_comprobante: '' }),
      fila('1', { tipo_comprobante: 'FA' }),
      fila('1', { tipo_comprobante: undefined }),
      fila('1', { tipo_comprobante: 'rc' }),
    ];
    plunara.responder('getClientesFacturas', filas);
    expect(page.facturas.map((f) => f.abre)).toEqual([true, false, true, true, true]);
    for (const f of page.facturas) page.verDetalleFactura(f.registro);
    // Five rows are clicked but four navigations are recorded: the row with the empty type,
    // filas[1], opens nothing even when verDetalleFactura is called on it directly.
    expect(navegacion.abiertas).toEqual([
      ['clientesPagosDetalle', { factura: filas[0] }],
      ['clientesFacturasDetalle', { factura: filas[2] }],
      ['clientesFacturasDetalle', { factura: filas[3] }],
      ['clientesFacturasDetalle', { factura: filas[4] }],
    ]);
    // The row itself travels, not a copy.
    expect((navegacion.abiertas[0][1] as { factura: unknown }).factura).toBe(filas[0]);
  });

  // The picker gets its items through the shared field in AppInfoServiceProvider, so that field
  // must hold the works by the time the modal opens. Closing with a value selects that work and
  // sends a new ledger request.
  it('offers the works in the picker and searches again with the chosen one', async () => {
    const page = abrir();
    const appInfo = TestBed.inject(AppInfoServiceProvider);
    const obras = [{ codigo: 'Todas' }, { codigo: 'Casa Funes' }];
    plunara.responder('getObrasCliente', obras);
    await page.onObraClicked();
    expect(modales.creados).toEqual([
      {
        component: SelectorModalPage,
        backdropDismiss: true,
        htmlAttributes: { 'aria-label': 'Selector' },
      },
    ]);
    expect(appInfo.itemsMostrarEnSelectorPopover).toBe(obras);
    await modales.cerrarCon('Casa Funes');
    expect(page.obraSeleccionada).toBe('Casa Funes');
    expect(plunara.hechos().at(-1)).toEqual(['getClientesFacturas', 'Casa Funes']);
  });

  // Closing without a choice, or with an empty one, must not start a search: the two requests
  // counted are those sent on opening.
  it.each([[undefined], ['']])('changes nothing when the picker closes with %j', async (valor) => {
    const page = abrir();
    await page.onObraClicked();
    await modales.cerrarCon(valor);
    expect(page.obraSeleccionada).toBe('Todas');
    expect(plunara.pedidos).toHaveLength(2);
  });

  // An empty list, rather than undefined, reaches the picker while the works are pending, and
  // obras stays an empty list after the error.
  it('opens the picker empty before the works arrive, and after they failed', async () => {
    const page = abrir();
    const appInfo = TestBed.inject(AppInfoServiceProvider);
    await page.onObraClicked();
    expect(appInfo.itemsMostrarEnSelectorPopover).toEqual([]);
    plunara.ultimo('getObrasCliente').respuesta.error(new Error('caído'));
    expect(page.obras).toEqual([]);
  });

  // Each request is picked up right after it is sent, so that the three can be answered in another
  // order later.
  it('shows only the answer of the latest choice of work, whatever order the answers come in', () => {
    const page = abrir();
    const primera = plunara.ultimo('getClientesFacturas');
    page.onChangeObra('Casa Funes');
    const segunda = plunara.ultimo('getClientesFacturas');
    page.onChangeObra('Edificio Centro');
    const tercera = plunara.ultimo('getClientesFacturas');

    // The third answer comes first and is the one that counts. The late rows of the first must not
    // replace it, and the late error of the second must not turn the state to 'fallo'.
    tercera.respuesta.next([fila('-200')]);
    primera.respuesta.next([fila('1'), fila('2')]);
    segunda.respuesta.error(new Error('tarde'));
    expect(page.obraSeleccionada).toBe('Edificio Centro');
    expect(page.lectura.estado).toBe('listo');
    expect(saldos(page)).toEqual([['$-200.00', true]]);
    expect(page.leyendaRegistrosEncontrados).toBe('Mostrando 1 registros - Saldo Final $-200.00');
  });

  // The rows go as soon as another work is chosen, before its answer arrives. Otherwise a failure
  // would leave the rows of one work under the name of another.
  it("empties the list after a failed read, so no earlier work's rows stay, and retries on request", () => {
    const page = abrir();
    plunara.responder('getClientesFacturas', [fila('5')]);
    page.onChangeObra('Casa Funes');
    expect(page.facturas).toEqual([]);
    plunara.ultimo('getClientesFacturas').respuesta.error(new Error('caído'));
    expect(page.lectura.estado).toBe('fallo');
    expect(page.facturas).toEqual([]);
    expect(page.leyendaRegistrosEncontrados).toBe('-');

    page.reintentar();
    // The works had no answer yet, so they are asked for again too.
    expect(plunara.hechos().slice(-2)).toEqual([
      ['getObrasCliente'],
      ['getClientesFacturas', 'Casa Funes'],
    ]);
    expect(page.leyendaRegistrosEncontrados).toBe('Buscando resultados...');
  });

  // With the works already received, a retry repeats just the ledger request for the same work,
  // which makes three requests in total.
  it('does not ask for the works again on a retry once they came', () => {
    const page = abrir();
    plunara.responder('getObrasCliente', [{ codigo: 'Casa Funes' }]);
    plunara.ultimo('getClientesFacturas').respuesta.error(new Error('caído'));
    page.reintentar();
    expect(plunara.hechos()).toEqual([
      ['getObrasCliente'],
      ['getClientesFacturas', 'Todas'],
      ['getClientesFacturas', 'Todas'],
    ]);
  });
});
