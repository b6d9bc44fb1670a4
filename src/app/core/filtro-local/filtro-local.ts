/**
 * The search bars over a list the page already holds: no request, only this filter.
 *
 * With an empty text every entry comes back (in a new list); otherwise the entries, in their
 * order, one of whose named keys holds the text as typed (not trimmed: blanks count), both
 * lower-cased. Accents stay, so "a" does not find "á".
 */
export function filtrarPorTexto<T extends object>(
  items: readonly T[],
  texto: string,
  claves: readonly (keyof T)[],
): T[] {
  if (texto === '') return [...items];
  const buscado = texto.toLowerCase();
  return items.filter((item) => claves.some((clave) => comoTexto(item?.[clave]).includes(buscado)));
}

/**
 * `toLowerCase` ignores the device's language, so every phone filters alike. A number counts
 * as its digits; a missing or other value matches nothing.
 */
function comoTexto(valor: unknown): string {
  if (typeof valor === 'string') return valor.toLowerCase();
  return typeof valor === 'number' ? String(valor) : '';
}
