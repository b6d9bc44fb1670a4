import { HttpErrorResponse } from '@angular/common/http';
import {
  Observable,
  OperatorFunction,
  TimeoutError,
  catchError,
  of,
  switchMap,
  throwError,
} from 'rxjs';

/**
 * How a failed request ended, as far as the app can tell:
 * - `rechazada`: the server answered that it did not do it (an error status, or "Error");
 * - `incierta`: it left, and its answer was lost, cut off, unreadable or late: the server may
 *   have done it, and only a read of what it holds can tell;
 * - `sin-enviar`: it never left the app (no device identifier, or its time ran out before).
 */
export type Desenlace = 'rechazada' | 'incierta' | 'sin-enviar';

// The failures the protocol saw before the request was handed to the network.
const sinEnviar = new WeakSet<object>();

/** Called by the protocol only, for a failure that came before the request left. */
export function marcarSinEnviar(error: unknown): void {
  if (typeof error === 'object' && error !== null) sinEnviar.add(error);
}

export function desenlaceDeFallo(error: unknown): Desenlace {
  if (typeof error === 'object' && error !== null && sinEnviar.has(error)) return 'sin-enviar';
  if (error instanceof HttpErrorResponse) return error.status > 0 ? 'rechazada' : 'incierta';
  if (error instanceof TimeoutError || error instanceof SyntaxError) return 'incierta';
  // A refusal read from the answer ("Error"), or another fault found in an answer that came.
  return 'rechazada';
}

export function esIncierta(error: unknown): boolean {
  return desenlaceDeFallo(error) === 'incierta';
}

/**
 * When a write's outcome is unknown, asks the server: `comprobar` reads what it holds and says
 * whether the write is there. If it is, the write goes on as answered with `hecho`; if not, or if
 * the read fails too, the original failure stands. Refusals and writes that never left are not
 * asked about.
 */
export function siIncierto<T, H>(
  comprobar: () => Observable<boolean>,
  hecho: H,
): OperatorFunction<T, T | H> {
  return catchError((error: unknown) => {
    if (!esIncierta(error)) return throwError(() => error);
    return comprobar().pipe(
      catchError(() => of(false)),
      switchMap((esta) => (esta ? of(hecho) : throwError(() => error))),
    );
  });
}
