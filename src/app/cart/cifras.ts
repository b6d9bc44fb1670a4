import Big from 'big.js';
import { formatDecimales } from '../core/app-info/display';

// Exact arithmetic over figures that may be no number (null): a null operand gives null, so a
// figure that cannot be computed never turns into an amount.

export function sumar(a: Big | null, b: Big | null): Big | null {
  return a === null || b === null ? null : a.plus(b);
}

export function restar(a: Big | null, b: Big | null): Big | null {
  return a === null || b === null ? null : a.minus(b);
}

export function multiplicar(a: Big | null, b: Big | null): Big | null {
  return a === null || b === null ? null : a.times(b);
}

/** A division by 0 has no finite result either. */
export function dividir(a: Big | null, b: Big | null): Big | null {
  return a === null || b === null || b.eq(0) ? null : a.div(b);
}

export function mayorQueCero(valor: Big | null): valor is Big {
  return valor !== null && valor.gt(0);
}

/** The figure as a number; NaN where it is no number. */
export function comoNumero(valor: Big | null): number {
  return valor === null ? NaN : valor.toNumber();
}

/** The figure with exactly two decimals; "NaN" where it is no number. */
export function formatoCifra(valor: Big | null): string {
  return formatDecimales(valor === null ? NaN : valor.toFixed());
}
