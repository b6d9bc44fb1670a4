/*
 * Drives the sign-in page class without its template: a test fills the form, calls enviarLogin,
 * answers the fake request and looks at the messages, the navigation and the values left in the
 * form. Messages are recorded as pairs of title and text instead of being shown. The request must
 * be claimed through login() before it can be answered, and one that no test claims makes the
 * closing check fail.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { AccesoMailPage } from './acceso-mail.page';
import { API, preparePageBench, FakeNav, FakeLog, FakeSpinner } from '../../testing/page-bench';

describe('AccesoMailPage', () => {
  let http: HttpTestingController;
  let navegacion: FakeNav;
  let log: FakeLog;
  let mensajes: string[][];
  let espera: FakeSpinner;

  // The page takes its services with inject(), which works only inside an injection context.
  const crear = () => TestBed.runInInjectionContext(() => new AccesoMailPage());
  function enviar(email: string, clave: string): AccesoMailPage {
    const page = crear();
    page.formularioLogin.setValue({ email, clave });
    page.enviarLogin();
    return page;
  }
  // Fails unless exactly one sign-in request is open, so it also proves that a second tap sent
  // none.
  const login = () => http.expectOne({ method: 'POST', url: `${API}app_login_usuario.php` });

  beforeEach(() => {
    // The parentheses are needed: a statement that starts with a brace would be read as a block.
    ({ http, nav: navegacion, log, spinner: espera } = preparePageBench());
    const appInfo = TestBed.inject(AppInfoServiceProvider);
    // Shows up as the uuid of the expected request body.
    appInfo.userUUID = 'WEB-1';
    mensajes = [];
    vi.spyOn(appInfo, 'mostrarMensaje').mockImplementation(
      (titulo, texto) => void mensajes.push([titulo, texto]),
    );
  });

  // This is what proves "sends nothing" in the tests that claim no request.
  afterEach(() => http.verify());

  // With both fields empty only the e-mail is named, because the fields are checked in order and
  // one message is shown at a time.
  it.each([
    ['', '', 'El campo Email debe ser completado.'],
    ['', 'secreta', 'El campo Email debe ser completado.'],
    ['ana@demo.example', '', 'El campo Clave debe ser completado.'],
  ])('e-mail %j and password %j: sends nothing and says %j', (email, clave, texto) => {
    const page = enviar(email, clave);
    expect(mensajes).toEqual([['Error', texto]]);
    expect(page.formularioLogin.getRawValue()).toEqual({ email, clave });
  });

  it('sends the values as typed, blanks included, with empty Facebook values', () => {
    // The leading blank of the e-mail and the three blanks of the password must reach the body
    // untrimmed.
    enviar(' ana@demo.example', '   ');
    expect(login().request.body).toBe(
      '{"email":" ana@demo.example","clave":"   ","facebookId":"","fotoPerfil":"","uuid":"WEB-1","facebookToken":""}',
    );
  });

  // Only the "Error" answer keeps the user on the page; an empty or missing resultado leads home
  // just as "OK" does.
  it.each([
    [
      '"Error" shows its message and keeps the values',
      { resultado: 'Error', mensaje: 'Usuario o clave incorrectos.' },
      [['Error', 'Usuario o clave incorrectos.']],
      [],
    ],
    ['any other answer opens a new home page', { resultado: 'OK' }, [], [['home']]],
    ['an empty resultado is a success', { resultado: '' }, [], [['home']]],
    ['a missing resultado is a success', {}, [], [['home']]],
  ])('the answer: %s', (_caso, respuesta, alertas, raices) => {
    const page = enviar('ana@demo.example', 'clave1');
    login().flush(JSON.stringify(respuesta));
    expect(mensajes).toEqual(alertas);
    expect(navegacion.setRoot.mock.calls).toEqual(raices);
    expect(page.formularioLogin.getRawValue()).toEqual({
      email: 'ana@demo.example',
      clave: 'clave1',
    });
  });

  it('a transport failure says so, logs no password and keeps the values for another try', async () => {
    const page = enviar('ana@demo.example', 'clave-secreta');
    // A turn of the real timer lets pending promises settle, so that the spinner has been
    // presented; the same wait below is for its dismissal.
    await new Promise((r) => setTimeout(r));
    expect(espera.present).toHaveBeenCalled();
    login().error(new ProgressEvent('error'));
    await new Promise((r) => setTimeout(r));
    expect(espera.dismiss).toHaveBeenCalled();
    expect(mensajes).toEqual([['Error', 'No se pudo conectar con el servidor. Intente de nuevo.']]);
    expect(navegacion.setRoot).not.toHaveBeenCalled();
    // The logged arguments are searched as one JSON text, so the password would be found at any
    // depth of a plain object.
    expect(JSON.stringify(log.error.mock.calls)).not.toContain('clave-secreta');
    expect(page.formularioLogin.getRawValue()).toEqual({
      email: 'ana@demo.example',
      clave: 'clave-secreta',
    });
    // Were the action still busy after the failure, the next enviarLogin would send nothing and
    // login() would find no request.
    expect(page.ingreso.ocupada).toBe(false);
    page.enviarLogin();
    login().flush('{}');
    expect(navegacion.setRoot.mock.calls).toEqual([['home']]);
  });

  it('a second tap while the sign-in runs sends nothing', () => {
    const page = enviar('ana@demo.example', 'clave1');
    expect(page.ingreso.ocupada).toBe(true);
    // Runs before the first request is answered, so the action is still busy.
    page.enviarLogin();
    login().flush('{}');
    expect(navegacion.setRoot.mock.calls).toEqual([['home']]);
  });

  it('the eye shows and hides the password without touching it', () => {
    const page = crear();
    page.formularioLogin.setValue({ email: '', clave: 'abc' });
    expect([page.tipoPassword, page.tipoIconoPassword]).toEqual(['password', 'eye']);
    page.toggleTextPassword();
    expect([page.tipoPassword, page.tipoIconoPassword]).toEqual(['text', 'eye-off']);
    page.toggleTextPassword();
    expect([page.tipoPassword, page.tipoIconoPassword]).toEqual(['password', 'eye']);
    // Two toggles must leave the typed value alone, since only the input's type and icon change.
    expect(page.formularioLogin.controls.clave.value).toBe('abc');
  });

  it.each([
    ['goToRecuperarAcceso', 'recuperarAcceso'],
    ['goToSolicitarAcceso', 'solicitarAcceso'],
  ] as const)('%s pushes %s', (operacion, pagina) => {
    crear()[operacion]();
    expect(navegacion.push.mock.calls).toEqual([[pagina]]);
  });
});
