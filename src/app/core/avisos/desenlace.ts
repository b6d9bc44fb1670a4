import { HttpErrorResponse } from '@angular/common/http';
import { Observable, OperatorFunction, catchError, of, switchMap, throwError } from 'rxjs';
import { RechazoServidor } from './rechazo';
import { SinIdentificador } from '../identity/identificador';

/**
 * How a failed write ended, as far as the app can tell:
 * - `rechazada`: the server answered that it did not do it (an error status, or "Error");
 * - `incierta`: the request left but its answer was lost, cut off, unreadable or late, so the
 *   server may have done it: only a read of what it holds tells;
 * - `sin-enviar`: it never left.
 */
export type Desenlace = 'rechazada' | 'incierta' | 'sin-enviar';

export function desenlaceDeFallo(error: unknown): Desenlace {
  if (error instanceof SinIdentificador) return 'sin-enviar';
  if (error instanceof RechazoServidor) return 'rechazada';
  // Status 0: the connection closed before an answer came, or the server was never reached;
  // the two cannot be told apart, so the server is asked.
  if (error instanceof HttpErrorResponse) return error.status > 0 ? 'rechazada' : 'incierta';
  return 'incierta';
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
    if (desenlaceDeFallo(error) !== 'incierta') return throwError(() => error);
    return comprobar().pipe(
      catchError(() => of(false)),
      switchMap((esta) => (esta ? of(hecho) : throwError(() => error))),
    );
  });
}
