/*
 * Runs the login page class without its template, over a fake Facebook facility and Angular's HTTP
 * testing backend. A Facebook sign-in passes through availability, session, profile and
 * registration; the tests alter a stage and check what was sent, shown or navigated to. A request
 * must first be given time to go out, through `esperar`, and is then answered by hand.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FacebookLogin, FacebookNoDisponible } from '../../platform/facebook-login';
import { FakeFacebookLogin } from '../../platform/platform.fakes';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { LoginPage } from './login.page';
import { API, preparePageBench, FakeNav, FakeLog } from '../../testing/page-bench';

describe('LoginPage', () => {
  let http: HttpTestingController;
  let facebook: FakeFacebookLogin;
  let navegacion: FakeNav;
  let log: FakeLog;
  let mensajes: string[][];

  const crear = () => TestBed.runInInjectionContext(() => new LoginPage());
  // A timer runs after the queued microtasks, so by then the page has gone past its awaits on the
  // fake's promises and its request is waiting in `http`.
  const esperar = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    ({ http, nav: navegacion, log } = preparePageBench());
    const appInfo = TestBed.inject(AppInfoServiceProvider);
    // Ends up as `uuid` in the request bodies below, which are compared as exact strings.
    appInfo.userUUID = 'WEB-1';
    mensajes = [];
    // Collects title and text pairs in place of real alerts; the page's error notices arrive here
    // too.
    vi.spyOn(appInfo, 'mostrarMensaje').mockImplementation(
      (titulo, texto) => void mensajes.push([titulo, texto]),
    );
    facebook = TestBed.inject(FacebookLogin) as FakeFacebookLogin;
  });

  // Fails a test that made a request it did not expect, so a stray registration or log entry is
  // caught even where the test does not look for one.
  afterEach(() => http.verify());

  it.each([
    ['accesoUsuario', 'accesoMail'],
    ['goToCrearCuenta', 'crearCuenta'],
    ['goToSolicitarAcceso', 'solicitarAcceso'],
  ] as const)('%s pushes %s', (operacion, pagina) => {
    crear()[operacion]();
    expect(navegacion.push.mock.calls).toEqual([[pagina]]);
  });

  describe('Facebook sign-in', () => {
    // `expectOne` also takes the request off the pending list, so call this once per request and
    // keep the result to answer it.
    const registro = () =>
      http.expectOne({ method: 'POST', url: `${API}app_registrar_usuario.php` });

    it('asks for the two permissions and the four profile fields, then registers with the token last', async () => {
      const login = vi.spyOn(facebook, 'login');
      const perfil = vi.spyOn(facebook, 'profile');
      const picture = { data: { url: 'https://fb.example/p.jpg', width: 50 } };
      facebook.profileData = {
        first_name: 'Ana',
        last_name: 'Paz',
        email: 'ana@fb.example',
        picture,
      };
      void crear().accesoFacebook();
      await esperar();
      expect(login).toHaveBeenCalledWith(['public_profile', 'email']);
      expect(perfil).toHaveBeenCalledWith(['first_name', 'last_name', 'email', 'picture']);
      // The picture goes on as the profile gave it.
      expect(registro().request.body).toBe(
        '{"nombre":"Ana","apellido":"Paz","email":"ana@fb.example","clave":"","codigo":"","facebookId":"fb-1",' +
          '"fotoPerfil":{"data":{"url":"https://fb.example/p.jpg","width":50}},"uuid":"WEB-1","facebookToken":"fb-token-1"}',
      );
    });

    it('still registers when the profile has no e-mail; the server decides', async () => {
      // With `email` and `picture` absent, the page sends empty strings and keeps both keys in the
      // body.
      facebook.profileData = { first_name: 'Ana', last_name: 'Paz' };
      void crear().accesoFacebook();
      await esperar();
      expect(JSON.parse(registro().request.body)).toMatchObject({
        email: '',
        fotoPerfil: '',
        facebookId: 'fb-1',
      });
    });

    it.each([
      [
        '"Error" shows the message and stays',
        { resultado: 'Error', mensaje: 'No se pudo verificar su cuenta de Facebook.' },
        [['Error', 'No se pudo verificar su cuenta de Facebook.']],
        [],
      ],
      ['any other answer opens a new home page', { resultado: 'OK' }, [], [['home']]],
      ['a missing resultado is a success too', {}, [], [['home']]],
    ])('the answer: %s', async (_caso, respuesta, alertas, raices) => {
      void crear().accesoFacebook();
      await esperar();
      // The testing backend delivers the answer synchronously, so messages and navigation can be
      // checked right after it.
      registro().flush(JSON.stringify(respuesta));
      expect(mensajes).toEqual(alertas);
      expect(navegacion.setRoot.mock.calls).toEqual(raices);
    });

    it('a transport failure of the registration says so', async () => {
      void crear().accesoFacebook();
      await esperar();
      // A ProgressEvent stands for a request that got no HTTP answer, unlike an error status from
      // the server.
      registro().error(new ProgressEvent('error'));
      expect(mensajes).toEqual([
        ['Error', 'No se pudo conectar con el servidor. Intente de nuevo.'],
      ]);
      expect(navegacion.setRoot).not.toHaveBeenCalled();
      expect(log.error).toHaveBeenCalled();
    });

    it('a browser build without a Facebook application says the sign-in is unavailable', async () => {
      facebook.puede = false;
      const login = vi.spyOn(facebook, 'login');
      // Can be awaited whole, since the page returns after the notice and no request needs an
      // answer.
      await crear().accesoFacebook();
      expect(login).not.toHaveBeenCalled();
      expect(mensajes).toEqual([
        ['Error', 'El ingreso con Facebook no está disponible en este navegador.'],
      ]);
    });

    it("Facebook's script that cannot start says the same, and is not sent to the error log", async () => {
      // The class of the error picks the path: a plain Error would be posted to the log, and that
      // unexpected request would fail `http.verify`.
      vi.spyOn(facebook, 'login').mockRejectedValue(new FacebookNoDisponible('sin script'));
      await crear().accesoFacebook();
      expect(mensajes).toEqual([
        ['Error', 'El ingreso con Facebook no está disponible en este navegador.'],
      ]);
    });

    // Expecting the log request also consumes it; left pending, it would fail the check after the
    // test.
    const errorLog = () =>
      http.expectOne({ method: 'POST', url: `${API}app_loguear_error_sistema.php` });

    it('a sign-in without a session goes to the error log, with nothing shown', async () => {
      facebook.session = null;
      void crear().accesoFacebook();
      await esperar();
      expect(errorLog().request.body).toBe(
        '{"seccion":"Login Facebook","dato":"not_connected","uuid":"WEB-1"}',
      );
      expect(mensajes).toEqual([]);
    });

    it('a failed sign-in goes to the error log as the facility reports it', async () => {
      vi.spyOn(facebook, 'login').mockRejectedValue(new Error('User cancelled'));
      void crear().accesoFacebook();
      await esperar();
      // An Error is written as its name and message, so `Error` and `User cancelled` join into one
      // text.
      expect(errorLog().request.body).toBe(
        '{"seccion":"Login Facebook Catch","dato":"Error: User cancelled","uuid":"WEB-1"}',
      );
      expect(mensajes).toEqual([]);
    });

    it('a failed profile request ends the attempt: nothing sent, nothing logged, nothing shown', async () => {
      vi.spyOn(facebook, 'profile').mockRejectedValue(new Error('graph'));
      void crear().accesoFacebook();
      await esperar();
      // The matcher accepts whatever was sent, so a registration and a log entry would both fail
      // here.
      http.expectNone(() => true);
      expect(mensajes).toEqual([]);
      expect(navegacion.setRoot).not.toHaveBeenCalled();
    });
  });
});
