import { NumeroServidor } from '../../core/records/product';

/** One voucher of a current account; amounts are numbers or numeric texts. */
export interface CurrentAccountEntry {
  fecha_comprobante: string;
  nro_comprobante: string;
  tipo_comprobante: string;
  fecha_vencimiento: string;
  moneda: string;
  importe_original: NumeroServidor;
  pagos_parciales: NumeroServidor;
  saldo: NumeroServidor;
}

/** The account in one currency. */
export interface CurrentAccountRecord {
  moneda: string;
  saldo: NumeroServidor;
  detalles: CurrentAccountEntry[];
}
