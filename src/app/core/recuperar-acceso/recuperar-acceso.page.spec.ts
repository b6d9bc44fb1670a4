import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { providePlatformFakes } from '../../platform/platform.fakes';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { AppConfigServiceProvider } from '../config/app-config.service';
import { NavegacionService } from '../navigation/navegacion.service';
import { DebugLog } from '../protocol/debug-log';
import { RecuperarAccesoPage } from './recuperar-acceso.page';

const API = 'https://firma.example/app_endpoints/';

describe('RecuperarAccesoPage', () => {
  let http: HttpTestingController;
  let navegacion: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let log: { info: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let mensajes: string[][];
  let espera: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };

  function enviar(email: string): RecuperarAccesoPage {
    const page = TestBed.runInInjectionContext(() => new RecuperarAccesoPage());
    page.formularioRecuperar.setValue({ email });
    page.recuperarClave();
    return page;
  }
  const recuperar = () => http.expectOne({ method: 'POST', url: `${API}app_recuperar_clave.php` });

  beforeEach(() => {
    navegacion = { push: vi.fn(), setRoot: vi.fn() };
    log = { info: vi.fn(), error: vi.fn() };
    espera = {
      present: vi.fn(() => Promise.resolve()),
      dismiss: vi.fn(() => Promise.resolve(true)),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformFakes(),
        { provide: AppConfigServiceProvider, useValue: { apiURL: API, nombreApp: 'Demo' } },
        { provide: NavegacionService, useValue: navegacion },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: LoadingController, useValue: { create: vi.fn(() => Promise.resolve(espera)) } },
        { provide: DebugLog, useValue: log },
      ],
    });
    const appInfo = TestBed.inject(AppInfoServiceProvider);
    appInfo.userUUID = 'WEB-1';
    mensajes = [];
    vi.spyOn(appInfo, 'mostrarMensaje').mockImplementation(
      (titulo, texto) => void mensajes.push([titulo, texto]),
    );
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('an empty e-mail sends nothing', () => {
    enviar('');
    expect(mensajes).toEqual([['Error', 'El campo Email debe ser completado.']]);
  });

  it.each([
    [
      '"Error" shows its message',
      { resultado: 'Error', mensaje: 'El Email no está registrado.' },
      ['Error', 'El Email no está registrado.'],
    ],
    [
      'any other answer confirms',
      { resultado: 'OK' },
      ['Confirmación', 'Hemos enviado a su Email su contraseña.'],
    ],
  ])('sends the e-mail as typed; %s and the page stays filled', (_caso, respuesta, alerta) => {
    const page = enviar('ana@demo.example ');
    const req = recuperar();
    expect(req.request.body).toBe('{"email":"ana@demo.example ","uuid":"WEB-1"}');
    req.flush(JSON.stringify(respuesta));
    expect(mensajes).toEqual([alerta]);
    expect(page.formularioRecuperar.controls.email.value).toBe('ana@demo.example ');
    expect(navegacion.push).not.toHaveBeenCalled();
    expect(navegacion.setRoot).not.toHaveBeenCalled();
  });

  it('a transport failure says so and keeps the e-mail; one request at a time', () => {
    const page = enviar('ana@demo.example');
    page.recuperarClave();
    recuperar().error(new ProgressEvent('error'));
    expect(mensajes).toEqual([['Error', 'No se pudo conectar con el servidor. Intente de nuevo.']]);
    expect(log.error).toHaveBeenCalled();
    expect(page.formularioRecuperar.getRawValue()).toEqual({ email: 'ana@demo.example' });
    page.recuperarClave();
    recuperar().flush('{}');
    expect(mensajes.at(-1)).toEqual(['Confirmación', 'Hemos enviado a su Email su contraseña.']);
  });
});
