import { HttpErrorResponse } from '@angular/common/http';
import { SIN_CONEXION } from '../avisos/avisos.service';

/** A detail longer than this is cut: the alert gives one short line, never a dump. */
const LARGO_DETALLE = 100;

/** The registration answered JSON, but not the object of settings it must be. */
export class RegistroNoValido extends Error {
  override readonly name = 'RegistroNoValido';
  constructor() {
    super('La respuesta no es un objeto');
  }
}

/** One line that tells the developer what went wrong: the status, or the error's message. */
export function detalleFallo(error: unknown): string {
  let detalle: string;
  if (error instanceof HttpErrorResponse) {
    const interno = error.error instanceof Error ? error.error.message : '';
    detalle = error.status > 0 ? `HTTP ${error.status}` : interno || error.statusText || 'HTTP 0';
  } else if (error instanceof Error) {
    detalle = error.message || error.name;
  } else {
    detalle = typeof error === 'string' ? error : '';
  }
  detalle = detalle.replace(/\s+/g, ' ').trim();
  return detalle.length > LARGO_DETALLE ? detalle.slice(0, LARGO_DETALLE - 1) + '…' : detalle;
}

/** The alert's text for a registration that failed: the fixed sentence, then the detail on its own line. */
export function textoFalloRegistro(error: unknown): string {
  const detalle = detalleFallo(error);
  return detalle ? `${SIN_CONEXION}\n${detalle}` : SIN_CONEXION;
}
