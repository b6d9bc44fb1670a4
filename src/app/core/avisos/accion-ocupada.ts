import { EMPTY, Observable, defer, finalize } from 'rxjs';

/**
 * A user action that sends one request at a time: while it runs a second start sends
 * nothing. Templates bind `[disabled]="accion.ocupada"`; the flag clears however the
 * request ends.
 */
export class AccionOcupada {
  ocupada = false;

  ejecutar<T>(solicitud: () => Observable<T>): Observable<T> {
    return defer(() => {
      if (this.ocupada) return EMPTY;
      this.ocupada = true;
      return solicitud().pipe(finalize(() => (this.ocupada = false)));
    });
  }
}
