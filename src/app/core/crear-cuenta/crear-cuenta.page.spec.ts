/*
 * Drives the account page's class without rendering its template, against a fake HTTP backend,
 * navigation and log. The tests fill the form, call the page's methods, answer the captured
 * request and then compare the recorded messages and navigation calls. An empty code makes a
 * sending the first step and a non-empty one the second, so the code passed to the form helper
 * picks the branch under test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { CrearCuentaPage } from './crear-cuenta.page';
import { API, preparePageBench, FakeNav, FakeLog } from '../../testing/page-bench';

const SIN_CONEXION = 'No se pudo conectar con el servidor. Intente de nuevo.';

describe('CrearCuentaPage', () => {
  let http: HttpTestingController;
  let navegacion: FakeNav;
  let log: FakeLog;
  let mensajes: string[][];

  beforeEach(() => {
    ({ http, nav: navegacion, log } = preparePageBench());
    const appInfo = TestBed.inject(AppInfoServiceProvider);
    appInfo.userUUID = 'WEB-1';
    mensajes = [];
    // Records title and text as a pair in place of opening an alert; `void` discards the length
    // that push returns. The closure reads `mensajes` when called, so it fills the array made for
    // the current test.
    vi.spyOn(appInfo, 'mostrarMensaje').mockImplementation((t, x) => void mensajes.push([t, x]));
  });

  // Fails a test that leaves a request nobody expected, so the cases below also prove that nothing
  // extra was sent.
  afterEach(() => http.verify());

  // The page calls inject() in its field initialisers, which works only inside an injection
  // context.
  const crear = () => TestBed.runInInjectionContext(() => new CrearCuentaPage());
  const completa = (codigo = '') => {
    const pagina = crear();
    pagina.formularioRegistracion.setValue({
      nombre: 'Ana',
      apellido: 'Paz',
      email: 'a@b.c',
      clave: 'secreta-1',
      codigo,
    });
    return pagina;
  };
  const registro = () => http.expectOne(`${API}app_registrar_usuario.php`);

  // The first row leaves four fields empty yet asks for Nombre alone: the order of the required
  // fields decides, and one message is shown at a time. The code is not required.
  it.each([
    [{ nombre: '', apellido: '', email: '', clave: '' }, 'Nombre'],
    [{ nombre: 'Ana', apellido: '', email: 'a@b.c', clave: 'x' }, 'Apellido'],
    [{ nombre: 'Ana', apellido: 'Paz', email: '', clave: 'x' }, 'Email'],
    [{ nombre: 'Ana', apellido: 'Paz', email: 'a@b.c', clave: '' }, 'Contraseña'],
  ])('with %j missing asks for %s and sends nothing', (valores, palabra) => {
    const pagina = crear();
    pagina.formularioRegistracion.patchValue(valores);
    pagina.crearCuentaEmail();
    expect(mensajes).toEqual([['Error', `El campo ${palabra} debe ser completado.`]]);
    http.expectNone(`${API}app_registrar_usuario.php`);
  });

  it('first sends without a code, then shows the code field with the confirmation', () => {
    const pagina = completa();
    pagina.crearCuentaEmail();
    expect(registro().request.body).toBe(
      '{"nombre":"Ana","apellido":"Paz","email":"a@b.c","clave":"secreta-1","codigo":"","facebookId":"","fotoPerfil":"","uuid":"WEB-1","facebookToken":""}',
    );
    // The request is still unanswered here; the field is switched on by the handler of the answer,
    // not by the sending.
    expect(pagina.mostrarCampoCodigoVerificacion).toBe(false);
  });

  // A refusal reveals the code field in either step. The code of two blanks is not the empty
  // string, so it counts as a second step, travels untrimmed, and "{}" is taken as acceptance and
  // leads to home.
  it.each([
    [
      'a first step',
      '',
      '{"resultado":"OK"}',
      [['Confirmación', 'Verifique su E-Mail para obtener su Código de Activación.']],
      [],
    ],
    [
      'a first step refused',
      '',
      '{"resultado":"Error","mensaje":"Ya existe."}',
      [['Error', 'Ya existe.']],
      [],
    ],
    [
      'a wrong code',
      '123',
      '{"resultado":"Error","mensaje":"Código incorrecto."}',
      [['Error', 'Código incorrecto.']],
      [],
    ],
    ['a code of blanks, accepted', '  ', '{}', [], [['home']]],
  ])(
    '%s: the code field shows and stays; only an accepted code opens a new home page',
    (_caso, codigo, respuesta, alertas, raices) => {
      const pagina = completa(codigo);
      pagina.crearCuentaEmail();
      const req = registro();
      expect(JSON.parse(req.request.body).codigo).toBe(codigo);
      req.flush(respuesta);
      expect(mensajes).toEqual(alertas);
      expect(navegacion.setRoot.mock.calls).toEqual(raices);
      if (raices.length === 0) expect(pagina.mostrarCampoCodigoVerificacion).toBe(true);
      expect(pagina.formularioRegistracion.getRawValue().clave).toBe('secreta-1');
    },
  );

  // Answers the registration request by which the page rereads the session after a lost answer;
  // "SI" means the device is signed in.
  const sesion = (userEstaLogueado: string) =>
    http
      .expectOne(API + 'app_register.php')
      .flush(JSON.stringify({ userEstaLogueado, tipoUsuarioLogueado: 'REGISTRADO' }));

  // Only the second step can be settled by the session. In the first step the callback does
  // nothing, and a registration request sent there would fail the closing verify. With "SI" the
  // lost answer is replaced by an empty one and the page goes home; with "NO" the connection error
  // is shown.
  it.each<[string, string, () => void, string[][], string[][]]>([
    ['a first step', '', () => undefined, [['Error', SIN_CONEXION]], []],
    [
      'a second step the device is not signed in by',
      '777',
      () => sesion('NO'),
      [['Error', SIN_CONEXION]],
      [],
    ],
    ['a second step the device is signed in by', '777', () => sesion('SI'), [], [['home']]],
  ])(
    'a lost answer to %s: the registration decides',
    (_caso, codigo, registracion, alertas, raices) => {
      const pagina = completa(codigo);
      pagina.crearCuentaEmail();
      registro().error(new ProgressEvent('error'));
      registracion();
      expect(mensajes).toEqual(alertas);
      expect(navegacion.setRoot.mock.calls).toEqual(raices);
      expect(pagina.registro.ocupada).toBe(false);
    },
  );

  it('a failure in transport says so, keeps the state, and logs neither password nor code', () => {
    const pagina = completa('777111');
    pagina.crearCuentaEmail();
    // A 502 is an answer that did arrive: although this is a second step, no registration request
    // is expected after it.
    registro().flush('x', { status: 502, statusText: 'Bad Gateway' });
    expect(mensajes).toEqual([['Error', SIN_CONEXION]]);
    expect(pagina.mostrarCampoCodigoVerificacion).toBe(false);
    expect(pagina.formularioRegistracion.getRawValue().codigo).toBe('777111');
    expect(log.error).toHaveBeenCalled();
    // Searches everything handed to the log, nested values included, for both secrets typed above.
    expect(JSON.stringify(log.error.mock.calls)).not.toMatch(/secreta-1|777111/);
    expect(pagina.registro.ocupada).toBe(false);
  });

  it('sends once for a second tap before the answer', () => {
    const pagina = completa();
    pagina.crearCuentaEmail();
    pagina.crearCuentaEmail();
    // expectOne fails on two matching requests as well as on none, so this line is the proof that
    // the second tap sent nothing.
    registro().flush('{}');
  });

  it('the eye shows and hides the password; "Solicitar Acceso" pushes the access request', () => {
    const pagina = crear();
    pagina.toggleTextPassword();
    expect([pagina.tipoPassword, pagina.tipoIconoPassword]).toEqual(['text', 'eye-off']);
    pagina.toggleTextPassword();
    expect([pagina.tipoPassword, pagina.tipoIconoPassword]).toEqual(['password', 'eye']);
    pagina.goToSolicitarAcceso();
    expect(navegacion.push.mock.calls).toEqual([['solicitarAcceso']]);
  });
});
