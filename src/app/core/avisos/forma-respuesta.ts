import { esObjeto } from '../records/server-values';
import { rechazarSiError } from './rechazo';

/** Any JSON that is not what a read expects: a failure of the read, never an empty answer. */
export class RespuestaInesperada extends Error {
  constructor(respuesta: unknown) {
    super('Respuesta inesperada: ' + String(JSON.stringify(respuesta)).slice(0, 200));
    this.name = 'RespuestaInesperada';
  }
}

/** What a read expects of its answer: gives the answer typed, or throws. */
export type Forma<T> = (respuesta: unknown) => T;

/** One record (a JSON object); a refusal throws with the server's text. */
export function unRegistro<T extends object = Record<string, unknown>>(respuesta: unknown): T {
  rechazarSiError(respuesta);
  if (!esObjeto(respuesta)) throw new RespuestaInesperada(respuesta);
  return respuesta as T;
}

/** A list of records; a refusal, or a list holding anything but records, throws. */
export function listaDeRegistros<T extends object = Record<string, unknown>>(
  respuesta: unknown,
): T[] {
  rechazarSiError(respuesta);
  if (!Array.isArray(respuesta) || !respuesta.every(esObjeto)) {
    throw new RespuestaInesperada(respuesta);
  }
  return respuesta as T[];
}

/** A record whose `clave` holds a list of records, as a page of a paged read. */
export function registroConLista<K extends string, T extends object>(
  respuesta: unknown,
  clave: K,
): Record<string, unknown> & Record<K, T[]> {
  const registro = unRegistro<Record<string, unknown>>(respuesta);
  listaDeRegistros(registro[clave]);
  return registro as Record<string, unknown> & Record<K, T[]>;
}
