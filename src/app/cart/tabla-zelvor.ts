import Big from 'big.js';
import { formatDecimales } from '../core/app-info/display';
import { escaparHtml } from '../core/html/escape-html';
import { leerDecimal } from '../core/numbers/numbers';
import { CartLineExtrasRecord } from '../core/records/cart-line';
import { esObjeto, texto } from '../core/records/server-values';
import { formatoCifra, multiplicar, restar } from './cifras';

// The dimension tables of the cart and purchase lines: app-built HTML, so every server value
// in a cell is escaped here or by the caller.

/** One row: a bold label (already safe HTML) and a right-aligned value (already safe HTML). */
export function fila(etiqueta: string, valor: string): string {
  return `<tr><td><b>${etiqueta}</b></td><td class="alineado_derecha">${valor}</td></tr>`;
}

/** A line's dimension record, given as an object or as JSON text; null when there is none. */
export function leerExtras(crudo: unknown): Partial<CartLineExtrasRecord> | null {
  let extras = crudo;
  if (typeof crudo === 'string') {
    if (crudo.trim() === '') return null;
    try {
      extras = JSON.parse(crudo);
    } catch {
      return null;
    }
  }
  return esObjeto(extras) ? extras : null;
}

/** The second to fourth operands that hold a value, each under its title. */
export function filasOperandos(extras: Partial<CartLineExtrasRecord>): string {
  let html = '';
  for (const operando of [extras.operando2, extras.operando3, extras.operando4]) {
    if (!esObjeto(operando) || texto(operando.valor) === '') continue;
    html += fila(escaparHtml(operando.titulo) + ':', escaparHtml(operando.valor));
  }
  return html;
}

/**
 * "PRECIO U:", a blank row, then SUBTOTAL, IVA and TOTAL of `cantidad` at the extras' unit
 * prices, computed exactly.
 */
export function filasPreciosZelvor(
  muestraProductosConIva: string,
  moneda: string,
  unidad: string,
  extras: Partial<CartLineExtrasRecord>,
  cantidad: Big | null,
): string {
  const m = escaparHtml(moneda);
  const u = escaparHtml(unidad);
  const unitario =
    muestraProductosConIva === 'SI'
      ? extras.resultante_precio_unitario_con_iva
      : extras.resultante_precio_unitario_sin_iva;
  const s = multiplicar(cantidad, leerDecimal(extras.precio_unitario_sin_iva));
  const t = multiplicar(cantidad, leerDecimal(extras.precio_unitario_con_iva));
  const cifra = (valor: Big | null) => escaparHtml(formatoCifra(valor));
  return (
    fila('PRECIO U:', `${m} ${escaparHtml(formatDecimales(unitario))} ${u}`) +
    fila('&nbsp;', '&nbsp;') +
    fila('SUBTOTAL:', `${m} ${cifra(s)}`) +
    fila('IVA:', `${m} ${cifra(restar(t, s))}`) +
    fila('TOTAL:', `${m} ${cifra(t)}`)
  );
}
