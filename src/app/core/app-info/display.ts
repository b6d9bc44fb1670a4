import Big from 'big.js';
import { escaparHtml } from '../html/escape-html';
import { leerDecimal } from '../numbers/numbers';
import { FieldLabelRecord } from '../records/app-info';
import { NumeroServidor, ProductRecord } from '../records/product';
import { texto, tieneTexto } from '../records/server-values';

/** The settings that choose which of the server's prices is shown. */
export interface AjustesPrecio {
  muestraProductosConIva: string;
}

export interface AjustesEtiquetas {
  camposCustomEtiquetas: FieldLabelRecord[];
}

export interface AjustesColores {
  colorFondoEnCarro: string;
  colorFondoVisitados: string;
}

/** What a product row depends on besides the product. */
export interface AjustesFila extends AjustesPrecio, AjustesEtiquetas {
  appMuestraPrecios(): boolean;
  mostrarStockArticulo(stock?: unknown): boolean;
  esAppZelvor(): boolean;
  esAppBrisandi(): boolean;
}

const BLANCO = '#ffffff';
const DIAS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MESES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function conIva(ajustes: AjustesPrecio): boolean {
  return ajustes.muestraProductosConIva === 'SI';
}

export function mayorQueCero(valor: unknown): boolean {
  const decimal = leerDecimal(valor);
  return decimal !== null && decimal.gt(0);
}

/**
 * An amount with exactly two decimals, a point and no grouping. The decimal the server wrote
 * is rounded as written (1.005 gives 1.01), halves away from zero; no number gives "NaN".
 */
export function formatDecimales(valor: unknown): string {
  const decimal = leerDecimal(valor);
  return decimal === null ? 'NaN' : decimal.toFixed(2, Big.roundHalfUp);
}

/** The address with the day as a suffix, so that a picture is fetched again once a day. */
export function generarImageUrl(direccion: string, ahora: Date = new Date()): string {
  const dia = String(ahora.getDate()).padStart(2, '0');
  const anio = String(ahora.getFullYear()).padStart(4, '0');
  return `${direccion}?${DIAS[ahora.getDay()]} ${MESES[ahora.getMonth()]} ${dia} ${anio}`;
}

/** The price to show, as the server sent it. */
export function obtenerPrecioProducto(
  ajustes: AjustesPrecio,
  producto: ProductRecord,
): NumeroServidor {
  return conIva(ajustes) ? producto.precio : producto.precio_neto_sin_iva;
}

export function mostrarPrecioUnitario(ajustes: AjustesPrecio, producto: ProductRecord): string {
  return formatDecimales(
    conIva(ajustes) ? producto.precio_unitario_con_iva : producto.precio_unitario_sin_iva,
  );
}

export function mostrarPrecioAnterior(ajustes: AjustesPrecio, producto: ProductRecord): string {
  return formatDecimales(
    conIva(ajustes) ? producto.precio_anterior_con_iva : producto.precio_anterior_sin_iva,
  );
}

/** The previous price, struck through by its class, with a blank after it. */
export function calcularPrecioAnterior(ajustes: AjustesPrecio, producto: ProductRecord): string {
  return htmlPrecioAnterior(textoPrecioAnterior(ajustes, producto));
}

export function textoPrecioAnterior(ajustes: AjustesPrecio, producto: ProductRecord): string {
  return texto(producto.moneda) + ' ' + mostrarPrecioAnterior(ajustes, producto);
}

// Struck through on screen; a reader is told what the figure is.
function htmlPrecioAnterior(precio: string): string {
  return (
    '<span class="solo-lectores">Precio anterior: </span>' +
    '<span class="precio-anterior">' +
    escaparHtml(precio) +
    '</span> '
  );
}

/** The firm's label of a product key; the last entry for the key wins. */
export function obtenerEtiquetaCampo(
  ajustes: AjustesEtiquetas,
  nombreCampo: string,
  etiquetaDefecto: string,
): string {
  let etiqueta = etiquetaDefecto;
  for (const campo of ajustes.camposCustomEtiquetas ?? []) {
    if (campo?.nombre_campo === nombreCampo) etiqueta = campo.etiqueta;
  }
  return etiqueta;
}

