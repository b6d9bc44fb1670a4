// The stand-in's one reading of numbers, from requests and seed files alike.

/** A JSON number, or a text that writes one with a point; anything else is no number (NaN). */
export function leerNumero(value: unknown, vacioComoCero = false): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const text = value.trim();
  if (text === '') return vacioComoCero ? 0 : Number.NaN;
  return /^[-+]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : Number.NaN;
}

/** The page a list request asks for: its leading whole number, 1 when it names none. */
export function leerPagina(value: unknown): number {
  const n = typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
  return n >= 1 ? n : 1;
}
