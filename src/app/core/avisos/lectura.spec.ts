/*
 * Drives a read with Subjects that the test answers by hand, so the state can be seen before,
 * during and after each answer. The first test follows one failure and its retry, and the table
 * then checks which answers each shape function accepts. The last two cover overlapping and
 * dropped reads, where an answer or failure may still arrive but must change neither the state nor
 * the page's data.
 */
import { Subject } from 'rxjs';
import { Forma, listaDeRegistros, registroConLista, unRegistro } from './forma-respuesta';
import { Lectura } from './lectura';

const nuevaLectura = () => {
  const log = { error: vi.fn() };
  return { log, lectura: new Lectura(log) };
};

describe('Lectura', () => {
  it('waits, shows the answer before it says "listo", and on a failure logs it; a retry waits again', () => {
    const { log, lectura } = nuevaLectura();
    const vistos: string[] = [];
    const primera = new Subject<string>();
    // `String` serves as a shape that accepts anything, so only the order of events is tested. The
    // callback notes the state it runs in: `filas en cargando` shows that the data is handed over
    // before the state turns to `listo`, so the content is never drawn without its rows.
    lectura.leer(primera, String, (r) => vistos.push(`${r} en ${lectura.estado}`));
    expect(lectura.estado).toBe('cargando');
    const causa = new Error('caído');
    primera.error(causa);
    // The message stays empty because the cause is a plain Error; only a `RechazoServidor` brings
    // text for the user.
    expect([lectura.estado, lectura.mensaje, vistos]).toEqual(['fallo', '', []]);
    expect(log.error).toHaveBeenCalledWith(causa);

    // A Subject that has failed can deliver nothing more, so the retry needs a new one.
    const segunda = new Subject<string>();
    lectura.leer(segunda, String, (r) => vistos.push(`${r} en ${lectura.estado}`));
    expect(lectura.estado).toBe('cargando');
    segunda.next('filas');
    expect([lectura.estado, vistos]).toEqual(['listo', ['filas en cargando']]);
  });

  // `registroConLista` also needs the key of the list, so it is wrapped to fit the one-argument
  // shape the table uses.
  const pagina: Forma<unknown> = (r) => registroConLista(r, 'productos');
  // The blanks around the text are deliberate input: the rows expect `Sin permiso`, which holds
  // only if the read trims it.
  const rechazo = { resultado: 'Error', mensaje: ' Sin permiso ' };

  // What each kind of read takes for an answer; anything else fails, with the server's text.
  it.each<[string, Forma<unknown>, unknown, 'listo' | 'fallo', string]>([
    ['list', listaDeRegistros, [], 'listo', ''],
    ['list', listaDeRegistros, [{ codigo: 'A' }], 'listo', ''],
    ['list', listaDeRegistros, rechazo, 'fallo', 'Sin permiso'],
    ['list', listaDeRegistros, { resultado: 'error' }, 'fallo', ''],
    ['list', listaDeRegistros, {}, 'fallo', ''],
    ['list', listaDeRegistros, null, 'fallo', ''],
    ['list', listaDeRegistros, 'OK', 'fallo', ''],
    ['list', listaDeRegistros, [{ codigo: 'A' }, null], 'fallo', ''],
    ['list', listaDeRegistros, [3], 'fallo', ''],
    ['record', unRegistro, { email: 'a@b.example' }, 'listo', ''],
    ['record', unRegistro, {}, 'listo', ''],
    ['record', unRegistro, rechazo, 'fallo', 'Sin permiso'],
    [
      'record',
      unRegistro,
      { resultado: 'ERROR', mensaje: 'No existe el cliente' },
      'fallo',
      'No existe el cliente',
    ],
    ['record', unRegistro, [], 'fallo', ''],
    ['record', unRegistro, null, 'fallo', ''],
    ['page', pagina, { productos: [], cantidad_registros: 0 }, 'listo', ''],
    ['page', pagina, { cantidad_registros: 3 }, 'fallo', ''],
    ['page', pagina, { productos: null, cantidad_registros: 0 }, 'fallo', ''],
    ['page', pagina, rechazo, 'fallo', 'Sin permiso'],
    ['page', pagina, [], 'fallo', ''],
  ])('a %s read answered %j is %s (mensaje %j)', (_tipo, forma, respuesta, estado, mensaje) => {
    const { log, lectura } = nuevaLectura();
    const recibidas: unknown[] = [];
    const solicitud = new Subject<unknown>();
    lectura.leer(solicitud, forma, (r) => recibidas.push(r));
    solicitud.next(respuesta);
    expect([lectura.estado, lectura.mensaje]).toEqual([estado, mensaje]);
    // An accepted answer reaches the page unchanged, and a rejected one not at all: the shape
    // throws inside the stream before the callback can run.
    expect(recibidas).toEqual(estado === 'listo' ? [respuesta] : []);
    // A shape that throws ends in the same error handler as a lost request, hence exactly one log
    // entry for each failed row.
    expect(log.error).toHaveBeenCalledTimes(estado === 'listo' ? 0 : 1);
  });

  // Only the latest read counts, whatever order the answers and failures arrive in.
  it.each<[string, (vieja: Subject<unknown>, nueva: Subject<unknown>) => void, string[], string]>([
    [
      'the older answer after the newer',
      (v, n) => (n.next('nueva'), v.next('vieja')),
      ['nueva'],
      'listo',
    ],
    [
      'the older answer before the newer',
      (v, n) => (v.next('vieja'), n.next('nueva')),
      ['nueva'],
      'listo',
    ],
    [
      'the older failure before the newer answer',
      (v, n) => (v.error(new Error('x')), n.next('nueva')),
      ['nueva'],
      'listo',
    ],
    [
      'the older answer after the newer failed',
      (v, n) => (n.error(new Error('x')), v.next('vieja')),
      [],
      'fallo',
    ],
    ['the older answer while the newer is awaited', (v) => v.next('vieja'), [], 'cargando'],
  ])('%s: only the newer shows', (_caso, llegan, vistas, estado) => {
    const { lectura } = nuevaLectura();
    const mostradas: string[] = [];
    const [vieja, nueva] = [new Subject<unknown>(), new Subject<unknown>()];
    lectura.leer(vieja, String, (r) => mostradas.push(r));
    // The first read gets number 1 and this one number 2. Both write to the same list, so a late
    // `vieja` would show up there if its number were not compared with the current one.
    lectura.leer(nueva, String, (r) => mostradas.push(r));
    llegan(vieja, nueva);
    expect([mostradas, lectura.estado]).toEqual([vistas, estado]);
  });

  it('drops what is under way when told to, and says what it was told', () => {
    const { lectura } = nuevaLectura();
    const mostradas: unknown[] = [];
    const fallidas: unknown[] = [];
    const [una, otra] = [new Subject<unknown>(), new Subject<unknown>()];
    lectura.leer(
      una,
      String,
      (r) => mostradas.push(r),
      () => fallidas.push('una'),
    );
    lectura.leer(
      otra,
      String,
      (r) => mostradas.push(r),
      () => fallidas.push('otra'),
    );
    // The two reads hold numbers 1 and 2, and dropping moves the counter to 3, so neither matches
    // any more. They stay subscribed: their answers still arrive and are ignored.
    lectura.descartar();
    expect(lectura.estado).toBe('listo');
    una.next('tarde');
    // The failure callback must stay silent as well, or the page would react to a read it had
    // given up.
    otra.error(new Error('tarde'));
    expect([mostradas, fallidas, lectura.estado]).toEqual([[], [], 'listo']);
  });
});
