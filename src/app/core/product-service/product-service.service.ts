import { Injectable, inject } from '@angular/core';
import Big from 'big.js';
import {
  MonoTypeOperatorFunction,
  Observable,
  catchError,
  concatMap,
  forkJoin,
  map,
  of,
  tap,
  throwError,
} from 'rxjs';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { esIncierta } from '../avisos/desenlace';
import { AvisosService } from '../avisos/avisos.service';
import { rechazarSiError, textoDeFallo } from '../avisos/rechazo';
import { AppConfigServiceProvider } from '../config/app-config.service';
import { leerDecimal } from '../numbers/numbers';
import { DebugLog } from '../protocol/debug-log';
import { LIMITE_PEDIDO_MS, QueryKeys, ServerProtocol } from '../protocol/server-protocol';
import { ActionResultRecord } from '../records/app-info';
import { CartItemChangeRecord, OrderRecord } from '../records/cart';
import { FilterOptionRecord } from '../records/filter-option';
import {
  CartCurrencyRecord,
  DeliveryAddressRecord,
  LastPurchaseRecord,
  NumeroServidor,
  ProductRecord,
  ProductSearchResult,
  ProductoMarcable,
} from '../records/product';
import { FilaDeslizable, ProductServiceDialogs, cerrarFila } from './product-service.dialogs';

const PRODUCTOS = 'app_obtener_productos.php';
const CAMBIAR_ITEM = 'app_carro_cambiar_item.php';
const LOG_PRODUCTO = 'app_log_producto.php';

export const NO_SE_PUDO_AGREGAR = 'No se pudo agregar el producto al carro. Intente de nuevo.';
/** A cart write whose answer was lost or late: the screen shows what the server holds now. */
export const NO_SE_PUDO_CONFIRMAR_CARRO =
  'No se pudo confirmar el cambio del carro. Revise el carro antes de intentar de nuevo.';

/**
 * The data service of the catalogue, the cart and the order; its dialogs open from here. Over 400
 * lines on purpose: one short method per endpoint the pages call by name; the dialogs live in
 * product-service.dialogs.ts.
 */
@Injectable({ providedIn: 'root' })
export class ProductServiceProvider {
  private readonly protocol = inject(ServerProtocol);
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  private readonly appInfo = inject(AppInfoServiceProvider);
  private readonly log = inject(DebugLog);
  private readonly avisos = inject(AvisosService);
  // Made here so that it injects in this service's context and calls this service back.
  private readonly dialogos = new ProductServiceDialogs(this);

  constructor() {
    this.log.info('Hello ProductServiceProvider Provider');
  }

  // Product queries: all begin with the device and the customer, read when the query is built.

  private consultarProductos<T>(claves: QueryKeys): Observable<T> {
    return this.protocol.get<T>(PRODUCTOS, [
      ['uuid', this.appInfo.userUUID],
      ['codigo_cliente', this.appInfo.obtenerCodigoCliente()],
      ...claves,
    ]);
  }

  /** One element, or an empty list when the product is no longer available. */
  getProductoByCodigo(codigo: string): Observable<ProductRecord[]> {
    return this.consultarProductos([['codigo', codigo]]);
  }

  getSimpleProductList(texto: string, pagina: number): Observable<ProductSearchResult> {
    return this.consultarProductos([
      ['texto', texto],
      ['pagina', pagina],
    ]);
  }

  getAdvanceProductList(
    rubro: string,
    subrubro: string,
    marca: string,
    cuarto_filtro: string,
    pagina: number,
  ): Observable<ProductSearchResult> {
    return this.consultarProductos([
      ['rubro', rubro],
      ['subrubro', subrubro],
      ['marca', marca],
      ['cuarto_filtro', cuarto_filtro],
      ['pagina', pagina],
    ]);
  }

  getProductosVisitados(): Observable<ProductRecord[]> {
    return this.consultarProductos([
      ['visitados', 'S'],
      ['order_by', 'fecha'],
      ['tipo_orden', 'desc'],
    ]);
  }

  getProductosFavoritos(): Observable<ProductRecord[]> {
    return this.consultarProductos([
      ['favoritos', 'S'],
      ['order_by', 'fecha'],
      ['tipo_orden', 'desc'],
    ]);
  }

  /** The lines of the device's cart of one currency (the cart page gives their record type). */
  getProductosCarro<T extends ProductRecord = ProductRecord>(moneda: string): Observable<T[]> {
    return this.consultarProductos([
      ['carro', moneda],
      ['order_by', 'fecha'],
      ['tipo_orden', 'desc'],
    ]);
  }

  getOfertas(seccion: string): Observable<ProductRecord[]> {
    return this.consultarProductos([
      ['ofertas', 'S'],
      ['seccion', seccion],
    ]);
  }

  getNuevos(seccion: string): Observable<ProductRecord[]> {
    return this.consultarProductos([
      ['nuevos', 'S'],
      ['seccion', seccion],
    ]);
  }

  getPromociones(seccion: string): Observable<ProductRecord[]> {
    return this.consultarProductos([
      ['promociones', 'S'],
      ['seccion', seccion],
    ]);
  }

