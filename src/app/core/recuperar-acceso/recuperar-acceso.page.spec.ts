/*
 * Drives the password recovery page as a plain class, without rendering its template, against the
 * HTTP testing backend. `enviar` builds the page, fills in the address and submits; `recuperar`
 * picks up the pending POST so that a test can answer it; the spy on `mostrarMensaje` gathers the
 * alerts to compare. The bench has to be prepared before anything is injected, and an answer
 * flushed before its alert is read.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { RecuperarAccesoPage } from './recuperar-acceso.page';
import { API, preparePageBench, FakeNav, FakeLog } from '../../testing/page-bench';

describe('RecuperarAccesoPage', () => {
  let http: HttpTestingController;
  let navegacion: FakeNav;
  let log: FakeLog;
  let mensajes: string[][];

  function enviar(email: string): RecuperarAccesoPage {
    const page = TestBed.runInInjectionContext(() => new RecuperarAccesoPage());
    page.formularioRecuperar.setValue({ email });
    page.recuperarClave();
    return page;
  }
  // `expectOne` throws unless exactly one such request is pending, so it also proves that a
  // repeated submit sent nothing.
  const recuperar = () => http.expectOne({ method: 'POST', url: `${API}app_recuperar_clave.php` });

  beforeEach(() => {
    ({ http, nav: navegacion, log } = preparePageBench());
    const appInfo = TestBed.inject(AppInfoServiceProvider);
    appInfo.userUUID = 'WEB-1';
    mensajes = [];
    vi.spyOn(appInfo, 'mostrarMensaje').mockImplementation(
      (titulo, texto) => void mensajes.push([titulo, texto]),
    );
  });

  // Fails a test that leaves a request unanswered; this is what proves that the empty e-mail sends
  // nothing.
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
    // Compared as JSON text, so the key order counts, and the trailing space shows that the
    // address is not trimmed.
    expect(req.request.body).toBe('{"email":"ana@demo.example ","uuid":"WEB-1"}');
    req.flush(JSON.stringify(respuesta));
    expect(mensajes).toEqual([alerta]);
    expect(page.formularioRecuperar.controls.email.value).toBe('ana@demo.example ');
    expect(navegacion.push).not.toHaveBeenCalled();
    expect(navegacion.setRoot).not.toHaveBeenCalled();
  });

  it('a transport failure says so and keeps the e-mail; one request at a time', () => {
    const page = enviar('ana@demo.example');
    // Submitted again while the first request is still pending: it must be ignored.
    page.recuperarClave();
    recuperar().error(new ProgressEvent('error'));
    expect(mensajes).toEqual([['Error', 'No se pudo conectar con el servidor. Intente de nuevo.']]);
    expect(log.error).toHaveBeenCalled();
    expect(page.formularioRecuperar.getRawValue()).toEqual({ email: 'ana@demo.example' });
    // The failure has to release the page, or this submit would send nothing; `{}` carries no
    // "Error", so it counts as a confirmation.
    page.recuperarClave();
    recuperar().flush('{}');
    expect(mensajes.at(-1)).toEqual(['Confirmación', 'Hemos enviado a su Email su contraseña.']);
  });
});
