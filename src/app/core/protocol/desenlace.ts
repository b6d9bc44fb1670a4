import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

/**
 * How a failed request ended, as far as the app can tell:
 * - `sin-salir`: it never left the app (no device identifier, or its time ran out before);
 * - `respondida`: the server answered, with a refusal or an error status: nothing was done;
 * - `incierta`: it left, and its answer was lost, cut off, unreadable or late: the server may
 *   have done it, and only a read of what it holds can tell.
 */
export type Desenlace = 'sin-salir' | 'respondida' | 'incierta';

// The failures the protocol saw before the request was handed to the network.
const sinSalir = new WeakSet<object>();

/** Called by the protocol only, for a failure that came before the request left. */
export function marcarSinSalir(error: unknown): void {
  if (typeof error === 'object' && error !== null) sinSalir.add(error);
}

export function desenlace(error: unknown): Desenlace {
  if (typeof error === 'object' && error !== null && sinSalir.has(error)) return 'sin-salir';
  if (error instanceof HttpErrorResponse) return error.status > 0 ? 'respondida' : 'incierta';
  if (error instanceof TimeoutError || error instanceof SyntaxError) return 'incierta';
  return 'respondida';
}

export function esIncierta(error: unknown): boolean {
  return desenlace(error) === 'incierta';
}
