import { formatDecimales } from '../../core/app-info/display';
import { escaparHtml } from '../../core/html/escape-html';
import { leerDecimal } from '../../core/numbers/numbers';
import { sobreCero, valorComoLlega } from '../../core/numbers/server-amounts';
import { PurchaseLineRecord, PurchaseOrderRecord } from '../../core/records/purchase';
import { esObjeto, texto } from '../../core/records/server-values';
import { AjustesTabla, fila, leerExtras, tablaDimensiones } from '../../cart/tabla-zelvor';

/** What the purchase tables depend on besides the order. */
export interface AjustesCompra extends AjustesTabla {
  esAppZelvor(): boolean;
}

/** One row of an order's figures: a label and its value as plain text. */
export interface FilaPedido {
  etiqueta: string;
  valor: string;
}

function importe(moneda: string, valor: unknown): string {
  return `${moneda} ${formatDecimales(valor)}`;
}

/** "Pedido #:" always; the order's amounts only where prices are shown, IVA only above 0. */
export function filasPedido(ajustes: AjustesCompra, pedido: PurchaseOrderRecord): FilaPedido[] {
  const filas: FilaPedido[] = [
    { etiqueta: 'Pedido #:', valor: valorComoLlega(pedido.codigo_pedido) },
  ];
  if (!ajustes.appMuestraPrecios()) return filas;
  const moneda = texto(pedido.moneda);
  filas.push({ etiqueta: 'Subtotal:', valor: importe(moneda, pedido.subtotal) });
  if (sobreCero(pedido.importe_iva)) {
    filas.push({ etiqueta: 'IVA:', valor: importe(moneda, pedido.importe_iva) });
  }
  filas.push({ etiqueta: 'Total:', valor: importe(moneda, pedido.importe_total) });
  return filas;
}

/** The quantity under `etiqueta`, then the server's own line amounts where prices are shown. */
function tablaImportes(
  ajustes: AjustesCompra,
  moneda: string,
  linea: PurchaseLineRecord,
  etiqueta: string,
): string {
  const m = escaparHtml(moneda);
  const monto = (valor: unknown) => `${m} ${escaparHtml(formatDecimales(valor))}`;
  let html = '<table>' + fila(etiqueta, escaparHtml(valorComoLlega(linea.cantidad)));
  if (ajustes.appMuestraPrecios()) {
    // The price without IVA, whatever the IVA setting says.
    html += fila('Precio:', monto(linea.precio_neto_sin_iva));
    html += fila('Subtotal:', monto(linea.total_neto_sin_iva));
    if (sobreCero(linea.total_importe_iva)) html += fila('IVA:', monto(linea.total_importe_iva));
    html += fila('Total:', monto(linea.total_neto_con_iva));
  }
  return html + '</table>';
}

/** The line's table (HTML); every server value in it is escaped. */
export function mostrarInformacionProductoCompra(
  ajustes: AjustesCompra,
  pedido: PurchaseOrderRecord,
  linea: PurchaseLineRecord,
): string {
  const moneda = texto(pedido.moneda);
  if (!ajustes.esAppZelvor()) return tablaImportes(ajustes, moneda, linea, 'Cantidad:');
  const extras = leerExtras(linea.variables_adicionales);
  // A line placed by another road than the dimension dialog has no dimensions to show.
  if (extras === null) return tablaImportes(ajustes, moneda, linea, 'CANTIDAD:');

  const primero = esObjeto(extras.operando1) ? extras.operando1 : null;
  const titulo = texto(primero?.titulo);
  return tablaDimensiones(ajustes, {
    primeraFila:
      titulo === ''
        ? ['CANTIDAD:', escaparHtml(valorComoLlega(linea.cantidad))]
        : [escaparHtml(titulo) + ':', escaparHtml(primero?.valor)],
    extras,
    formula: linea.formula,
    unidad: texto(linea.unidad_medida),
    moneda,
    cantidad: leerDecimal(linea.cantidad),
  });
}
