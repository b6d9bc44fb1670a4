/*
 * Exercises `ListaPaginada` with answers held back by hand: each `pedir` call stores a `Subject`
 * in `pedidos`, so a test chooses when, and in which order, the pages answer or fail. `recibidas`
 * and `fallidas` collect the page numbers that the list reports through its callbacks. The index
 * given to `responder` and `fallar` is the position of the request, not its page number. Tests of
 * the scroll wait switch to fake timers before they call `desplazar`, because the timer must be
 * created on the fake clock.
 */
import { Subject } from 'rxjs';
import { RespuestaInesperada } from '../../core/avisos/forma-respuesta';
import { ESPERA_SCROLL_MS, ListaPaginada, PaginaRecibida } from './lista-paginada';

describe('ListaPaginada', () => {
  let pedidos: { pagina: number; respuesta: Subject<PaginaRecibida<string>> }[];
  let recibidas: number[];
  let fallidas: number[];
  let log: { error: ReturnType<typeof vi.fn<(...valores: unknown[]) => void>> };
  let lista: ListaPaginada<string>;

  // Emits one page and ends the stream, as a single request does. The total may be text or a
  // number, because the list keeps it as received.
  const responder = (i: number, items: string[], total: number | string) => {
    pedidos[i].respuesta.next({ items, total });
    pedidos[i].respuesta.complete();
  };
  const fallar = (i: number) => pedidos[i].respuesta.error(new Error('sin conexión'));
  const disparador = () => ({ complete: vi.fn() });

  beforeEach(() => {
    pedidos = [];
    recibidas = [];
    fallidas = [];
    log = { error: vi.fn<(...valores: unknown[]) => void>() };
    lista = new ListaPaginada<string>(
      {
        pedir: (pagina) => {
          const respuesta = new Subject<PaginaRecibida<string>>();
          pedidos.push({ pagina, respuesta });
          return respuesta;
        },
        leerPagina: (r) => {
          const pagina = r as PaginaRecibida<string>;
          // An answer without an `items` array is refused by throwing, which the list must treat
          // like a failed request.
          if (!Array.isArray(pagina?.items)) throw new RespuestaInesperada(r);
          return pagina;
        },
        alRecibir: (pagina) => recibidas.push(pagina),
        alFallar: (pagina) => fallidas.push(pagina),
      },
      log,
    );
  });

  afterEach(() => vi.useRealTimers());

  it('replaces the list with page 1 and appends later pages until the total is reached', () => {
    lista.items = ['viejo'];
    lista.buscar();
    expect(lista.buscando).toBe(true);
    expect(lista.items).toEqual(['viejo']);
    responder(0, ['a', 'b'], '5');
    expect(lista.items).toEqual(['a', 'b']);
    // The text '5' is printed as it came, while `hayMas` compares its numeric value: 2 < 5 offers
    // more, 5 < 5 no longer does.
    expect(lista.leyenda('productos')).toBe('Mostrando 2 de 5 productos');
    expect(lista.hayMas()).toBe(true);
    lista.siguiente();
    responder(1, ['c', 'd'], '5');
    lista.siguiente();
    responder(2, ['e'], '5');
    expect(pedidos.map((p) => p.pagina)).toEqual([1, 2, 3]);
    expect(lista.items).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(lista.leyenda('productos')).toBe('Mostrando 5 de 5 productos');
    expect(lista.hayMas()).toBe(false);
    // `pagina` holds the next page to ask for, so it stands at 4 after three pages even though
    // nothing is left.
    expect(lista.pagina).toBe(4);
    expect(recibidas).toEqual([1, 2, 3]);
    expect(lista.buscando).toBe(false);
  });

  it('asks for one page at a time: a second request while one is under way is not sent', () => {
    lista.buscar();
    responder(0, ['a'], 3);
    lista.siguiente();
    // `pagina` moves on only when an answer arrives, so without the busy check this call would ask
    // for page 2 again and its rows could be appended twice.
    lista.siguiente();
    expect(pedidos).toHaveLength(2);
  });

  it('drops an answer older than the latest search: no mixing, no busy flag cleared, no trigger completed', () => {
    vi.useFakeTimers();
    lista.buscar();
    responder(0, ['a1'], 10);
    const trigger = disparador();
    lista.desplazar(trigger);
    vi.advanceTimersByTime(ESPERA_SCROLL_MS);
    expect(pedidos[1].pagina).toBe(2);
    lista.buscar(); // a new search while page 2 of the old one is under way
    // Request 1 belongs to the replaced search. Applying it would append 'a2' and move `pagina` to
    // 3 while page 1 of the new search is still awaited.
    responder(1, ['a2'], 10);
    expect(lista.items).toEqual(['a1']);
    expect(lista.buscando).toBe(true);
    expect(trigger.complete).not.toHaveBeenCalled();
    expect(recibidas).toEqual([1]);
    responder(2, ['b1'], 4);
    expect(lista.items).toEqual(['b1']);
    expect(lista.pagina).toBe(2);
    // `buscar` cancels a pending wait but keeps the stored trigger, so page 1 of the new search
    // completes the trigger that fired for the old one.
    expect(trigger.complete).toHaveBeenCalledTimes(1);
    expect(lista.buscando).toBe(false);
  });

  it('a stale failure leaves the latest search busy', () => {
    lista.buscar();
    lista.buscar();
    fallar(0);
    expect(lista.buscando).toBe(true);
    expect(fallidas).toEqual([]);
    // The dropped failure is still logged, although `alFallar` does not run for it.
    expect(log.error).toHaveBeenCalledTimes(1);
  });

  it('drops answers that were under way when the list was cleared', () => {
    lista.buscar();
    lista.limpiar();
    responder(0, ['a'], 1);
    expect(lista.items).toEqual([]);
    expect(lista.total).toBe(0);
    expect(recibidas).toEqual([]);
  });

  it('waits a second after the trigger, then asks once for the next page and completes it', () => {
    vi.useFakeTimers();
    lista.buscar();
    responder(0, ['a'], 3);
    const trigger = disparador();
    lista.desplazar(trigger);
    // The second call replaces the stored trigger but leaves the running timer alone, so the wait
    // is not extended and only one request follows.
    lista.desplazar(trigger);
    vi.advanceTimersByTime(ESPERA_SCROLL_MS - 1);
    expect(pedidos).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(pedidos.map((p) => p.pagina)).toEqual([1, 2]);
    responder(1, ['b'], 3);
    expect(trigger.complete).toHaveBeenCalledTimes(1);
  });

  it('a new search cancels the wait of the old list; its answer ends the trigger', () => {
    vi.useFakeTimers();
    lista.buscar();
    responder(0, ['a'], 3);
    const trigger = disparador();
    lista.desplazar(trigger);
    lista.buscar();
    vi.advanceTimersByTime(ESPERA_SCROLL_MS);
    // Both requests are for page 1: the timer of the old list was cleared and never asked for page
    // 2.
    expect(pedidos.map((p) => p.pagina)).toEqual([1, 1]);
    responder(1, ['x'], 3);
    expect(trigger.complete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['page 1', []],
    ['a later page', ['a']],
  ])(
    'stops offering more when %s adds nothing though the total is not reached',
    (_caso, primera) => {
      lista.buscar();
      // With no rows and a total of 50, 0 < 50 alone would keep offering more; the empty page sets
      // `agotada`, which overrides the count.
      responder(0, primera, 50);
      if (primera.length > 0) {
        expect(lista.hayMas()).toBe(true);
        lista.siguiente();
        responder(1, [], 50);
      }
      expect(lista.items).toEqual(primera);
      expect(lista.hayMas()).toBe(false);
      lista.buscar();
      // The new search is request 1 in the first case and request 2 in the second, hence the index
      // taken from the length. `buscar` has reset `agotada`, so 1 < 50 offers more again.
      responder(pedidos.length - 1, ['n'], 50);
      expect(lista.hayMas()).toBe(true);
    },
  );

  it('on a failure leaves the busy state, completes the trigger and keeps list, counts and page', () => {
    vi.useFakeTimers();
    lista.buscar();
    responder(0, ['a', 'b'], 9);
    const trigger = disparador();
    lista.desplazar(trigger);
    vi.advanceTimersByTime(ESPERA_SCROLL_MS);
    fallar(1);
    expect(lista.buscando).toBe(false);
    expect(trigger.complete).toHaveBeenCalledTimes(1);
    expect(lista.items).toEqual(['a', 'b']);
    expect(lista.total).toBe(9);
    // Only a successful page advances the number, and only a failed page 1 empties the list, so
    // page 2 can be asked for again below.
    expect(lista.pagina).toBe(2);
    expect(recibidas).toEqual([1]);
    expect(fallidas).toEqual([2]);
    expect(log.error).toHaveBeenCalled();
    lista.siguiente();
    expect(pedidos[2].pagina).toBe(2);
  });

  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    ['12', false],
  ])('a total of %j reads as zero: %s', (total, cero) => {
    lista.total = total;
    expect(lista.totalEsCero()).toBe(cero);
  });

  // Two ways to fail: the stream itself errors, or it emits a value that `leerPagina` refuses.
  it.each([
    ['fails', (i: number) => fallar(i)],
    [
      'is not a page',
      (i: number) =>
        pedidos[i].respuesta.next({ items: null, total: 0 } as unknown as PaginaRecibida<string>),
    ],
  ])(
    'a first page of a new search that %s leaves no rows of the old one; a retry asks for it again',
    (_caso, malogrado) => {
      lista.buscar();
      responder(0, ['viejo'], 1);
      lista.buscar();
      malogrado(1);
      expect([lista.items, lista.total, lista.buscando, lista.lectura.estado]).toEqual([
        [],
        0,
        false,
        'fallo',
      ]);
      expect(fallidas).toEqual([1]);
      lista.reintentar();
      // The first retry has already left the 'fallo' state, so this one sends nothing and the
      // requests stay at three.
      lista.reintentar();
      expect(pedidos.map((p) => p.pagina)).toEqual([1, 1, 1]);
      responder(2, ['nuevo'], 1);
      expect(lista.items).toEqual(['nuevo']);
    },
  );

  it('tells its rows when a new search or a clearing starts', () => {
    const avisos: string[] = [];
    lista.reiniciada.subscribe(() => avisos.push('reiniciada'));
    lista.buscar();
    responder(0, ['a'], 1);
    // `siguiente` does not consult `hayMas`, so this does send a request, yet it emits no notice:
    // the two expected ones come from `buscar` and `limpiar`.
    lista.siguiente();
    lista.limpiar();
    expect(avisos).toEqual(['reiniciada', 'reiniciada']);
  });
});
