import { esObjeto, texto } from '../records/server-values';

/**
 * An answer in which the server refused what was asked (`resultado` "Error", in any letter
 * case): a failure like one in transport, but with the server's own `mensaje` for the user.
 */
export class RechazoServidor extends Error {
  constructor(readonly mensaje: string) {
    super('Rechazado por el servidor: ' + mensaje);
    this.name = 'RechazoServidor';
  }
}

/**
 * The text to show when an access, account or message answer is a refusal: `resultado` exactly
 * "Error"; null for any other answer, a success.
 */
export function mensajeRechazo(respuesta: unknown): string | null {
  return esObjeto(respuesta) && respuesta['resultado'] === 'Error'
    ? texto(respuesta['mensaje'])
    : null;
}

/**
 * Whether a cart or order answer says "Error", blanks around it and letter case aside: there a
 * refusal taken for a success would leave the user believing his cart or order is in place.
 */
export function esResultadoError(respuesta: unknown): boolean {
  return esObjeto(respuesta) && texto(respuesta['resultado']).trim().toLowerCase() === 'error';
}

/** Passes the answer on, or throws the server's refusal. */
export function rechazarSiError<T>(respuesta: T): T {
  if (esResultadoError(respuesta)) {
    throw new RechazoServidor(texto((respuesta as Record<string, unknown>)['mensaje']));
  }
  return respuesta;
}

/** What the user reads of a failed action: the server's refusal text, else the page's own text. */
export function textoDeFallo(error: unknown, textoPagina: string): string {
  return error instanceof RechazoServidor && error.mensaje.trim() !== ''
    ? error.mensaje
    : textoPagina;
}
