import { HttpClient, HttpEvent, HttpEventType, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  Observable,
  catchError,
  defer,
  filter,
  map,
  switchMap,
  tap,
  throwError,
  timeout,
} from 'rxjs';
import { AppConfigServiceProvider } from '../config/app-config.service';
import { UUID_PROVISORIO } from '../identity/identificador';
import { IdentificadorDispositivo } from '../identity/identificador-dispositivo';
import { DebugLog } from './debug-log';
import { buildQuery, QueryKeys } from './consulta';
import { marcarSinEnviar } from '../avisos/desenlace';
import { LIMITE_MS } from './limites';

export { LIMITE_MS, LIMITE_PEDIDO_MS } from './limites';
export { buildQuery, encodeQueryValue } from './consulta';

/** A JSON body; its keys are serialised in insertion order. */
export type JsonBody = Record<string, unknown>;
export type { QueryKeys, QueryValue } from './consulta';

const CLAVE_ANONIMA_PROVISORIA = UUID_PROVISORIO + '@';

/**
 * Whether a key carries the placeholder identifier: `uuid` itself, or the visitor's thread
 * owner made from it. Other keys (a typed text) are never looked at.
 */
function llevaProvisorio(clave: string, valor: unknown): boolean {
  if (clave === 'uuid') return valor === UUID_PROVISORIO;
  return (
    clave === 'email_owner' &&
    typeof valor === 'string' &&
    valor.startsWith(CLAVE_ANONIMA_PROVISORIA)
  );
}

function conIdentificador<V>(clave: string, valor: V, uuid: string): V {
  if (!llevaProvisorio(clave, valor)) return valor;
  return (uuid + (valor as string).slice(UUID_PROVISORIO.length)) as V;
}

/** The firm server's one convention: GET with a query to read, POST with JSON to write, JSON answers. */
@Injectable({ providedIn: 'root' })
export class ServerProtocol {
  private readonly http = inject(HttpClient);
  private readonly config = inject(AppConfigServiceProvider);
  private readonly log = inject(DebugLog);
  private readonly identificador = inject(IdentificadorDispositivo);

  address(endpoint: string): string {
    return this.config.apiURL + endpoint;
  }

  /** A returning read: the caller subscribes once and handles answer and failure. */
  get<T>(endpoint: string, claves: QueryKeys = []): Observable<T> {
    const enviar = (c: QueryKeys) =>
      this.http.get(this.address(endpoint) + buildQuery(c), {
        responseType: 'text',
        observe: 'events',
      });
    const espera = claves.some(([clave, valor]) => llevaProvisorio(clave, valor));
    return this.readJson<T>(
      espera
        ? this.trasIdentificador((uuid) =>
            enviar(claves.map(([k, v]) => [k, conIdentificador(k, v, uuid)] as const)),
          )
        : enviar(claves),
      LIMITE_MS,
    );
  }

  /** A returning write. */
  post<T>(endpoint: string, body: JsonBody, limiteMs = LIMITE_MS): Observable<T> {
    const enviar = (b: JsonBody) =>
      this.http.post(this.address(endpoint), JSON.stringify(b), {
        responseType: 'text',
        observe: 'events',
        headers: { 'Content-Type': 'application/json' },
      });
    const espera = Object.entries(body).some(([clave, valor]) => llevaProvisorio(clave, valor));
    return this.readJson<T>(
      espera
        ? this.trasIdentificador((uuid) =>
            enviar(
              Object.fromEntries(
                Object.entries(body).map(([k, v]) => [k, conIdentificador(k, v, uuid)]),
              ),
            ),
          )
        : enviar(body),
      limiteMs,
    );
  }

  /**
   * A request built before the start-up set the device identifier never goes with the
   * placeholder: it waits (within its time limit) and carries the identifier, or fails when
   * none could be made.
   */
  private trasIdentificador(
    enviar: (uuid: string) => Observable<HttpEvent<string>>,
  ): Observable<HttpEvent<string>> {
    return this.identificador.listo().pipe(switchMap(enviar));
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
  // A failure before the request was handed to the network is marked as such: only then is
  // it certain that the server never saw it.
  private readJson<T>(eventos: Observable<HttpEvent<string>>, limiteMs: number): Observable<T> {
    return defer(() => {
      let salio = false;
      return eventos.pipe(
        tap((evento) => {
          if (evento.type === HttpEventType.Sent) salio = true;
        }),
        filter((evento): evento is HttpResponse<string> => evento.type === HttpEventType.Response),
        timeout(limiteMs),
        map((respuesta) => JSON.parse(respuesta.body ?? '') as T),
        catchError((error: unknown) => {
          if (!salio) marcarSinEnviar(error);
          return throwError(() => error);
        }),
      );
    });
  }
}
