import Big from 'big.js';

// No framework here: the first script builds its queries with it too.

/** A query value: texts are percent-encoded, numbers written in plain decimal form. */
export type QueryValue = string | number;
/** Query keys in the order the request lists them. */
export type QueryKeys = ReadonlyArray<readonly [string, QueryValue]>;

/** Encodes a value as a URI component: everything but A-Z a-z 0-9 - _ . ! ~ * ' ( ) as UTF-8 %XX. */
export function encodeQueryValue(valor: QueryValue): string {
  return encodeURIComponent(typeof valor === 'number' ? new Big(valor).toFixed() : valor);
}

export function buildQuery(claves: QueryKeys): string {
  if (claves.length === 0) return '';
  return '?' + claves.map(([clave, valor]) => `${clave}=${encodeQueryValue(valor)}`).join('&');
}
