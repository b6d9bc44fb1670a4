/*
 * Checks the two ways of recognising a refusal side by side on the same answers, then the path of
 * a refusal from the thrown error to the text the user reads.
 */
import {
  RechazoServidor,
  esResultadoError,
  mensajeRechazo,
  rechazarSiError,
  textoDeFallo,
} from './rechazo';

describe('refusal readers', () => {
  // The access and account pages take only the exact "Error"; cart and order writes any spelling.
  it.each<[unknown, string | null, boolean]>([
    [{ resultado: 'Error', mensaje: 'Clave incorrecta' }, 'Clave incorrecta', true],
    [{ resultado: 'Error' }, '', true],
    [{ resultado: ' error ', mensaje: 'x' }, null, true],
    [{ resultado: 'ERROR', mensaje: 'x' }, null, true],
    [{ resultado: 'OK', mensaje: 'x' }, null, false],
    [{ resultado: '' }, null, false],
    [{}, null, false],
    [null, null, false],
    ['Error', null, false],
  ])('%j: page refusal %j, cart refusal %s', (respuesta, mensaje, esError) => {
    // An empty text and null differ here: `''` is a refusal without words, null is no refusal. The
    // bare string `Error` is none for either reader, as only an object counts.
    expect(mensajeRechazo(respuesta)).toBe(mensaje);
    expect(esResultadoError(respuesta)).toBe(esError);
  });

  it('throws a cart refusal with the server text, shown in place of the page text when not blank', () => {
    const respuesta = { resultado: 'ok' };
    expect(rechazarSiError(respuesta)).toBe(respuesta);
    // If nothing is thrown this stays null, and the `toBeInstanceOf` check fails.
    let rechazo: unknown = null;
    try {
      rechazarSiError({ resultado: 'error', mensaje: 'Sin stock' });
    } catch (error) {
      rechazo = error;
    }
    expect(rechazo).toBeInstanceOf(RechazoServidor);
    expect(textoDeFallo(rechazo, 'Texto de la página')).toBe('Sin stock');
    expect(textoDeFallo(new RechazoServidor('  '), 'Texto de la página')).toBe(
      'Texto de la página',
    );
    expect(textoDeFallo(new Error('red'), 'Texto de la página')).toBe('Texto de la página');
  });
});
