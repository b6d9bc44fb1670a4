import { NumeroServidor } from './product';

/** The body of a cart change: added to the line (`id_carro`), or to a new one when `id_carro` is 0. */
export interface CartItemChangeRecord {
  uuid: string;
  id_carro: NumeroServidor;
  codigo: string;
  /** Positive adds, negative takes away; sent as the caller holds it (number or typed text). */
  cantidad: NumeroServidor;
  moneda: string;
  /** 0 leaves the price to the server. */
  precio: NumeroServidor;
  /** "" for a plain line; the dimension record (an object, or the JSON text kept with the line). */
  variables_adicionales: string | object;
}

/** The body of an order: who orders, the cart's currency and the checkout form's values. */
export interface OrderRecord {
  uuid: string;
  codigo_usuario: string;
  tipo_usuario: string;
  moneda: string;
  nombre: string;
  email: string;
  telefono: string;
  tipo_mercaderia: string;
  tipo_entrega: string;
  transporte: string;
  domicilio: string;
  localidad: string;
  provincia: string;
  codigo_postal: string;
  horario: string;
  condicion_venta: string;
  tipo_operacion: string;
  medio_pago: string;
  tipo_factura: string;
  cuit: string;
  tipo_documento: string;
  dni: string;
  solicito: string;
  observaciones: string;
}
