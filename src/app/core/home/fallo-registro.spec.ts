import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { RegistroNoValido, detalleFallo, textoFalloRegistro } from './fallo-registro';

describe('the registration failure text', () => {
  it.each<[string, unknown, string]>([
    [
      'an error status gives the status',
      new HttpErrorResponse({ status: 503, statusText: 'Service Unavailable' }),
      'HTTP 503',
    ],
    [
      'no answer at all gives the network error',
      new HttpErrorResponse({ status: 0, error: new TypeError('Failed to fetch') }),
      'Failed to fetch',
    ],
    [
      'no answer and no cause gives the status text',
      new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' }),
      'Unknown Error',
    ],
    ['the time limit', new TimeoutError(), 'Timeout has occurred'],
    ['an answer that is not an object', new RegistroNoValido(), 'La respuesta no es un objeto'],
    ['a text as it is', 'caído', 'caído'],
    ['an object is never dumped', { status: 0, headers: { a: 1 } }, ''],
  ])('%s', (_caso, error, detalle) => {
    expect(detalleFallo(error)).toBe(detalle);
  });

  it('keeps the detail to one short line', () => {
    const detalle = detalleFallo(
      new Error('Unexpected token <\n in JSON at position 0 ' + 'x'.repeat(300)),
    );
    expect(detalle).not.toContain('\n');
    expect(detalle.length).toBeLessThanOrEqual(100);
  });

  it('puts the detail under the fixed sentence, or the sentence alone', () => {
    expect(textoFalloRegistro(new HttpErrorResponse({ status: 500 }))).toBe(
      'No se pudo conectar con el servidor.\nHTTP 500',
    );
    expect(textoFalloRegistro(undefined)).toBe('No se pudo conectar con el servidor.');
  });
});
