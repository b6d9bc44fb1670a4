import { NumeroServidor, ProductRecord } from './product';

/** One line of a cart as the cart query answers it: the product's keys and the line's own. */
export interface CartLineRecord extends ProductRecord {
  /** The line's identifier in the server's cart, sent back with every change of it. */
  id_carro: NumeroServidor;
  cantidad_carro: NumeroServidor;
  /** Above 0 when the line carries a unit price of its own (the dimension lines). */
  precio_carro: NumeroServidor;
  /** The line's `CartLineExtrasRecord` as JSON text; "" for a line added without one. */
  variables_adicionales_carro: string;
}

/** One operand of a dimension line: its title in capitals and the value as typed or defaulted. */
export interface OperandoRecord {
  titulo: string;
  valor: string | number;
}

/**
 * The dimensions and figures of a line added by the dimension dialog, keys in the order sent;
 * every amount is a text with two decimals.
 */
export interface CartLineExtrasRecord {
  precio_bruto: string;
  precio_unitario_con_iva: string;
  precio_unitario_sin_iva: string;
  operando1: OperandoRecord;
  operando2: OperandoRecord;
  operando3: OperandoRecord;
  operando4: OperandoRecord;
  resultante_cantidad: string;
  resultante_precio_unitario_bruto: string;
  resultante_precio_unitario_sin_iva: string;
  resultante_precio_unitario_con_iva: string;
  resultante_importe_descuentos: string;
  resultante_porcentaje_descuentos: string;
  resultante_subtotal: string;
  resultante_importe_iva: string;
  resultante_total: string;
}
