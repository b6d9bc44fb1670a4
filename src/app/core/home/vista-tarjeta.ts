import {
  AjustesPrecio,
  formatDecimales,
  generarImageUrl,
  mayorQueCero,
  obtenerPrecioProducto,
  textoPrecioAnterior,
} from '../app-info/display';
import { ProductRecord } from '../records/product';
import { texto } from '../records/server-values';

/** The settings a product card reads: the registration answer and the app's state both have them. */
export interface AjustesTarjeta extends AjustesPrecio {
  muestraPrecios: string;
}

/** What a product card shows, as texts; no framework here: the first script draws it too. */
export interface VistaTarjeta {
  codigo: string;
  foto: string;
  /** The picture opens the detail. */
  nombreFoto: string;
  /** Null when the firm hides prices. */
  precio: string | null;
  /** Struck through before the price, when there is a discount; empty otherwise. */
  anterior: string;
}

export function vistaTarjeta(
  ajustes: AjustesTarjeta,
  producto: ProductRecord,
  ahora: Date = new Date(),
): VistaTarjeta {
  const codigo = texto(producto.codigo);
  const conPrecio = ajustes.muestraPrecios !== 'NO';
  return {
    codigo,
    foto: generarImageUrl(producto.foto_chica, ahora),
    nombreFoto: 'Ver detalle de ' + codigo,
    precio: conPrecio
      ? texto(producto.moneda) + ' ' + formatDecimales(obtenerPrecioProducto(ajustes, producto))
      : null,
    anterior:
      conPrecio && mayorQueCero(producto.descuento_x_articulo)
        ? textoPrecioAnterior(ajustes, producto)
        : '',
  };
}
