import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, signal } from '@angular/core';
import { Observable, TimeoutError, catchError, from, throwError } from 'rxjs';
import { AppInfoRecord } from '../records/app-info';
import { ProductRecord } from '../records/product';
import {
  ArranqueTemprano,
  FalloTemprano,
  SeccionTemprana,
  tomarArranqueTemprano,
} from './arranque-temprano';

/** The early requests as the protocol's own would end: the same answers, the same failures. */
export class InicioTemprano {
  constructor(
    readonly uuid: string,
    private readonly temprano: ArranqueTemprano,
  ) {}

  registro(): Observable<AppInfoRecord> {
    return comoPedido(this.temprano.registro as Promise<AppInfoRecord>);
  }

  /** The early home section, when it asked for this section and customer; else null. */
  async seccion(
    seccion: string,
    codigoCliente: string,
  ): Promise<Observable<ProductRecord[]> | null> {
    const previa: SeccionTemprana | null = await this.temprano.seccion;
    if (!previa || previa.seccion !== seccion || previa.codigoCliente !== codigoCliente)
      return null;
    return comoPedido(previa.productos as Promise<ProductRecord[]>);
  }
}

function comoPedido<T>(pendiente: Promise<T>): Observable<T> {
  // Made before the zone was loaded: the zone's own promise brings the answer back into it, so
  // that the page sees it at once.
  return from(Promise.resolve(pendiente)).pipe(
    catchError((error: unknown) => {
      if (error instanceof FalloTemprano) {
        return throwError(
          () =>
            new HttpErrorResponse({
              url: error.url,
              status: error.status,
              statusText: error.statusText,
            }),
        );
      }
      if (error instanceof DOMException && error.name === 'TimeoutError')
        return throwError(() => new TimeoutError());
      // No answer at all, as the HTTP client reports it.
      if (error instanceof TypeError) {
        return throwError(
          () => new HttpErrorResponse({ error, status: 0, statusText: 'Unknown Error' }),
        );
      }
      return throwError(() => error);
    }),
  );
}

/** Hands the early start-up to the first home page only; every later one asks again. */
@Injectable({ providedIn: 'root' })
export class ArranqueService {
  private temprano = tomarArranqueTemprano();

  /**
   * Set once the first home page has drawn its first card (or knows it has none): what the first
   * screen does not show, such as the side menu's contents, is drawn after it.
   */
  readonly primeraPantalla = signal(false);

  /** Null when there was no early start-up, it was taken, or it had no identifier. */
  async tomar(): Promise<InicioTemprano | null> {
    const temprano = this.temprano;
    this.temprano = undefined;
    if (!temprano) return null;
    const uuid = await temprano.uuid.catch(() => null);
    return uuid === null ? null : new InicioTemprano(uuid, temprano);
  }
}

/** Runs once the browser has nothing more urgent to do (at the latest after a second). */
export function cuandoLibre(hacer: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => hacer(), { timeout: 1000 });
  else setTimeout(hacer, 0);
}
