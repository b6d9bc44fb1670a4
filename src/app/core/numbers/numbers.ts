import Big from 'big.js';

// A plain decimal with a point as the mark: no exponent, no hexadecimal, no grouping.
const DECIMAL_PLANO = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * Reads a server value as an exact decimal: a JSON number as it is, a text as the plain
 * decimal it writes (blanks around it ignored), "" and null as 0; anything else is no number.
 */
export function leerDecimal(valor: unknown): Big | null {
  if (valor === null) return new Big(0);
  if (typeof valor === 'number') return Number.isFinite(valor) ? new Big(valor) : null;
  if (typeof valor !== 'string') return null;
  const texto = valor.trim();
  if (texto === '') return new Big(0);
  // big.js refuses a leading "+" that the pattern allows.
  return DECIMAL_PLANO.test(texto) ? new Big(texto.replace(/^\+/, '')) : null;
}

/** The same reading as a number for tests and counts; NaN when it is no number. */
export function leerNumero(valor: unknown): number {
  const decimal = leerDecimal(valor);
  return decimal === null ? NaN : decimal.toNumber();
}

// The longest beginning of a text that writes a decimal: sign, digits, point, exponent.
const DECIMAL_INICIAL = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/**
 * Reads the number a text begins with, the rest ignored ("-40.00 $" gives -40): the reading
 * of a balance the firm's server may write with trailing text. A JSON number is taken as it
 * is; a text that does not begin with a number, the empty text, null and a missing value are
 * no number.
 */
export function leerDecimalInicial(valor: unknown): Big | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? new Big(valor) : null;
  if (typeof valor !== 'string') return null;
  const inicio = DECIMAL_INICIAL.exec(valor)?.[1];
  // Beyond what a double holds counts as no number, as for a JSON number.
  if (inicio === undefined || !Number.isFinite(Number(inicio))) return null;
  return new Big(inicio.replace(/^\+/, ''));
}