  // Filter look-ups of the advanced search: no device, no customer; "" leaves a filter open.

  getRubros(marca: string): Observable<FilterOptionRecord[]> {
    return this.protocol.get('app_obtener_buscador_rubros.php', [['marca', marca]]);
  }

  getSubrubros(rubro: string, marca: string): Observable<FilterOptionRecord[]> {
    return this.protocol.get('app_obtener_buscador_subrubros.php', [
      ['rubro', rubro],
      ['marca', marca],
    ]);
  }

  getMarcas(rubro: string, subrubro: string): Observable<FilterOptionRecord[]> {
    return this.protocol.get('app_obtener_buscador_marcas.php', [
      ['rubro', rubro],
      ['subrubro', subrubro],
    ]);
  }

  getOpcionesCuartoFiltro(
    rubro: string,
    subrubro: string,
    marca: string,
  ): Observable<FilterOptionRecord[]> {
    return this.protocol.get('app_obtener_buscador_cuarto_filtro.php', [
      ['rubro', rubro],
      ['subrubro', subrubro],
      ['marca', marca],
    ]);
  }

  getProductosRelacionados(codigo: string): Observable<ProductRecord[]> {
    return this.protocol.get('app_obtener_productos_relacionados.php', [
      ['uuid', this.appInfo.userUUID],
      ['codigo_cliente', this.appInfo.obtenerCodigoCliente()],
      ['codigo', codigo],
    ]);
  }

  getMonedasCarros(): Observable<CartCurrencyRecord[]> {
    return this.protocol.get('app_carro_monedas.php', [['uuid', this.appInfo.userUUID]]);
  }

  // The device identifier goes along so the server can tell whose customer code is asked for.

  getUltimaCompraRealizada(): Observable<LastPurchaseRecord> {
    return this.protocol.get('app_obtener_ultima_compra.php', [
      ['codigo_usuario', this.appInfo.obtenerCodigoCliente()],
      ['tipo_usuario', this.appInfo.tipoUsuarioLogueado],
      ['uuid', this.appInfo.userUUID],
    ]);
  }

  getDireccionesPedidos(): Observable<DeliveryAddressRecord[]> {
    return this.protocol.get('app_obtener_direcciones_pedidos.php', [
      ['codigo_usuario', this.appInfo.obtenerCodigoCliente()],
      ['tipo_usuario', this.appInfo.tipoUsuarioLogueado],
      ['uuid', this.appInfo.userUUID],
    ]);
  }

  // Cart, order and product-mark writes.

  /**
   * Adds `cantidad` to a line (`id_carro`), or to a new one with `id_carro` 0; `precio` 0 leaves
   * the price to the server. An answer "Error" fails as a `RechazoServidor`.
   */
  carroCambiarCantidadItem(
    id_carro: NumeroServidor,
    codigo: string,
    cantidad: NumeroServidor,
    moneda: string,
    precio: NumeroServidor,
    variables_adicionales: string | object,
  ): Observable<unknown> {
    const cambio: CartItemChangeRecord = {
      uuid: this.appInfo.userUUID,
      id_carro,
      codigo,
      cantidad,
      moneda,
      precio,
      variables_adicionales,
    };
    return this.protocol.post(CAMBIAR_ITEM, { ...cambio }).pipe(map(rechazarSiError));
  }

  carroFinalizarPedido(
    moneda: string,
    nombre: string,
    email: string,
    telefono: string,
    tipoMercaderia: string,
    tipoEntrega: string,
    transporte: string,
    domicilio: string,
    localidad: string,
    provincia: string,
    codigoPostal: string,
    horario: string,
    condicionVenta: string,
    tipoOperacion: string,
    medioPago: string,
    tipoFactura: string,
    cuit: string,
    tipoDocumento: string,
    dni: string,
    solicito: string,
    observaciones: string,
  ): Observable<ActionResultRecord> {
    const pedido: OrderRecord = {
      uuid: this.appInfo.userUUID,
      codigo_usuario: this.appInfo.obtenerCodigoCliente(),
      tipo_usuario: this.appInfo.tipoUsuarioLogueado,
      moneda,
      nombre,
      email,
      telefono,
      tipo_mercaderia: tipoMercaderia,
      tipo_entrega: tipoEntrega,
      transporte,
      domicilio,
      localidad,
      provincia,
      codigo_postal: codigoPostal,
      horario,
      condicion_venta: condicionVenta,
      tipo_operacion: tipoOperacion,
      medio_pago: medioPago,
      tipo_factura: tipoFactura,
      cuit,
      tipo_documento: tipoDocumento,
      dni,
      solicito,
      observaciones,
    };
    return this.protocol.post('app_carro_finalizar.php', { ...pedido }, LIMITE_PEDIDO_MS);
  }

  /** Empties the device's cart of `moneda`; the caller puts the lines back if it fails. */
  borrarCarro(moneda: string): Observable<unknown> {
    return this.protocol
      .post('app_carro_vaciar.php', { uuid: this.appInfo.userUUID, moneda })
      .pipe(map(rechazarSiError));
  }

  guardarProductoVisitado(codigo: string): void {
    this.marcarProducto(codigo, 'V');
  }