/** The edition's extra line of a row (HTML): `especificacion_1`, in the Brisandi edition only. */
export function listadoAgregarCamposAdicionales(
  ajustes: AjustesFila,
  producto: ProductRecord,
): string {
  return htmlCampoAdicional(textoCampoAdicional(ajustes, producto));
}

function textoCampoAdicional(ajustes: AjustesFila, producto: ProductRecord): string {
  if (!ajustes.esAppBrisandi()) return '';
  const etiqueta = obtenerEtiquetaCampo(ajustes, 'especificacion_1', 'Especificación 1');
  return texto(etiqueta) + ': ' + texto(producto.especificacion_1);
}

function htmlCampoAdicional(campo: string): string {
  return campo ? '<b>' + escaparHtml(campo) + '</b>' : '';
}

export function obtenerColorFondo(ajustes: AjustesColores, producto: ProductRecord): string {
  if (mayorQueCero(producto.existe_carro)) return ajustes.colorFondoEnCarro;
  if (mayorQueCero(producto.existe_visitados)) return ajustes.colorFondoVisitados;
  return BLANCO;
}

/** The visited list's colour: every product there was viewed, so only the cart mark counts. */
export function obtenerColorFondoCarro(ajustes: AjustesColores, producto: ProductRecord): string {
  return mayorQueCero(producto.existe_carro) ? ajustes.colorFondoEnCarro : BLANCO;
}

/**
 * What a product row shows, as plain texts: a row draws them as text, and the HTML summary is
 * made of them. An empty text is a line not shown, except `adicional`, whose line stays empty.
 */
export interface ResumenProducto {
  codigo: string;
  sku: string;
  /** Only for a salesman (null otherwise), even when empty. */
  stock: string | null;
  descripcion: string;
  adicional: string;
  /** Absent when the firm hides prices. */
  precios?: {
    unitario: string;
    /** Struck through before the price, when there is a discount. */
    anterior: string;
    precio: string;
  };
}

export function resumenListadoProducto(
  ajustes: AjustesFila,
  producto: ProductRecord,
): ResumenProducto {
  const resumen: ResumenProducto = {
    codigo: texto(producto.codigo),
    sku: tieneTexto(producto.codigo_fabrica) ? 'SKU: ' + texto(producto.codigo_fabrica) : '',
    stock: ajustes.mostrarStockArticulo(producto.stock) ? texto(producto.stock) : null,
    descripcion: texto(producto.descripcion_corta),
    adicional: textoCampoAdicional(ajustes, producto),
  };
  if (!ajustes.appMuestraPrecios()) return resumen;

  const moneda = texto(producto.moneda);
  // The number 0 counts as no unit price too, whichever price the IVA setting shows.
  const unitario = producto.precio_unitario_sin_iva;
  let precio = moneda + ' ' + formatDecimales(obtenerPrecioProducto(ajustes, producto));
  if (ajustes.esAppZelvor() && tieneTexto(producto.unidad_medida)) {
    precio += ' por ' + texto(producto.unidad_medida);
  }
  resumen.precios = {
    unitario:
      tieneTexto(unitario) && unitario !== 0
        ? moneda + ' ' + mostrarPrecioUnitario(ajustes, producto)
        : '',
    anterior: mayorQueCero(producto.descuento_x_articulo)
      ? textoPrecioAnterior(ajustes, producto)
      : '',
    precio,
  };
  return resumen;
}

/** The HTML summary of a product row; every product value in it is escaped. */
export function vistaListadoProducto(ajustes: AjustesFila, producto: ProductRecord): string {
  const r = resumenListadoProducto(ajustes, producto);
  let html = '<h2>' + escaparHtml(r.codigo) + '</h2>';
  if (r.sku) html += '<h2>' + escaparHtml(r.sku) + '</h2>';
  if (r.stock !== null) html += '<p><b>Stock:</b> ' + escaparHtml(r.stock) + '</p>';
  html += '<p>' + escaparHtml(r.descripcion) + '</p>';
  html += '<p>' + htmlCampoAdicional(r.adicional) + '</p>';
  const precios = r.precios;
  if (!precios) return html;
  if (precios.unitario) {
    html += '<p><b>Precio Unitario: ' + escaparHtml(precios.unitario) + '</b></p>';
  }
  html += '<p><b>Precio: ';
  if (precios.anterior) html += htmlPrecioAnterior(precios.anterior);
  return html + escaparHtml(precios.precio) + '</b></p>';
}
