import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { map } from 'rxjs';
import { rechazarSiError } from './rechazo';
import { UUID_PROVISORIO } from '../identity/identificador';
import { IdentificadorDispositivo } from '../identity/identificador-dispositivo';
import { Desenlace, desenlaceDeFallo } from './desenlace';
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

  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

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
    vi.useFakeTimers();
    let fallo: unknown = 'sin fallo';
    protocol
      .post('app_carro_vaciar.php', { uuid, moneda: '$' })
      .pipe(map(rechazarSiError))
      .subscribe({ error: (error) => (fallo = error) });
    terminar(enviada);
    expect(desenlaceDeFallo(fallo)).toBe(esperado);
  });
});
