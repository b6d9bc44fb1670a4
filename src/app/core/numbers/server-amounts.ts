import Big from 'big.js';
import { texto } from '../records/server-values';
import { leerDecimal } from './numbers';

/**
 * A server value (an amount, a date, a code) as it came: a text unchanged, a number in its shortest decimal form
 * with a point and no exponent or grouping; a missing value (or anything else) shows nothing.
 */
export function valorComoLlega(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' && Number.isFinite(valor)) return new Big(valor).toFixed();
  return '';
}

/** Whether an amount reads as a decimal above 0; what reads as no number never is. */
export function sobreCero(valor: unknown): boolean {
  return leerDecimal(valor)?.gt(0) ?? false;
}

/** Whether an amount reads as a decimal below 0; what reads as no number never is. */
export function bajoCero(valor: unknown): boolean {
  return leerDecimal(valor)?.lt(0) ?? false;
}

/** The last 8 characters of a voucher number, all of it when shorter: what the lists show. */
export function numeroCorto(numero: unknown): string {
  return texto(numero).slice(-8);
}