  guardarProductoFavorito(row: FilaDeslizable | null | undefined, codigo: string): void {
    this.marcarProducto(codigo, 'F');
    this.cerrarFila(row);
  }

  borrarProductoFavorito(row: FilaDeslizable | null | undefined, codigo: string): void {
    this.marcarProducto(codigo, 'F-BORRAR');
    this.cerrarFila(row);
  }

  borrarFavoritos(): void {
    this.enviarYOlvidar('app_borrar_favoritos.php', { uuid: this.appInfo.userUUID });
  }

  borrarVisitados(): void {
    this.enviarYOlvidar('app_borrar_visitados.php', { uuid: this.appInfo.userUUID });
  }

  enviarFavoritosMail(email: string): void {
    this.enviarYOlvidar('app_enviar_favoritos.php', {
      uuid: this.appInfo.userUUID,
      email_destinatario: email,
    });
  }

  enviarVisitadosMail(email: string): void {
    this.enviarYOlvidar('app_enviar_visitados.php', {
      uuid: this.appInfo.userUUID,
      email_destinatario: email,
    });
  }

  private marcarProducto(codigo: string, tipo: 'V' | 'F' | 'F-BORRAR'): void {
    this.enviarYOlvidar(LOG_PRODUCTO, { codigo, tipo, uuid: this.appInfo.userUUID });
  }

  private enviarYOlvidar(endpoint: string, cuerpo: Record<string, unknown>): void {
    this.protocol.sendAndForget(this.protocol.post(endpoint, cuerpo));
  }

  /**
   * Sends a typed quantity, already checked to be above 0, as a new line of the cart of `moneda`
   * at the server's price. Only once the server took it is `producto` marked as in the cart and
   * the badge raised, before the caller hears of it; a refusal or a failure changes nothing.
   */
  agregarCantidadCarro(
    producto: ProductoMarcable,
    cantidad: NumeroServidor,
    moneda: string,
  ): Observable<unknown> {
    const agregada = leerDecimal(cantidad) as Big;
    return this.carroCambiarCantidadItem(0, producto.codigo, cantidad, moneda, 0, '').pipe(
      tap(() => {
        producto.existe_carro = 1;
        this.appInfo.sumarAgregadoAlCarro(agregada);
      }),
    );
  }

  /**
   * Lets a cart write's failure through; one whose outcome is unknown only once the cart has been
   * read back (`revisarCarro`), so that what shows is what the server holds.
   */
  revisarSiIncierto<T>(moneda: string, producto?: ProductoMarcable): MonoTypeOperatorFunction<T> {
    return catchError((error: unknown) =>
      esIncierta(error)
        ? this.revisarCarro(moneda, producto).pipe(concatMap(() => throwError(() => error)))
        : throwError(() => error),
    );
  }

  /**
   * Reads back the cart count and, given a product, whether the cart of `moneda` holds it, which
   * its mark then shows. Never fails: what could not be read stays as it is shown.
   */
  revisarCarro(moneda: string, producto?: ProductoMarcable): Observable<void> {
    const seguir = catchError((error: unknown) => {
      this.log.error(error);
      return of(undefined);
    });
    const marca = producto
      ? this.getProductosCarro(moneda).pipe(
          map((lineas) => {
            if (!Array.isArray(lineas)) throw new Error('Respuesta del carro inválida');
            producto.existe_carro = lineas.some((l) => l?.codigo === producto.codigo) ? 1 : 0;
          }),
          seguir,
        )
      : of(undefined);
    return forkJoin([this.appInfo.releerCantidadCarro().pipe(seguir), marca]).pipe(
      map(() => undefined),
    );
  }

  /**
   * A failed add as the user sees it: the server's refusal text, the transport failure text, or,
   * when the outcome is unknown, that the cart must be looked at.
   */
  avisarFalloAgregar(error: unknown): void {
    const textoPagina = esIncierta(error)
      ? NO_SE_PUDO_CONFIRMAR_CARRO
      : textoDeFallo(error, NO_SE_PUDO_AGREGAR);
    this.avisos.error(textoPagina, error);
  }

  // The dialogs live in their own file; these are the entry points the pages call.

  consultarAgregarProductoCarro(
    row: FilaDeslizable | null | undefined,
    producto: ProductoMarcable,
    moneda: string,
  ): Observable<void> {
    return this.dialogos.consultarAgregarProductoCarro(row, producto, moneda);
  }

  abrirSelectorZelvorCarro(
    original: ProductoMarcable,
    producto: ProductRecord,
    moneda: string,
  ): Promise<void> {
    return this.dialogos.abrirSelectorZelvorCarro(original, producto, moneda);
  }

  shareProducto(row: FilaDeslizable | null | undefined, producto: ProductRecord): void {
    this.dialogos.shareProducto(row, producto);
  }

  enviarFavoritos(): void {
    this.dialogos.enviarFavoritos();
  }

  enviarVisitados(): void {
    this.dialogos.enviarVisitados();
  }

  private cerrarFila(row: FilaDeslizable | null | undefined): void {
    cerrarFila(row, this.log);
  }
}
