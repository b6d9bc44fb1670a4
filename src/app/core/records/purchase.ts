import { NumeroServidor } from './product';

/** One line of an order placed through the app. */
export interface PurchaseLineRecord {
  codigo: string;
  descripcion: string;
  cantidad: NumeroServidor;
  precio_neto_sin_iva: NumeroServidor;
  total_neto_sin_iva: NumeroServidor;
  total_importe_iva: NumeroServidor;
  total_neto_con_iva: NumeroServidor;
  // Zelvor edition only.
  formula?: string;
  unidad_medida?: string;
  /** The line's `CartLineExtrasRecord`: an object, or the same as JSON text. */
  variables_adicionales?: unknown;
  /** Set by the add-to-cart dialog after an add; not shown here. */
  existe_carro?: NumeroServidor;
}

/** One order placed through the app; amounts as numbers or numeric texts. */
export interface PurchaseOrderRecord {
  fecha_creacion: string;
  /** "S" when the salesman placed it, "N" when the customer did. */
  generado_por_vendedor: string;
  codigo_pedido: string;
  moneda: string;
  subtotal: NumeroServidor;
  importe_iva: NumeroServidor;
  importe_total: NumeroServidor;
  productos: PurchaseLineRecord[];
  /** Only in the salesman's order list. */
  cliente_nombre?: string;
}

/** The purchases of one currency. */
export interface PurchaseCurrencyGroup {
  moneda: string;
  detalles: PurchaseOrderRecord[];
}

/** One page of the salesman's order list. */
export interface SellerOrdersResult {
  pedidos: PurchaseOrderRecord[];
  cantidad_registros: NumeroServidor;
  monedas?: unknown;
}
