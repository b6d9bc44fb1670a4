/*
 * Drives the access-request page against a fake HTTP backend, fake navigation and a recorded list
 * of notices. Each test builds the page in an injection context without rendering its template,
 * fills the form and calls enviarConsulta. The outcome is then read from three places: the notices
 * in mensajes, the values left in the form and the calls on the navigation fake. The backend
 * answers only when a test flushes it, so the state between sending and answering can be checked
 * too.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { SolicitarAccesoPage } from './solicitar-acceso.page';
import {
  API,
  preparePageBench,
  fakeNav,
  fakeLoading,
  fakeSpinner,
  FakeNav,
} from '../../testing/page-bench';

describe('SolicitarAccesoPage', () => {
  let http: HttpTestingController;
  let navegacion: FakeNav;
  let mensajes: string[][];

  beforeEach(() => {
    navegacion = fakeNav();
    const espera = fakeSpinner();
    // The bench comes before the first inject, because TestBed can no longer be configured once
    // something has been injected from it.
    preparePageBench({ nav: navegacion, loading: fakeLoading(espera) });
    const appInfo = TestBed.inject(AppInfoServiceProvider);
    // This value comes back as "uuid" in the request body compared below.
    appInfo.userUUID = 'WEB-1';
    mensajes = [];
    vi.spyOn(appInfo, 'mostrarMensaje').mockImplementation((t, x) => void mensajes.push([t, x]));
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request unanswered or sent one it did not claim.
  afterEach(() => http.verify());

  const DATOS = { nombre: 'Ana', email: 'a@b.c', telefono: '+54 0341' };
  const completa = () => {
    const pagina = TestBed.runInInjectionContext(() => new SolicitarAccesoPage());
    pagina.formularioConsulta.setValue(DATOS);
    return pagina;
  };
  // expectOne throws on zero or on several matches, so claiming the request also proves that it
  // was sent exactly once.
  const solicitud = () => http.expectOne(`${API}app_solicitar_acceso.php`);

  // With all three fields blank the notice names Nombre: only the first missing field is reported.
  it.each([
    [{ nombre: '', email: '', telefono: '' }, 'Nombre'],
    [{ nombre: 'Ana', email: '', telefono: '1' }, 'Email'],
    [{ nombre: 'Ana', email: 'a@b.c', telefono: '' }, 'Teléfono'],
  ])('with %j asks for %s, sends nothing and keeps the values', (valores, palabra) => {
    const pagina = TestBed.runInInjectionContext(() => new SolicitarAccesoPage());
    pagina.formularioConsulta.setValue(valores);
    pagina.enviarConsulta();
    expect(mensajes).toEqual([['Error', `El campo ${palabra} debe ser completado.`]]);
    expect(pagina.formularioConsulta.getRawValue()).toEqual(valores);
    http.expectNone(`${API}app_solicitar_acceso.php`);
  });

  it('confirms only once the firm has answered, then empties the form and opens the e-mail sign-in', () => {
    const pagina = completa();
    pagina.enviarConsulta();
    // The second tap falls while the first request is still pending and must not send another.
    pagina.enviarConsulta();
    const req = solicitud();
    // The body is compared as text, so the order of the keys counts as well as their values.
    expect(req.request.body).toBe(
      '{"nombre":"Ana","email":"a@b.c","telefono":"+54 0341","uuid":"WEB-1"}',
    );
    expect(mensajes).toEqual([]);
    expect(navegacion.push).not.toHaveBeenCalled();
    req.flush('{"resultado":"OK","mensaje":""}');
    expect(mensajes).toEqual([['Confirmación', 'Sus datos han sido enviados.']]);
    expect(pagina.formularioConsulta.getRawValue()).toEqual({
      nombre: '',
      email: '',
      telefono: '',
    });
    expect(navegacion.push.mock.calls).toEqual([['accesoMail']]);
  });

  // Three ways to fail: a refusal inside a normal answer, an HTTP status of 500, and a network
  // error with no answer, which gets a different text because the request may have arrived.
  it.each([
    [
      'a refusal',
      (r: ReturnType<typeof solicitud>) =>
        r.flush('{"resultado":"Error","mensaje":"Ya la recibimos."}'),
      'Ya la recibimos.',
    ],
    [
      'a failure by status',
      (r: ReturnType<typeof solicitud>) => r.flush('x', { status: 500, statusText: 'Error' }),
      'No se pudieron enviar sus datos. Intente de nuevo.',
    ],
    [
      'a lost answer',
      (r: ReturnType<typeof solicitud>) => r.error(new ProgressEvent('error')),
      'No se pudo confirmar el envío de sus datos. Revise su correo antes de enviarlos de nuevo.',
    ],
  ])('%s says so, keeps the values and opens nothing', (_caso, responder, texto) => {
    const pagina = completa();
    pagina.enviarConsulta();
    responder(solicitud());
    expect(mensajes).toEqual([['Error', texto]]);
    expect(pagina.formularioConsulta.getRawValue()).toEqual(DATOS);
    expect(navegacion.push).not.toHaveBeenCalled();
    // The action must be free again after a failure, or the user could not retry.
    expect(pagina.envio.ocupada).toBe(false);
  });
});
