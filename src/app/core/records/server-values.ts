import Big from 'big.js';

/** A server value as text: a missing key and null give the empty text. */
export function texto(valor: unknown): string {
  return valor === undefined || valor === null ? '' : String(valor);
}

/** A JSON object read by key (not a list, not null). */
export function esObjeto(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** Optional lines are left out for the empty text and for a missing value alike. */
export function tieneTexto(valor: unknown): boolean {
  return valor !== undefined && valor !== null && valor !== '';
}

/**
 * A value shown as the server sent it: a text unchanged, a number in its shortest plain
 * decimal form (250, -12.5, never an exponent), nothing for null or a missing key.
 */
export function comoVino(valor: unknown): string {
  if (typeof valor === 'number' && Number.isFinite(valor)) return new Big(valor).toFixed();
  return texto(valor);
}
