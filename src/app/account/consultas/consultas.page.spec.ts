import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { ConsultasPage } from './consultas.page';
import { API, preparePageBench } from '../../testing/page-bench';

const OWNER = 'WEB-1@anon.example';

describe('ConsultasPage', () => {
  let http: HttpTestingController;
  let appInfo: AppInfoServiceProvider;
  let mensajes: string[][];

  beforeEach(() => {
    preparePageBench({ config: { dominioMailAnonimo: 'anon.example' } });
    appInfo = TestBed.inject(AppInfoServiceProvider);
    appInfo.userUUID = 'WEB-1';
    mensajes = [];
    vi.spyOn(appInfo, 'mostrarMensaje').mockImplementation((t, x) => void mensajes.push([t, x]));
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const lectura = () =>
    http.expectOne(`${API}app_obtener_mensajes.php?uuid=WEB-1&email_owner=WEB-1%40anon.example`);
  const envio = () => http.expectOne(`${API}app_agregar_mensaje.php`);
  /** The page with the thread read: one message of the firm. */
  const abierta = () => {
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
    envio().flush('{}');
    expect(pagina.mensajes.filter((m) => m.propio)).toHaveLength(1);
    pagina.textoNuevoMensaje = 'Otra';
    pagina.enviarMensaje();
    envio().flush('{}');
    expect(pagina.mensajes.map((m) => m.texto)).toEqual(['Otra', 'Hola', 'Hola']);
  });

  it('keeps the text typed while the send ran', () => {
    const pagina = abierta();
    pagina.textoNuevoMensaje = 'Hola';
    pagina.enviarMensaje();
    pagina.textoNuevoMensaje = 'Hola y otra cosa';
    envio().flush('{}');
    expect(pagina.mensajes[0].texto).toBe('Hola');
    expect(pagina.textoNuevoMensaje).toBe('Hola y otra cosa');
  });

  it.each([
    [
      'a failure in transport',
      (r: ReturnType<typeof envio>) => r.error(new ProgressEvent('error')),
      'No se pudo enviar la consulta. Intente de nuevo.',
    ],
    [
      "the firm's refusal",
      (r: ReturnType<typeof envio>) =>
        r.flush('{"resultado":"Error","mensaje":"Texto demasiado largo."}'),
      'Texto demasiado largo.',
    ],
  ])('after %s says so and keeps the text and the list', (_caso, responder, texto) => {
    const pagina = abierta();
    pagina.textoNuevoMensaje = 'Hola';
    pagina.enviarMensaje();
    responder(envio());
    expect(mensajes).toEqual([['Error', texto]]);
    expect(pagina.textoNuevoMensaje).toBe('Hola');
    expect(pagina.mensajes).toHaveLength(1);
    expect(pagina.envio.ocupada).toBe(false);
  });
});
