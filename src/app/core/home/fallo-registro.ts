import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { SIN_CONEXION } from '../avisos/avisos.service';

/** The registration answered JSON, but not the object of settings it must be. */
export class RegistroNoValido extends Error {
  override readonly name = 'RegistroNoValido';
  constructor() {
    super('La respuesta no es un objeto');
  }
}

/**
 * One short line for the user on what went wrong; empty when the fixed sentence says it all (no
 * answer at all) or nothing more can be told. Never a library's own message.
 */
export function detalleFallo(error: unknown): string {
  if (error instanceof HttpErrorResponse && error.status > 0) {
    return `El servidor respondió ${error.status}.`;
  }
  if (error instanceof TimeoutError) return 'El servidor no respondió a tiempo.';
  if (error instanceof SyntaxError || error instanceof RegistroNoValido) {
    return 'La respuesta del servidor no es válida.';
  }
  return '';
}

/** The alert's text for a registration that failed: the fixed sentence, then the detail on its own line. */
export function textoFalloRegistro(error: unknown): string {
  const detalle = detalleFallo(error);
  return detalle ? `${SIN_CONEXION}\n${detalle}` : SIN_CONEXION;
}
