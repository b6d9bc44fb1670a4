/** Label of a product key, one element of `camposCustomEtiquetas`. */
export interface FieldLabelRecord {
  nombre_campo: string;
  etiqueta: string;
}

/** One order-form field setting, one element of `campos_pedidos`; every value is a text. */
export interface OrderFieldRecord {
  nombre_campo: string;
  descripcion_campo?: string;
  [clave: string]: string | undefined;
}

/** The answer of the device registration: the firm's settings, the signed-in user and the cart count. */
export interface AppInfoRecord {
  versionAndroid: string;
  linkAndroid: string;
  versioniOS: string;
  linkiOS: string;
  infoContacto: string;
  usaMarcas: string;
  muestraPrecios: string;
  muestraAcopiosPendientes: string;
  muestraAcopios: string;
  muestraCuentasCorrientes: string;
  forzarUpdate: string;
  permiteNuevosClientes: string;
  imagenLogo: string;
  imagenProfile: string;
  userEstaLogueado: string;
  tipoUsuarioLogueado: string;
  codigoUsuarioLogueado: string;
  userEmail: string;
  userNombre: string;
  userApellido: string;
  userCuit: string;
  userDesc1: string;
  userDesc2: string;
  userDesc3: string;
  cantidadItemsCarro: string | number;
  usaNuevos: string;
  muestraLeyendaDescuentos: string;
  seccionDestacadaHome: string;
  muestraPagosCC: string;
  campos_pedidos: OrderFieldRecord[];
  camposCustomEtiquetas: FieldLabelRecord[];
  tituloRubro: string;
  tituloSubrubro: string;
  tituloMarca: string;
  usaCuartoFiltro: string;
  tituloCuartoFiltro: string;
  muestraProductosConIva: string;
  calculaPedidosConIva: string;
  colorFondoVisitados: string;
  colorFondoEnCarro: string;
  textoLeyendaBuscadorAvanzado: string;
  textoLeyendaBuscadorSimple: string;
  muestraDescuentosPerfil: string;
}

/** The answer of sign-in, registration, password recovery, personal data and the order. */
export interface ActionResultRecord {
  resultado: string;
  mensaje: string;
}
