/*
 * Drives the messages page as a plain object, without its template, and answers its HTTP requests
 * by hand. Opening the page starts a read of the thread, which has to be answered before a case
 * goes on to type and send. Alerts are collected in a list instead of being shown, so a case can
 * check their number and wording. Sending is followed through its outcomes: accepted, refused,
 * failed, or lost on the way, where the thread is read again to find out whether the message
 * arrived.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { ConsultasPage } from './consultas.page';
import { API, preparePageBench } from '../../testing/page-bench';

/**
 * Made of the user id and the anonymous mail domain set in beforeEach, and repeated in the address
 * of the read; a change to one needs the others changed too.
 */
const OWNER = 'WEB-1@anon.example';

describe('ConsultasPage', () => {
  let http: HttpTestingController;
  let appInfo: AppInfoServiceProvider;
  let mensajes: string[][];

  beforeEach(() => {
    // TestBed cannot be configured once something has been injected, so the bench is prepared
    // before the first inject.
    preparePageBench({ config: { dominioMailAnonimo: 'anon.example' } });
    appInfo = TestBed.inject(AppInfoServiceProvider);
    appInfo.userUUID = 'WEB-1';
    mensajes = [];
    // The spy looks up the variable at each call, so alerts land in the list made new for the
    // current case.
    vi.spyOn(appInfo, 'mostrarMensaje').mockImplementation((t, x) => void mensajes.push([t, x]));
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a case that leaves a request unanswered, so an unexpected extra read or send does not
  // pass unnoticed.
  afterEach(() => http.verify());

  const lectura = () =>
    http.expectOne(`${API}app_obtener_mensajes.php?uuid=WEB-1&email_owner=WEB-1%40anon.example`);
  // expectOne throws unless exactly one request matches, which is what proves that a double tap
  // sends once.
  const envio = () => http.expectOne(`${API}app_agregar_mensaje.php`);
  /** The page with the thread read: one message of the firm. */
  const abierta = () => {
    // The page is built with new, so it needs an injection context for its services, and ngOnInit
    // has to be called by hand.
    const pagina = TestBed.runInInjectionContext(() => new ConsultasPage());
    pagina.ngOnInit();
    lectura().flush(
      JSON.stringify([
        { owner: OWNER, author: 'firma', texto: 'Hola', fecha_alta: '01/12/2026 10:00' },
      ]),
    );
    return pagina;
  };

  it("tells own messages from the firm's by an exact comparison with the owner key", () => {
    const pagina = TestBed.runInInjectionContext(() => new ConsultasPage());
    pagina.ngOnInit();
    // This state exists only between the request and its answer, so the case opens the page itself
    // instead of using the helper.
    expect(pagina.lectura.estado).toBe('cargando');
    lectura().flush(
      JSON.stringify([
        { author: OWNER, texto: 'mío', fecha_alta: 'f1' },
        { author: OWNER.toUpperCase(), texto: 'otra letra', fecha_alta: 'f2' },
        { author: 'firma', texto: '<b>x</b>', fecha_alta: 'f3' },
      ]),
    );
    expect(pagina.lectura.estado).toBe('listo');
    expect(pagina.mensajes).toEqual([
      { texto: 'mío', fecha_alta: 'f1', propio: true },
      { texto: 'otra letra', fecha_alta: 'f2', propio: false },
      { texto: '<b>x</b>', fecha_alta: 'f3', propio: false },
    ]);
  });

  it('reads a refusal and a failed read as a failure, never as an empty thread', () => {
    const pagina = TestBed.runInInjectionContext(() => new ConsultasPage());
    pagina.ngOnInit();
    // The refusal comes with a successful status, so only its body marks it as a failure, and its
    // text is kept for the reader.
    lectura().flush('{"resultado":"Error","mensaje":"Sin acceso"}');
    expect([pagina.lectura.estado, pagina.lectura.mensaje, pagina.mensajes]).toEqual([
      'fallo',
      'Sin acceso',
      [],
    ]);
    pagina.cargar();
    lectura().flush('x', { status: 500, statusText: 'Server Error' });
    expect(pagina.lectura.estado).toBe('fallo');
  });

  it('refuses only the empty text, sending nothing', () => {
    const pagina = abierta();
    pagina.enviarMensaje();
    expect(mensajes).toEqual([['Error', 'Debe completar la consulta a enviar.']]);
    http.expectNone(`${API}app_agregar_mensaje.php`);
  });

  it('sends a text of blanks as it is, puts the copy first with "ahora" and empties the text area', () => {
    const pagina = abierta();
    pagina.textoNuevoMensaje = ' \n ';
    pagina.enviarMensaje();
    const req = envio();
    // The body is compared as exact text, which fixes the order of the fields and shows that
    // blanks and the line break are not trimmed.
    expect(req.request.body).toBe(`{"uuid":"WEB-1","email_owner":"${OWNER}","texto":" \\n "}`);
    req.flush('{"resultado":"OK"}');
    expect(pagina.mensajes[0]).toEqual({ texto: ' \n ', fecha_alta: 'ahora', propio: true });
    expect(pagina.mensajes).toHaveLength(2);
    expect(pagina.textoNuevoMensaje).toBe('');
  });

  it('sends once for two quick taps, and again once the answer is in', () => {
    const pagina = abierta();
    pagina.textoNuevoMensaje = 'Hola';
    pagina.enviarMensaje();
    pagina.enviarMensaje();
    expect(pagina.envio.ocupada).toBe(true);
    // An answer without a "resultado" counts as accepted.
    envio().flush('{}');
    expect(pagina.mensajes.filter((m) => m.propio)).toHaveLength(1);
    pagina.textoNuevoMensaje = 'Otra';
    pagina.enviarMensaje();
    envio().flush('{}');
    // Newest first: "Otra", then the own "Hola", then the firm's.
    expect(pagina.mensajes.map((m) => m.texto)).toEqual(['Otra', 'Hola', 'Hola']);
  });

  it('keeps the text typed while the send ran', () => {
    const pagina = abierta();
    pagina.textoNuevoMensaje = 'Hola';
    pagina.enviarMensaje();
    pagina.textoNuevoMensaje = 'Hola y otra cosa';
    envio().flush('{}');
    expect(pagina.mensajes[0].texto).toBe('Hola');
    // The text area is emptied only if it still holds what was sent; here "Hola" went out and the
    // longer text stays.
    expect(pagina.textoNuevoMensaje).toBe('Hola y otra cosa');
  });

  const NO_SE_PUDO = 'No se pudo enviar la consulta. Intente de nuevo.';
  const propio = (texto: string) => ({ owner: OWNER, author: OWNER, texto, fecha_alta: 'f' });
  /** A lost answer, then the thread as the server holds it when read again. */
  const perdida = (hilo: unknown[] | null) => (r: ReturnType<typeof envio>) => {
    // A ProgressEvent error has no HTTP status, so the page cannot know whether the server took
    // the message. It reads the thread again at once, and that read must be answered too.
    r.error(new ProgressEvent('error'));
    if (hilo) lectura().flush(JSON.stringify(hilo));
    else lectura().flush('x', { status: 500, statusText: 'Server Error' });
  };

  // The first two answers settle the matter, so no second read may follow; the other three leave
  // the outcome open until the thread has been read.
  it.each<[string, (r: ReturnType<typeof envio>) => void, string]>([
    [
      'a failure by status',
      (r) => r.flush('x', { status: 502, statusText: 'Bad Gateway' }),
      NO_SE_PUDO,
    ],
    [
      "the firm's refusal",
      (r) => r.flush('{"resultado":"Error","mensaje":"Texto demasiado largo."}'),
      'Texto demasiado largo.',
    ],
    ['a lost answer, the text not in the thread read again', perdida([]), NO_SE_PUDO],
    [
      "a lost answer, the text in the thread only as the firm's",
      perdida([{ owner: OWNER, author: 'firma', texto: 'Hola' }]),
      NO_SE_PUDO,
    ],
    ['a lost answer, and the thread cannot be read', perdida(null), NO_SE_PUDO],
  ])('after %s says so and keeps the text and the list', (_caso, responder, texto) => {
    const pagina = abierta();
    pagina.textoNuevoMensaje = 'Hola';
    pagina.enviarMensaje();
    responder(envio());
    expect(mensajes).toEqual([['Error', texto]]);
    expect(pagina.textoNuevoMensaje).toBe('Hola');
    // Just the firm's message remains: the thread read again serves as evidence and does not
    // replace the list.
    expect(pagina.mensajes).toHaveLength(1);
    expect(pagina.envio.ocupada).toBe(false);
  });

  it('after a lost answer shows the message as sent when the thread read again has one more', () => {
    const pagina = abierta();
    pagina.textoNuevoMensaje = 'Hola';
    pagina.enviarMensaje();
    envio().flush('{}');
    pagina.textoNuevoMensaje = 'Hola';
    pagina.enviarMensaje();
    // The copy sent before does not count: only a second one does.
    perdida([propio('Hola')])(envio());
    expect(mensajes).toEqual([['Error', NO_SE_PUDO]]);
    // The failed attempt left "Hola" in the text area, so it can be sent again without typing.
    pagina.enviarMensaje();
    expect(pagina.envio.ocupada).toBe(true);
    // One own "Hola" was known before this send and the server now holds two, so the message did
    // arrive and no new alert appears.
    perdida([propio('Hola'), propio('Hola')])(envio());
    expect(mensajes).toHaveLength(1);
    expect(pagina.mensajes.map((m) => [m.texto, m.propio])).toEqual([
      ['Hola', true],
      ['Hola', true],
      ['Hola', false],
    ]);
    expect(pagina.textoNuevoMensaje).toBe('');
  });
});
