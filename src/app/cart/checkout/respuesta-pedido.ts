import { esResultadoError } from '../../core/avisos/rechazo';
import { esObjeto, texto } from '../../core/records/server-values';

export const MERCADO_PAGO = 'Mercado Pago';
export const NO_CONFIRMADO =
  'No se pudo confirmar el pedido. Revise sus compras antes de enviarlo de nuevo.';

/**
 * The order reference of an answer, or null when the answer does not say that the order was
 * registered: a number is written out; a blank, missing or other value is no reference.
 */
function referenciaPedido(resultado: unknown): string | null {
  if (typeof resultado === 'number' && Number.isFinite(resultado)) return String(resultado);
  return typeof resultado === 'string' && resultado.trim() !== '' ? resultado : null;
}

/** What the answer to an order says: registered under a reference, or the error text to show. */
export type RespuestaPedido = { referencia: string } | { error: string };

export function leerRespuestaPedido(respuesta: unknown): RespuestaPedido {
  if (esResultadoError(respuesta)) {
    const mensaje = texto((respuesta as Record<string, unknown>)['mensaje']);
    return { error: mensaje.trim() === '' ? NO_CONFIRMADO : mensaje };
  }
  // Without a reference the order may or may not exist: the page stays for the user to check.
  const referencia = referenciaPedido(esObjeto(respuesta) ? respuesta['resultado'] : undefined);
  return referencia === null ? { error: NO_CONFIRMADO } : { referencia };
}
