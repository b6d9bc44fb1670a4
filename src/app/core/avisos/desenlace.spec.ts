/*
 * Follows failed requests from the way they end to the outcome the app gives them: refused,
 * uncertain or never sent. The first group sends a real request through the protocol and ends it
 * in different ways on the HTTP test backend; the second hands over ready-made errors. The last
 * group puts `siIncierto` behind failing and answering streams and watches both what comes out and
 * whether its check was called.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, TimeoutError, map, of, throwError } from 'rxjs';
import { rechazarSiError } from './rechazo';
import { UUID_PROVISORIO } from '../identity/identificador';
import { IdentificadorDispositivo } from '../identity/identificador-dispositivo';
import { Desenlace, desenlaceDeFallo, marcarSinEnviar, siIncierto } from './desenlace';
import { RechazoServidor } from './rechazo';
import { LIMITE_MS, ServerProtocol } from '../protocol/server-protocol';
import { API, preparePageBench } from '../../testing/page-bench';

describe('the outcome of a failed request', () => {
  let protocol: ServerProtocol;
  let http: HttpTestingController;
  let identificador: IdentificadorDispositivo;

  beforeEach(() => {
    ({ http } = preparePageBench());
    protocol = TestBed.inject(ServerProtocol);
    identificador = TestBed.inject(IdentificadorDispositivo);
  });

  // `verify` fails on a request nobody claimed, so for the two `sin-enviar` rows it also proves
  // that nothing left the app.
  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  // A function, not a request: the lookup happens only when a row calls it. The `sin-enviar` rows
  // don't, as `expectOne` would throw with no request there.
  const enviada = () => http.expectOne(API + 'app_carro_vaciar.php');

  it.each<[string, string, (req: () => TestRequest) => void, Desenlace]>([
    [
      'a refusal',
      'WEB-1',
      (req) => req().flush('{"resultado":"Error","mensaje":"No"}'),
      'rechazada',
    ],
    [
      'an error status',
      'WEB-1',
      (req) => req().flush('x', { status: 500, statusText: 'E' }),
      'rechazada',
    ],
    ['an answer cut off', 'WEB-1', (req) => req().error(new ProgressEvent('error')), 'incierta'],
    ['an answer that is no JSON', 'WEB-1', (req) => req().flush('{"resultado":'), 'incierta'],
    [
      'an answer later than the time limit',
      'WEB-1',
      (req) => {
        // Claims the request without answering it. This shows that it did leave, which separates
        // this row from the wait for the identifier, and keeps `verify` from finding it open.
        req();
        vi.advanceTimersByTime(LIMITE_MS);
      },
      'incierta',
    ],
    ['no device identifier', UUID_PROVISORIO, () => identificador.fallar(), 'sin-enviar'],
    [
      'a wait for the identifier longer than the time limit',
      UUID_PROVISORIO,
      () => vi.advanceTimersByTime(LIMITE_MS),
      'sin-enviar',
    ],
  ])('tells %s', (_caso, uuid, terminar, esperado) => {
    // Must come before the subscription, so that the time limit is set on the fake clock and
    // `advanceTimersByTime` can reach it.
    vi.useFakeTimers();
    let fallo: unknown = 'sin fallo';
    // A refusal arrives as a normal answer; `rechazarSiError` turns it into a thrown
    // `RechazoServidor`. Without that step the first row would never reach the error handler.
    protocol
      .post('app_carro_vaciar.php', { uuid, moneda: '$' })
      .pipe(map(rechazarSiError))
      .subscribe({ error: (error) => (fallo = error) });
    terminar(enviada);
    expect(desenlaceDeFallo(fallo)).toBe(esperado);
  });
});

// For an HTTP error only the status decides: 413 and 500 are above 0, so the server answered; 0
// means that no complete answer came.
describe('the outcome of a failed write, by its error', () => {
  it.each<[string, unknown, Desenlace]>([
    ['an error status', new HttpErrorResponse({ status: 500 }), 'rechazada'],
    ['a refusal by status', new HttpErrorResponse({ status: 413 }), 'rechazada'],
    ['an answer "Error"', new RechazoServidor('Sin stock'), 'rechazada'],
    [
      'an answer cut off',
      new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' }),
      'incierta',
    ],
    ['a late answer', new TimeoutError(), 'incierta'],
    ['an answer that is not JSON', new SyntaxError('Unexpected token'), 'incierta'],
  ])('%s is %s', (_caso, error, desenlace) => {
    expect(desenlaceDeFallo(error)).toBe(desenlace);
  });

  describe('siIncierto', () => {
    // Status 0 makes this failure uncertain, the one outcome after which `siIncierto` asks the
    // server.
    const perdida = new HttpErrorResponse({ status: 0 });

    // Reads the result right after subscribing, so it suits only streams that emit at once or a
    // Subject fed later, whose value lands in the same object.
    function resultado<T>(solicitud: Observable<T>): { valor?: T; fallo?: unknown } {
      const r: { valor?: T; fallo?: unknown } = {};
      solicitud.subscribe({ next: (v) => (r.valor = v), error: (e) => (r.fallo = e) });
      return r;
    }

    it.each<[string, Observable<boolean>, { valor?: string; fallo?: unknown }]>([
      ['the write is there: done', of(true), { valor: 'hecho' }],
      ['it is not: the failure stands', of(false), { fallo: perdida }],
      [
        'the read fails too: the failure stands',
        throwError(() => new TimeoutError()),
        { fallo: perdida },
      ],
    ])('after a lost answer, %s', (_caso, lectura, esperado) => {
      // When the read itself times out, the expected failure is still `perdida`: the inner error
      // becomes `false`, and `false` throws the original again. One call means that the check is
      // not repeated.
      const comprobar = vi.fn(() => lectura);
      const r = resultado(throwError(() => perdida).pipe(siIncierto(comprobar, 'hecho')));
      expect(r).toEqual(esperado);
      expect(comprobar).toHaveBeenCalledTimes(1);
    });

    const sinSalir = new Error('sin identificador');
    // Unmarked, a plain Error would count as `rechazada`. The mark belongs to this very object, so
    // the rows must throw the same instance.
    marcarSinEnviar(sinSalir);

    it.each([new HttpErrorResponse({ status: 500 }), sinSalir])(
      'asks nothing after %s',
      (error) => {
        const comprobar = vi.fn(() => of(true));
        expect(resultado(throwError(() => error).pipe(siIncierto(comprobar, 'hecho')))).toEqual({
          fallo: error,
        });
        expect(comprobar).not.toHaveBeenCalled();
      },
    );

    // A Subject that never completes shows that the answer is passed on as it comes, without
    // waiting for the end of the stream.
    it('passes an answer on and asks nothing', () => {
      const respuesta = new Subject<string>();
      const comprobar = vi.fn(() => of(true));
      const r = resultado(respuesta.pipe(siIncierto(comprobar, 'hecho')));
      respuesta.next('respuesta');
      expect(r).toEqual({ valor: 'respuesta' });
      expect(comprobar).not.toHaveBeenCalled();
    });
  });
});
