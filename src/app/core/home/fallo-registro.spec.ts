/*
 * Checks which text a failed registration shows: the fixed sentence alone, or that sentence with
 * one detail line below it. Each row feeds an error to textoFalloRegistro, which takes its detail
 * from detalleFallo, so one table covers both functions.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { RegistroNoValido, textoFalloRegistro } from './fallo-registro';

describe('the registration failure text', () => {
  // Spelled out here instead of imported from the alerts service, so a change of the wording there
  // fails these rows.
  const SIN_CONEXION = 'No se pudo conectar con el servidor.';

  // The error is typed unknown because a string, a plain object or undefined can arrive too;
  // without a class that detalleFallo tests for, they get no detail.
  it.each<[string, unknown, string]>([
    [
      'an error status gives the status',
      new HttpErrorResponse({ status: 503, statusText: 'Service Unavailable' }),
      `${SIN_CONEXION}\nEl servidor respondió 503.`,
    ],
    [
      'a status with an English status text',
      new HttpErrorResponse({ status: 500, statusText: 'Internal Server Error' }),
      `${SIN_CONEXION}\nEl servidor respondió 500.`,
    ],
    [
      'no answer at all gives the sentence alone',
      new HttpErrorResponse({ status: 0, error: new TypeError('Failed to fetch') }),
      SIN_CONEXION,
    ],
    [
      'no answer and no cause gives the sentence alone',
      new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' }),
      SIN_CONEXION,
    ],
    ['the time limit', new TimeoutError(), `${SIN_CONEXION}\nEl servidor no respondió a tiempo.`],
    [
      'an answer that is not JSON',
      new SyntaxError('Unexpected token < in JSON at position 0'),
      `${SIN_CONEXION}\nLa respuesta del servidor no es válida.`,
    ],
    [
      'an answer that is not an object',
      new RegistroNoValido(),
      `${SIN_CONEXION}\nLa respuesta del servidor no es válida.`,
    ],
    ['a text is never shown', 'caído', SIN_CONEXION],
    ['an Error of a library is never shown', new Error('status 500 at x.js:1'), SIN_CONEXION],
    [
      'a long parser message is never shown',
      new Error('Unexpected token <\n in JSON at position 0 ' + 'x'.repeat(300)),
      SIN_CONEXION,
    ],
    ['an object is never dumped', { status: 0, headers: { a: 1 } }, SIN_CONEXION],
    ['nothing at all', undefined, SIN_CONEXION],
  ])('%s', (_caso, error, texto) => {
    // The whole string is compared, so a leaked library message or a stray line break fails the
    // row.
    expect(textoFalloRegistro(error)).toBe(texto);
  });
});
