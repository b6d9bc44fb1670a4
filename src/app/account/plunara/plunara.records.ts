import { NumeroServidor } from '../../core/records/product';

/** The work code that asks for all the customer's works. */
export const TODAS = 'Todas';

/** One row of a work's ledger, in the order the server lists them. "RC" marks a receipt. */
export interface LedgerEntryRecord {
  fecha_factura?: string;
  tipo_comprobante?: string;
  nro_comprobante?: string;
  nombre_comprobante?: string;
  estado_comprobante?: string;
  nombre_vendedor?: string;
  debe?: NumeroServidor;
  haber?: NumeroServidor;
  /** The running balance after this voucher. */
  saldo?: NumeroServidor;
}

/** One line of an invoice. */
export interface InvoiceLineRecord {
  articulo?: string;
  descripcion?: string;
  cantidad?: NumeroServidor;
  importe?: NumeroServidor;
  subtotal?: NumeroServidor;
}

/** One line of a receipt: a voucher it pays and the means of payment. */
export interface ReceiptLineRecord {
  fecha_factura?: string;
  nombre_comprobante?: string;
  nro_comprobante?: string;
  nombre_valor?: string;
  importe?: NumeroServidor;
}

/** The budget totals of one work. */
export interface WorkBudgetRecord {
  codigo_obra?: string;
  nombre_obra?: string;
  direccion_obra?: string;
  total_facturas?: NumeroServidor;
  total_notas_debitos?: NumeroServidor;
  total_notas_creditos?: NumeroServidor;
  total_obra?: NumeroServidor;
}

/** One material of a work, with its quantity and average price. */
export interface WorkMaterialRecord {
  articulo?: string;
  descripcion?: string;
  cantidad?: NumeroServidor;
  importe_promedio?: NumeroServidor;
}
