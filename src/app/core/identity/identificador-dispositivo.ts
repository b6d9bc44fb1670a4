import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, filter, map, take } from 'rxjs';
import { TEXTO_SIN_IDENTIFICADOR } from './identificador';

type Estado = { uuid: string } | { fallo: Error } | null;

/**
 * Whether the start-up has set the device identifier. Requests built before it wait for it,
 * and fail at once when the start-up could not make or keep one.
 */
@Injectable({ providedIn: 'root' })
export class IdentificadorDispositivo {
  private readonly estado = new BehaviorSubject<Estado>(null);

  asignar(uuid: string): void {
    this.estado.next({ uuid });
  }

  fallar(): void {
    this.estado.next({ fallo: new Error(TEXTO_SIN_IDENTIFICADOR) });
  }

  /** Gives the identifier once it is set; fails if it could not be. */
  listo(): Observable<string> {
    return this.estado.pipe(
      filter((e): e is Exclude<Estado, null> => e !== null),
      take(1),
      map((e) => {
        if ('fallo' in e) throw e.fallo;
        return e.uuid;
      }),
    );
  }
}
