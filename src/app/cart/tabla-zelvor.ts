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
function filasOperandos(extras: Partial<CartLineExtrasRecord>): string {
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
function filasPreciosZelvor(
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

/** The settings a dimension table follows. */
export interface AjustesTabla {
  muestraProductosConIva: string;
  appMuestraPrecios(): boolean;
}

/** What a line's dimension table shows besides its dimension record. */
export interface LineaDimensiones {
  /** The first row: its label with the colon, and its value (both already safe HTML). */
  primeraFila: [string, string];
  extras: Partial<CartLineExtrasRecord>;
  formula: unknown;
  unidad: string;
  moneda: string;
  cantidad: Big | null;
}

/**
 * The dimension table of a cart or purchase line: its first dimension, the other operands,
 * the resulting quantity where a formula made it, then the prices where they are shown.
 */
export function tablaDimensiones(ajustes: AjustesTabla, linea: LineaDimensiones): string {
  const { extras, unidad } = linea;
  let html = '<table>' + fila(...linea.primeraFila) + filasOperandos(extras);
  if (texto(linea.formula) !== '') {
    html += fila('CANTIDAD:', escaparHtml(extras.resultante_cantidad) + ' ' + escaparHtml(unidad));
  }
  if (ajustes.appMuestraPrecios()) {
    html += filasPreciosZelvor(
      ajustes.muestraProductosConIva,
      linea.moneda,
      unidad,
      extras,
      linea.cantidad,
    );
  }
  return html + '</table>';
}
