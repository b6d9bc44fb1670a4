import Big from 'big.js';
import { sumar } from '../../src/app/cart/cifras';
import {
  resultadoFormula,
  type ValoresOperandos,
} from '../../src/app/cart/selector-zelvor-carro/formula';
import { leerDecimal } from '../../src/app/core/numbers/numbers';
import { leerNumero } from '../numbers';

/** The operands after the first: the line's dimensions. */
type Dimension = 'operando2' | 'operando3' | 'operando4';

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
 * from the product's own formulas and prices and the operand values the line was sent with,
 * read with the app's own formula reader so both sides agree on every formula. Each dimension
 * takes its fixed value where the product has one; a dimension a formula needs must be above 0.
 * Undefined when it cannot be computed.
 */
export function dimensionUnitPrice(
  p: DimensionPrices,
  extras: unknown,
): { conIva: number; sinIva: number } | undefined {
  const valor = (nombre: Dimension): Big | null => {
    const fijo = leerNumero(p.defectos[nombre], true);
    const sent = (extras as Record<string, { valor?: unknown } | undefined> | null)?.[nombre];
    const n = fijo > 0 ? fijo : leerNumero(sent?.valor);
    return n > 0 && Number.isFinite(n) ? new Big(n) : null;
  };
  // At one unit of the first operand the formulas give the unit price.
  const valores: ValoresOperandos = {
    operando1: new Big(1),
    operando2: valor('operando2'),
    operando3: valor('operando3'),
    operando4: valor('operando4'),
  };
  const importe = (precio: string, precioAgregado: string) =>
    sumar(
      resultadoFormula(true, p.formula, valores, leerDecimal(precio)),
      resultadoFormula(false, p.formula_valor_agregado, valores, leerDecimal(precioAgregado)),
    );
  const conIva = importe(p.precio, p.precio_valor_agregado_con_iva);
  const sinIva = importe(p.precio_neto_sin_iva, p.precio_valor_agregado_sin_iva);
  if (conIva === null || sinIva === null || conIva.lt(0)) return undefined;
  return { conIva: conIva.toNumber(), sinIva: sinIva.toNumber() };
}
