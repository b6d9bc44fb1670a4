import { leerNumero } from '../numbers';

const OPERANDOS = ['operando1', 'operando2', 'operando3', 'operando4'] as const;
type Operando = (typeof OPERANDOS)[number];
/** The operands after the first: the line's dimensions. */
const DIMENSIONES = ['operando2', 'operando3', 'operando4'] as const;
type Dimension = (typeof DIMENSIONES)[number];

/**
 * A formula as a product of operand names and plain decimals (the last decimal is the factor);
 * never evaluated. The firm's formulas are such products; anything else (a sum, a bracket) is
 * null, and the line is refused rather than priced on a guess.
 */
function leerFormula(formula: string): { operandos: Set<Operando>; factor: number } | null {
  const operandos = new Set<Operando>();
  let factor = 1;
  if (formula === '') return { operandos, factor };
  for (const cruda of formula.split('*')) {
    const pieza = cruda.trim();
    if ((OPERANDOS as readonly string[]).includes(pieza)) {
      operandos.add(pieza as Operando);
      continue;
    }
    const numero = leerNumero(pieza, true);
    if (!Number.isFinite(numero)) return null;
    factor = numero;
  }
  return { operandos, factor };
}

/** The product record's keys the unit price is made of. */
export interface DimensionPrices {
  formula: string;
  formula_valor_agregado: string;
  /** Per unit of the formula: the price with IVA and without, and the value added's. */
  precio: string;
  precio_neto_sin_iva: string;
  precio_valor_agregado_con_iva: string;
  precio_valor_agregado_sin_iva: string;
  /** The fixed values of dimensions 2 to 4 ("0" when the user types it). */
  defectos: Record<Dimension, string>;
}

/**
 * The unit price (per unit of the first operand) of a dimension line, with and without IVA,
 * from the product's own formulas and prices and the operand values the line was sent with.
 * The first operand cancels out; each further operand a formula names multiplies in, at its
 * fixed value where the product has one. Undefined when it cannot be computed.
 */
export function dimensionUnitPrice(
  p: DimensionPrices,
  extras: unknown,
): { conIva: number; sinIva: number } | undefined {
  const principal = p.formula.trim().toLowerCase();
  // A conditional formula is not read: the price is then per unit of the first operand.
  const leida = leerFormula(principal.includes('if') ? '' : principal);
  const agregado = leerFormula(p.formula_valor_agregado.trim().toLowerCase());
  if (!leida || !agregado) return undefined;

  const valor = (nombre: Dimension): number => {
    const fijo = leerNumero(p.defectos[nombre], true);
    if (fijo > 0) return fijo;
    const sent = (extras as Record<string, { valor?: unknown } | undefined> | null)?.[nombre];
    return leerNumero(sent?.valor);
  };
  const usadas = DIMENSIONES.filter((d) => leida.operandos.has(d) || agregado.operandos.has(d));
  if (usadas.some((d) => !(valor(d) > 0))) return undefined;
  const factor = (f: { operandos: Set<Operando>; factor: number }): number => {
    let resultado = f.factor;
    for (const nombre of DIMENSIONES) if (f.operandos.has(nombre)) resultado *= valor(nombre);
    return resultado;
  };
  const base = factor(leida);
  const va = agregado.operandos.has('operando1') ? factor(agregado) : 0;
  const conIva =
    base * leerNumero(p.precio) + (va ? va * leerNumero(p.precio_valor_agregado_con_iva) : 0);
  const sinIva =
    base * leerNumero(p.precio_neto_sin_iva) +
    (va ? va * leerNumero(p.precio_valor_agregado_sin_iva) : 0);
  return Number.isFinite(conIva) && Number.isFinite(sinIva) && conIva >= 0
    ? { conIva, sinIva }
    : undefined;
}
