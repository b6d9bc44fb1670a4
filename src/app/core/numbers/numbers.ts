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
