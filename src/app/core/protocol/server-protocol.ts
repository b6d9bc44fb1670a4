import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import Big from 'big.js';
import { Observable, map, timeout } from 'rxjs';
import { AppConfigServiceProvider } from '../config/app-config.service';
import { DebugLog } from './debug-log';
import { LIMITE_MS } from './limites';

/** A query value: texts are percent-encoded, numbers written in plain decimal form. */
export type QueryValue = string | number;
/** Query keys in the order the request lists them. */
export type QueryKeys = ReadonlyArray<readonly [string, QueryValue]>;
/** A JSON body; its keys are serialised in insertion order. */
export type JsonBody = Record<string, unknown>;

export { LIMITE_MS, LIMITE_PEDIDO_MS } from './limites';

/** Encodes a value as a URI component: everything but A-Z a-z 0-9 - _ . ! ~ * ' ( ) as UTF-8 %XX. */
export function encodeQueryValue(valor: QueryValue): string {
  return encodeURIComponent(typeof valor === 'number' ? new Big(valor).toFixed() : valor);
}

export function buildQuery(claves: QueryKeys): string {
  if (claves.length === 0) return '';
  return '?' + claves.map(([clave, valor]) => `${clave}=${encodeQueryValue(valor)}`).join('&');
}

/** The firm server's one convention: GET with a query to read, POST with JSON to write, JSON answers. */
@Injectable({ providedIn: 'root' })
export class ServerProtocol {
  private readonly http = inject(HttpClient);
  private readonly config = inject(AppConfigServiceProvider);
  private readonly log = inject(DebugLog);

  address(endpoint: string): string {
    return this.config.apiURL + endpoint;
  }

  /** A returning read: the caller subscribes once and handles answer and failure. */
  get<T>(endpoint: string, claves: QueryKeys = []): Observable<T> {
    return this.readJson<T>(
      this.http.get(this.address(endpoint) + buildQuery(claves), { responseType: 'text' }),
      LIMITE_MS,
    );
  }

  /** A returning write. */
  post<T>(endpoint: string, body: JsonBody, limiteMs = LIMITE_MS): Observable<T> {
    return this.readJson<T>(
      this.http.post(this.address(endpoint), JSON.stringify(body), {
        responseType: 'text',
        headers: { 'Content-Type': 'application/json' },
      }),
      limiteMs,
    );
  }

  /** Send-and-forget: starts the request and only logs its outcome. */
  sendAndForget(request: Observable<unknown>, onAnswer?: string, onFailure?: string): void {
    request.subscribe({
      next: (respuesta) => this.log.info(onAnswer ?? respuesta),
      error: (error) => this.log.error(onFailure ?? error),
    });
  }

  // A body that is not JSON is a failure, like no answer or an error status.
  // A late answer fails too (TimeoutError), and the pending request is cancelled.
  private readJson<T>(texto: Observable<string>, limiteMs: number): Observable<T> {
    return texto.pipe(
      timeout(limiteMs),
      map((cuerpo) => JSON.parse(cuerpo) as T),
    );
  }
}
