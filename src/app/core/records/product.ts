/** A number as the server sends it: a JSON number or a text that writes one (read with `leerDecimal`). */
export type NumeroServidor = number | string | null;

/** One product as the product queries answer it. */
export interface ProductRecord {
  codigo: string;
  codigo_fabrica: string;
  descripcion_corta: string;
  descripcion_larga: string;
  rubro: string;
  subrubro: string;
  marca: string;
  unidad_medida: string;
  caracteristicas1: string;
  caracteristicas2: string;
  caracteristicas3: string;
  caracteristicas4: string;
  caracteristicas5: string;
  especificacion_1: string;
  especificacion_2: string;
  especificacion_3: string;
  especificacion_4: string;
  especificacion_5: string;
  especificacion_6: string;
  especificacion_7: string;
  especificacion_8: string;
  especificacion_9: string;
  especificacion_10: string;
  especificacion_11: string;
  especificacion_12: string;
  especificacion_13: string;
  especificacion_14: string;
  especificacion_15: string;
  especificacion_16: string;
  especificacion_17: string;
  especificacion_18: string;
  especificacion_19: string;
  especificacion_20: string;
  foto_chica: string;
  foto_grande: string;
  moneda: string;
  precio: NumeroServidor;
  precio_neto_sin_iva: NumeroServidor;
  precio_unitario_con_iva: NumeroServidor;
  precio_unitario_sin_iva: NumeroServidor;
  precio_anterior_con_iva: NumeroServidor;
  precio_anterior_sin_iva: NumeroServidor;
  descuento_x_articulo: NumeroServidor;
  stock: NumeroServidor;
  /** Above 0 while the product lies in one of the device's carts; the app sets 1 after an add. */
  existe_carro: NumeroServidor;
  /** Above 0 once the device has viewed the product. */
  existe_visitados: NumeroServidor;
  // Zelvor edition only: the four operands of the quantity and its formulas.
  dimension_1?: string;
  dimension_2?: string;
  dimension_3?: string;
  dimension_4?: string;
  dimension_1_defecto?: NumeroServidor;
  dimension_2_defecto?: NumeroServidor;
  dimension_3_defecto?: NumeroServidor;
  dimension_4_defecto?: NumeroServidor;
  formula?: string;
  formula_valor_agregado?: string;
  precio_bruto?: NumeroServidor;
  precio_valor_agregado_bruto?: NumeroServidor;
  precio_valor_agregado_con_iva?: NumeroServidor;
  precio_valor_agregado_sin_iva?: NumeroServidor;
}

/**
 * What the add-to-cart dialogs read and mark: a `ProductRecord` of a list or card, or a
 * purchase line, which carries the code but few of the product's keys.
 */
export interface ProductoMarcable {
  codigo: string;
  existe_carro?: NumeroServidor;
}

/** One page of a paged search, and the count of all matching products. */
export interface ProductSearchResult {
  productos: ProductRecord[];
  cantidad_registros: NumeroServidor;
}

/** A currency in which the device has a cart on the server. */
export interface CartCurrencyRecord {
  moneda: string;
}

/** The customer's last order; a missing or empty `nombre` means there is none. */
export interface LastPurchaseRecord {
  nombre?: string;
  email?: string;
  tipodocumento?: string;
  dni?: string;
  telefono?: string;
  /** "S": the customer collected the goods; anything else: they were delivered. */
  tipoentrega?: string;
  transporte?: string;
  domicilio?: string;
  localidad?: string;
  provincia?: string;
  codigopostal?: string;
  horario?: string;
  condicionventa?: string;
  tipooperacion?: string;
  mediopago?: string;
  tipofactura?: string;
  cuit?: string;
  solicito?: string;
}

/** One of the customer's delivery addresses. */
export interface DeliveryAddressRecord {
  direccion: string;
  ciudad: string;
  provincia: string;
  codigo_postal: string;
}
