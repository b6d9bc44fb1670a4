/*
 * Drives the contact form's class directly, without its template, against a fake HTTP backend.
 * Each test fills the form, calls enviarConsulta, lets a task pass, answers the request and then
 * checks the alerts, the spinner and what is left in the fields. The alerts are caught in
 * mensajes, which each test starts empty. The cases run from a missing field through a sent
 * message and a refusal to an answer lost on the way.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { HomeConsultaComponent } from './home-consulta.component';
import {
  API,
  preparePageBench,
  fakeLog,
  fakeLoading,
  fakeSpinner,
  FakeLog,
  FakeSpinner,
} from '../../testing/page-bench';

describe('HomeConsultaComponent (contact form)', () => {
  let appInfo: AppInfoServiceProvider;
  let http: HttpTestingController;
  let espera: FakeSpinner;
  let log: FakeLog;
  let mensajes: string[][];

  // The fields call inject(), so the constructor needs an injection context. Angular does not run
  // ngOnInit here, so no timers of the form are started.
  const crear = () => TestBed.runInInjectionContext(() => new HomeConsultaComponent());
  // A timer task runs after the pending promise callbacks, so whatever they set off has happened
  // by then.
  const esperar = () => new Promise((r) => setTimeout(r));

  function llenar(form: HomeConsultaComponent, email: string, consulta: string): void {
    form.formularioConsulta.setValue({ email, consulta });
  }

  beforeEach(() => {
    espera = fakeSpinner();
    log = fakeLog();
    preparePageBench({
      config: { dominioMailAnonimo: 'anon.example' },
      loading: fakeLoading(espera),
      log,
    });
    appInfo = TestBed.inject(AppInfoServiceProvider);
    http = TestBed.inject(HttpTestingController);
    mensajes = [];
    vi.spyOn(appInfo, 'mostrarMensaje').mockImplementation(
      (titulo, texto) => void mensajes.push([titulo, texto]),
    );
  });

  // Fails a test that leaves a request unanswered; for the missing-field rows this is the proof
  // that nothing was sent.
  afterEach(() => http.verify());

  // With both fields empty a visitor is asked for the e-mail first, while a signed-in user goes
  // straight to the message.
  it.each([
    [false, '', '', 'Email'],
    [false, '', 'hola', 'Email'],
    [false, 'a@b.c', '', 'Consulta'],
    [true, '', '', 'Consulta'],
  ])(
    'signed in %s, email %j, consulta %j: asks for %s and sends nothing',
    async (logueado, email, consulta, campo) => {
      appInfo.userEstaLogueado = logueado ? 'SI' : 'NO';
      const form = crear();
      llenar(form, email, consulta);
      form.enviarConsulta();
      expect(mensajes).toEqual([['Error', `El campo "${campo}" debe ser completado.`]]);
      // The field check comes before conEspera, so no spinner may flash for a form that is not
      // sent.
      expect(espera.present).not.toHaveBeenCalled();
    },
  );

  it.each([
    [
      false,
      'a@b.c',
      ' ',
      '{"uuid":"U-1","email_owner":"U-1@anon.example","texto":" \\nEmail: a@b.c"}',
    ],
    [true, '', 'Hola', '{"uuid":"U-1","email_owner":"yo@firma.example","texto":"Hola"}'],
  ])(
    'signed in %s sends the message with the visitor address in its text',
    async (logueado, email, consulta, cuerpo) => {
      appInfo.userUUID = 'U-1';
      appInfo.userEstaLogueado = logueado ? 'SI' : 'NO';
      appInfo.userEmail = 'yo@firma.example';
      const form = crear();
      llenar(form, email, consulta);
      form.enviarConsulta();
      await esperar();
      expect(espera.present).toHaveBeenCalled();
      const req = http.expectOne(API + 'app_agregar_mensaje.php');
      // Compared as text, so the order of the keys in the body matters as well.
      expect(req.request.body).toBe(cuerpo);
      req.flush('{}');
      await esperar();
      expect(espera.dismiss).toHaveBeenCalled();
      expect(mensajes).toEqual([['Confirmación', 'Su consulta ha sido enviada. Muchas Gracias.']]);
      // A sent message empties the text but leaves the e-mail for the next one.
      expect(form.formularioConsulta.getRawValue()).toEqual({ email, consulta: '' });
    },
  );

  it('shows the server\'s refusal as "Error" and keeps the texts', async () => {
    appInfo.userUUID = 'U-1';
    const form = crear();
    llenar(form, 'a@b.c', 'Hola');
    form.enviarConsulta();
    await esperar();
    // The refusal comes with a success status, so it reaches the form's next handler and has to be
    // recognised from the body.
    http
      .expectOne(API + 'app_agregar_mensaje.php')
      .flush('{"resultado":"Error","mensaje":"La consulta no puede superar los 2000 caracteres."}');
    await esperar();
    expect(espera.dismiss).toHaveBeenCalled();
    expect(mensajes).toEqual([['Error', 'La consulta no puede superar los 2000 caracteres.']]);
    expect(form.formularioConsulta.getRawValue()).toEqual({ email: 'a@b.c', consulta: 'Hola' });
  });

  const FALLO = ['Error', 'No se pudo enviar la consulta. Intente de nuevo.'];
  const ENVIADA = ['Confirmación', 'Su consulta ha sido enviada. Muchas Gracias.'];
  // Builds the thread's JSON answer, one record per text, all under the anonymous address of
  // device U-1.
  const hilo = (...textos: string[]) =>
    JSON.stringify(
      textos.map((texto) => ({ owner: 'U-1@anon.example', author: 'U-1@anon.example', texto })),
    );

  // Each row gives its name, how the server answers, the one alert expected and what stays in the
  // message field.
  it.each<[string, (r: TestRequest) => void, string[], string]>([
    [
      'a refusal by status says so and keeps the texts',
      (r) => r.flush('x', { status: 503, statusText: 'Unavailable' }),
      FALLO,
      'Hola',
    ],
    [
      'a lost answer, the message in the thread: sent',
      (r) => {
        // A network error leaves open whether the server stored the message, so the form reads the
        // thread to find out. A status such as 503 is taken as a plain failure with no second
        // request.
        r.error(new ProgressEvent('error'));
        http.expectOne(() => true).flush(hilo('Hola\nEmail: a@b.c'));
      },
      ENVIADA,
      '',
    ],
    [
      'a lost answer, the message not in the thread: says so and keeps the texts',
      (r) => {
        r.error(new ProgressEvent('error'));
        // The text sent was "Hola" plus the Email line, so a bare "Hola" in the thread is another
        // message and counts as zero matches.
        http.expectOne(() => true).flush(hilo('Hola'));
      },
      FALLO,
      'Hola',
    ],
  ])('%s', async (_caso, responder, mensaje, queda) => {
    appInfo.userUUID = 'U-1';
    const form = crear();
    llenar(form, 'a@b.c', 'Hola');
    form.enviarConsulta();
    // The second tap falls while the first is still being sent; expectOne below would fail if it
    // made a request of its own.
    form.enviarConsulta();
    await esperar();
    responder(http.expectOne(API + 'app_agregar_mensaje.php'));
    await esperar();
    expect(espera.dismiss).toHaveBeenCalled();
    expect(mensajes).toEqual([mensaje]);
    expect(form.formularioConsulta.getRawValue()).toEqual({ email: 'a@b.c', consulta: queda });
    // The button must be free again after a failure too, or the user could not retry.
    expect(form.envio.ocupada).toBe(false);
  });
});
