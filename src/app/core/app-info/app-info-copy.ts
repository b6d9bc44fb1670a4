/*
 * Maps the keys of the registration answer to the fields they fill, and reads the cart count apart
 * from them. In each pair the answer's key comes first and the field second; they differ for
 * linkiOS, seccionDestacadaHome and campos_pedidos. The compiler checks the key against
 * AppInfoRecord, but the field is a plain string, so renaming a field means changing it here by
 * hand too.
 */
import { leerNumero } from '../numbers/numbers';
import { AppInfoRecord } from '../records/app-info';

/**
 * The registration answer's keys copied as they come, with the field each one fills; the cart
 * count is not among them: it is read as a number.
 */
export const COPIA_APP_INFO: ReadonlyArray<readonly [keyof AppInfoRecord, string]> = [
  ['versionAndroid', 'versionAndroid'],
  ['linkAndroid', 'linkAndroid'],
  ['versioniOS', 'versioniOS'],
  ['linkiOS', 'linkIOS'],
  ['infoContacto', 'infoContacto'],
  ['usaMarcas', 'usaMarcas'],
  ['muestraPrecios', 'muestraPrecios'],
  ['muestraAcopiosPendientes', 'muestraAcopiosPendientes'],
  ['muestraAcopios', 'muestraAcopios'],
  ['muestraCuentasCorrientes', 'muestraCuentasCorrientes'],
  ['forzarUpdate', 'forzarUpdate'],
  ['permiteNuevosClientes', 'permiteNuevosClientes'],
  ['imagenLogo', 'imagenLogo'],
  ['imagenProfile', 'imagenProfile'],
  ['userEstaLogueado', 'userEstaLogueado'],
  ['tipoUsuarioLogueado', 'tipoUsuarioLogueado'],
  ['codigoUsuarioLogueado', 'codigoUsuarioLogueado'],
  ['userEmail', 'userEmail'],
  ['userNombre', 'userNombre'],
  ['userApellido', 'userApellido'],
  ['userCuit', 'userCuit'],
  ['userDesc1', 'userDesc1'],
  ['userDesc2', 'userDesc2'],
  ['userDesc3', 'userDesc3'],
  ['usaNuevos', 'usaNuevos'],
  ['muestraLeyendaDescuentos', 'muestraLeyendaDescuentos'],
  ['seccionDestacadaHome', 'seccionHomeDefaultServer'],
  ['muestraPagosCC', 'muestraPagosCC'],
  ['campos_pedidos', 'camposPedidos'],
  ['camposCustomEtiquetas', 'camposCustomEtiquetas'],
  ['tituloRubro', 'tituloRubro'],
  ['tituloSubrubro', 'tituloSubrubro'],
  ['tituloMarca', 'tituloMarca'],
  ['usaCuartoFiltro', 'usaCuartoFiltro'],
  ['tituloCuartoFiltro', 'tituloCuartoFiltro'],
  ['muestraProductosConIva', 'muestraProductosConIva'],
  ['calculaPedidosConIva', 'calculaPedidosConIva'],
  ['colorFondoVisitados', 'colorFondoVisitados'],
  ['colorFondoEnCarro', 'colorFondoEnCarro'],
  ['textoLeyendaBuscadorAvanzado', 'textoLeyendaBuscadorAvanzado'],
  ['textoLeyendaBuscadorSimple', 'textoLeyendaBuscadorSimple'],
  ['muestraDescuentosPerfil', 'muestraDescuentosPerfil'],
];

/** The cart count of the registration answer; no number counts as none. */
export function leerCantidadCarro(valor: unknown): number {
  // The answer may bring the count as text, so "3" and 3 must give the same result.
  const cantidad = leerNumero(valor);
  // " 2.5 " stays 2.5, with no rounding, while "tres", an empty text or a missing key gives 0, so
  // NaN never gets into the count.
  return Number.isNaN(cantidad) ? 0 : cantidad;
}
