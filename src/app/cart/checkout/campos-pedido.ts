import { OrderFieldRecord } from '../../core/records/app-info';
import { LastPurchaseRecord } from '../../core/records/product';

/** One option of the document-type select, as "app_obtener_tipos_documentos.php" answers it. */
export interface DocumentTypeRecord {
  codigo: string;
  descripcion: string;
}

/** The 20 controls of the order form, in the order of the screen. */
export type ControlPedido =
  | 'nombre'
  | 'email'
  | 'tipoDocumento'
  | 'dni'
  | 'telefono'
  | 'tipoMercaderia'
  | 'tipoEntrega'
  | 'transporte'
  | 'domicilio'
  | 'localidad'
  | 'provincia'
  | 'codigoPostal'
  | 'horario'
  | 'condicionVenta'
  | 'tipoOperacion'
  | 'medioPago'
  | 'tipoFactura'
  | 'cuit'
  | 'solicito'
  | 'observaciones';

export type TipoControl = 'texto' | 'email' | 'telefono' | 'seleccion' | 'area';

/**
 * How a field's label is marked: with "*" when its setting requires it, with " *" always
 * (the delivery group, required whenever it is shown), or never (`cuit`).
 */
export type MarcaCampo = 'requerido' | 'siempre' | 'nunca';

export interface CampoPedido {
  control: ControlPedido;
  tipo: TipoControl;
  /** On the screen only while the goods are delivered ("despacha"). */
  entrega: boolean;
  marca: MarcaCampo;
  /** Key of the last purchase that fills it when its `trae_bd` flag is set. */
  ultimaCompra: keyof LastPurchaseRecord | null;
  /** Takes the per-kind default when it is not filled from the last purchase. */
  conDefecto: boolean;
}

function campo(
  control: ControlPedido,
  tipo: TipoControl,
  ultimaCompra: keyof LastPurchaseRecord | null,
  opciones: { entrega?: boolean; marca?: MarcaCampo; conDefecto?: boolean } = {},
): CampoPedido {
  const entrega = opciones.entrega ?? false;
  return {
    control,
    tipo,
    entrega,
    marca: opciones.marca ?? (entrega ? 'siempre' : 'requerido'),
    ultimaCompra,
    conDefecto: opciones.conDefecto ?? false,
  };
}

export const CAMPOS_PEDIDO: readonly CampoPedido[] = [
  campo('nombre', 'texto', 'nombre'),
  campo('email', 'email', 'email'),
  campo('tipoDocumento', 'seleccion', 'tipodocumento'),
  campo('dni', 'texto', 'dni'),
  campo('telefono', 'telefono', 'telefono'),
  campo('tipoMercaderia', 'seleccion', null),
  campo('tipoEntrega', 'seleccion', 'tipoentrega', { conDefecto: true }),
  campo('transporte', 'texto', 'transporte', { entrega: true, conDefecto: true }),
  campo('domicilio', 'texto', 'domicilio', { entrega: true }),
  campo('localidad', 'texto', 'localidad', { entrega: true }),
  campo('provincia', 'texto', 'provincia', { entrega: true }),
  campo('codigoPostal', 'texto', 'codigopostal', { entrega: true }),
  campo('horario', 'seleccion', 'horario', { entrega: true, conDefecto: true }),
  campo('condicionVenta', 'texto', 'condicionventa', { conDefecto: true }),
  campo('tipoOperacion', 'seleccion', 'tipooperacion', { conDefecto: true }),
  campo('medioPago', 'seleccion', 'mediopago', { conDefecto: true }),
  campo('tipoFactura', 'seleccion', 'tipofactura', { conDefecto: true }),
  campo('cuit', 'texto', 'cuit', { marca: 'nunca' }),
  campo('solicito', 'texto', 'solicito'),
  campo('observaciones', 'area', null),
];

/** A field as the view shows it. */
export interface VistaCampo {
  campo: CampoPedido;
  etiqueta: string;
  enPantalla: boolean;
}

/** One option of a select: the value the field takes and the text shown. */
export interface OpcionPedido {
  valor: string;
  texto: string;
}

/** The key prefix of a user kind's settings; none for anybody else. */
export type PrefijoCampos = 'clientes_empresa_' | 'vendedores_' | 'clientes_web_';

export type BanderaCampo = 'visible' | 'editable' | 'requerido' | 'trae_bd';

/** The last entry named after the control: earlier ones have no effect at all. */
export function buscarCampo(campos: unknown, nombre: string): OrderFieldRecord | undefined {
  if (!Array.isArray(campos)) return undefined;
  for (let i = campos.length - 1; i >= 0; i--) {
    const entrada: unknown = campos[i];
    if (
      typeof entrada === 'object' &&
      entrada !== null &&
      (entrada as OrderFieldRecord).nombre_campo === nombre
    ) {
      return entrada as OrderFieldRecord;
    }
  }
  return undefined;
}

/** A setting's text; a missing or non-text value counts as the empty text. */
export function textoCampo(entrada: OrderFieldRecord | undefined, clave: string): string {
  const valor: unknown = entrada?.[clave];
  return typeof valor === 'string' ? valor : '';
}

/** Every piece between commas is one option, unchanged: blanks and empty pieces included. */
export function cortarOpciones(texto: string): string[] {
  return texto.split(',');
}

/** A server value as the text a control holds: numbers written out, anything else empty. */
export function textoValor(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  return typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : '';
}
