/** A server value as text: a missing key and null give the empty text. */
export function texto(valor: unknown): string {
  // A server value is a text, a number or a flag, all of which String() writes as sent.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- see above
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
