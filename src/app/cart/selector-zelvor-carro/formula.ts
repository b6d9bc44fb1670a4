import Big from 'big.js';
import { leerDecimal } from '../../core/numbers/numbers';
import { multiplicar } from '../cifras';

export type NombreOperando = 'operando1' | 'operando2' | 'operando3' | 'operando4';

export const OPERANDOS: readonly NombreOperando[] = [
  'operando1',
  'operando2',
  'operando3',
  'operando4',
];

/** The operands' values as numbers; null where a text is no number. */
export type ValoresOperandos = Record<NombreOperando, Big | null>;

/** A formula as the app understands it: the operands it names and its one constant factor. */
export interface FormulaLeida {
  operandos: ReadonlySet<NombreOperando>;
  factor: Big;
}

function esOperando(pieza: string): pieza is NombreOperando {
  return (OPERANDOS as readonly string[]).includes(pieza);
}

/**
 * Reads a formula (lower case, trimmed) as a product of operand names and plain decimals: the
 * text is split at every "*" and each piece, trimmed, must be an operand name or a decimal;
 * the last decimal is the factor, an empty piece counts as 0, and the empty formula is the
 * factor 1. The text comes from the server and is never evaluated: any other piece (another
 * sign, an exponent, a comma, a name, a bracket) makes the whole formula unreadable (null).
 */
export function leerFormula(f: string): FormulaLeida | null {
  const operandos = new Set<NombreOperando>();
  let factor = new Big(1);
  if (f === '') return { operandos, factor };
  for (const cruda of f.split('*')) {
    const pieza = cruda.trim();
    if (esOperando(pieza)) {
      operandos.add(pieza);
      continue;
    }
    const numero = leerDecimal(pieza);
    if (numero === null) return null;
    factor = numero;
  }
  return { operandos, factor };
}

function textoFormula(formula: unknown): string {
  if (formula === undefined || formula === null) return '';
  return String(formula).trim().toLowerCase();
}

/**
 * A formula's amount at a price. The principal formula starts from operand 1 and is not read
 * when conditional (it holds "if"): operand 1 times the price. The value-added formula counts
 * only when it names operand 1. Named operands 2 to 4 multiply in once each, shown or not.
 * Null when the formula, an operand it needs or the price is no number.
 */
export function resultadoFormula(
  principal: boolean,
  formula: unknown,
  valores: ValoresOperandos,
  precio: Big | null,
): Big | null {
  let f = textoFormula(formula);
  if (principal && f.includes('if')) f = '';
  const leida = leerFormula(f);
  if (leida === null) return null;
  if (!principal && !leida.operandos.has('operando1')) return new Big(0);
  let base = valores.operando1;
  for (const nombre of OPERANDOS.slice(1)) {
    if (leida.operandos.has(nombre)) base = multiplicar(base, valores[nombre]);
  }
  return multiplicar(multiplicar(base, leida.factor), precio);
}
