// Over 400 lines on purpose: pages use this state object's members by name, so they stay
// together; the logic behind them lives in display.ts, registro.ts and app-info-copy.ts.
import { Injectable, inject } from '@angular/core';
import Big from 'big.js';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, ReplaySubject, defer, map, of, switchMap, take } from 'rxjs';
import { AppPlatform } from '../../platform/platform-kind';
import { DeviceInfo } from '../../platform/device';
import { KeyValueStore } from '../../platform/key-value-store';
import { AppConfigServiceProvider } from '../config/app-config.service';
import { IdentificadorDispositivo } from '../identity/identificador-dispositivo';
import { mensajeRechazo } from '../avisos/rechazo';
import { leerNumero } from '../numbers/numbers';
import { esObjeto } from '../records/server-values';
import { DebugLog } from '../protocol/debug-log';
import { ServerProtocol } from '../protocol/server-protocol';
import {
  ActionResultRecord,
  AppInfoRecord,
  FieldLabelRecord,
  OrderFieldRecord,
} from '../records/app-info';
import { NumeroServidor, ProductRecord, ProductoMarcable } from '../records/product';
import { COPIA_APP_INFO, leerCantidadCarro } from './app-info-copy';
import * as vista from './display';
import {
  CLAVE_SECCION_HOME,
  DISPOSITIVO_NAVEGADOR,
  cuerpoRegistro,
  obtenerIdentificador,
} from './registro';

/**
 * The one state object the whole app shares: the firm's settings as last sent, the signed-in
 * user, the salesman's active customer, the cart count, hand-over fields between pages and
 * the account requests. Its fields are public: pages read and write them directly.
 */
@Injectable({ providedIn: 'root' })
export class AppInfoServiceProvider {
  private readonly protocol = inject(ServerProtocol);
  private readonly device = inject(DeviceInfo);
  private readonly platform = inject(AppPlatform);
  private readonly alertas = inject(AlertController);
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  private readonly store = inject(KeyValueStore);
  private readonly log = inject(DebugLog);
  private readonly identificador = inject(IdentificadorDispositivo);

  readonly USUARIO_TIPO_CC = 'CUENTA_CORRIENTE';
  readonly USUARIO_TIPO_VENDEDOR = 'VENDEDOR';
  readonly USUARIO_TIPO_REGISTRADO = 'REGISTRADO';
  readonly SELECTOR_CLIENTES_DESDE_MENU = 1;
  readonly SELECTOR_CLIENTES_DESDE_BUSCADOR_SIMPLE = 2;
  readonly SELECTOR_CLIENTES_DESDE_BUSCADOR_AVANZADO = 3;
  readonly SELECTOR_CLIENTES_DESDE_CHECKOUT = 5;
  readonly SECCION_HOME_OFERTAS = 'OFERTAS';
  readonly SECCION_HOME_NUEVOS = 'NUEVOS';
  readonly SECCION_HOME_PROMOCIONES = 'PROMOCIONES';
  readonly SECCION_HOME_VACIA = '';

  // Server settings, overwritten at every home-page load.
  versionAndroid = '';
  linkAndroid = '';
  versioniOS = '';
  linkIOS = '';
  infoContacto = '';
  imagenLogo = '';
  tituloCuartoFiltro = '';
  colorFondoVisitados = '';
  colorFondoEnCarro = '';
  textoLeyendaBuscadorAvanzado = '';
  textoLeyendaBuscadorSimple = '';
  usaMarcas = 'NO';
  muestraPrecios = 'NO';
  muestraAcopiosPendientes = 'NO';
  muestraAcopios = 'NO';
  muestraCuentasCorrientes = 'NO';
  usaNuevos = 'NO';
  usaCuartoFiltro = 'NO';
  muestraProductosConIva = 'NO';
  calculaPedidosConIva = 'NO';
  forzarUpdate = 'SI';
  permiteNuevosClientes = 'SI';
  muestraLeyendaDescuentos = 'SI';
  muestraPagosCC = 'SI';
  muestraDescuentosPerfil = 'SI';
  seccionHomeDefaultServer = this.SECCION_HOME_VACIA;
  tituloRubro = 'Rubro';
  tituloSubrubro = 'Subrubro';
  tituloMarca = 'Marca';
  camposPedidos: OrderFieldRecord[] = [];
  camposCustomEtiquetas: FieldLabelRecord[] = [];

  // Signed-in user and device.
  // The placeholder UUID_PROVISORIO, written out: the test build left an imported constant
  // undefined in this initializer.
  userUUID = 'Debug-UUID';
  userEstaLogueado = 'NO';
  tipoUsuarioLogueado = '';
  codigoUsuarioLogueado = '';
  userEmail = '';
  userNombre = '';
  userApellido = '';
  userCuit = '';
  userDesc1 = '0';
  userDesc2 = '0';
  userDesc3 = '0';
  imagenProfile = '';
  cantidadItemsCarro = 0;

  // The salesman's active customer: memory only.
  vendedorCodigoClienteActivo = '';
  vendedorNombreClienteActivo = '';
  vendedorCuitClienteActivo = '';

  // Local state.
  seccionHome = this.SECCION_HOME_VACIA;
  loginInvocadoDesdeCarro = false;
  selectorClientesInvocadoDesde = this.SELECTOR_CLIENTES_DESDE_MENU;
  cacheBuscadorSimpleTexto = '';
  cacheBuscadorAvanzadoRubro = 'Todos';
  cacheBuscadorAvanzadoSubRubro = 'Todos';
  cacheBuscadorAvanzadoMarca = 'Todos';
  cacheBuscadorAvanzadoCuartoFiltro = 'Todos';

  // Hand-over fields: the caller's own objects, set just before opening the reader.
  parametroDetalleProducto?: ProductRecord;
  parametroDetalleCuentaCorriente?: unknown;
  parametroCheckoutTipoMoneda = '';
  parametroVerComprasClienteCodigo = '';
  parametroVerComprasClienteNombre = '';
  parametroVerComprasClientePedido: unknown = null;
  itemsMostrarEnSelectorPopover: unknown[] = [];
  monedaMostrarEnSelectorZelvorCarro = '';
  /** The caller's record (a list's product or a purchase line), marked in the cart after an add. */
  productoOriginalListadoZelvor?: ProductoMarcable;
  productoMostrarEnSelectorZelvorCarro?: ProductRecord;

  // The push token waits for the identifier that the home page obtains.
  private readonly uuidAsignado = new ReplaySubject<void>(1);

  constructor() {
    this.log.info('Hello AppInfoServiceProvider Provider');
  }

  /** Sets `userUUID` from `obtenerUUID`, releasing any push token held until then. */
  asignarUUID(uuid: string): void {
    this.userUUID = uuid;
    this.identificador.asignar(uuid);
    this.uuidAsignado.next();
  }

  /** No identifier could be made or kept: requests waiting for one fail instead of going without. */
  sinUUID(): void {
    this.identificador.fallar();
  }

  // Edition tests.
  esAppVelantra(): boolean {
    return this.appConfigServiceProvider.nombreApp === 'Velantra';
  }
  esAppZelvor(): boolean {
    return this.appConfigServiceProvider.nombreApp === 'Zelvor';
  }
  esAppPlunara(): boolean {
    return this.appConfigServiceProvider.nombreApp === 'Plunara';
  }
  esAppBrisandi(): boolean {
    return this.appConfigServiceProvider.nombreApp === 'Brisandi';
  }

  // User kinds and the customer of a request.
  isLoggedUser(): boolean {
    return this.userEstaLogueado === 'SI';
  }
  esUsuarioCtaCte(): boolean {
    return this.tipoUsuarioLogueado === this.USUARIO_TIPO_CC;
  }
  esUsuarioVendedor(): boolean {
    return this.tipoUsuarioLogueado === this.USUARIO_TIPO_VENDEDOR;
  }
  esUsuarioRegistrado(): boolean {
    return this.tipoUsuarioLogueado === this.USUARIO_TIPO_REGISTRADO;
  }
  private esClientePropio(): boolean {
    return this.esUsuarioCtaCte() || this.esUsuarioRegistrado();
  }
  obtenerCodigoCliente(): string {
    return this.esClientePropio() ? this.codigoUsuarioLogueado : this.vendedorCodigoClienteActivo;
  }
  obtenerNombreCliente(): string {
    return this.esClientePropio()
      ? `${this.userNombre} ${this.userApellido}`
      : this.vendedorNombreClienteActivo;
  }
  obtenerCuitCliente(): string {
    return this.esClientePropio() ? this.userCuit : this.vendedorCuitClienteActivo;
  }
  mostrarDatosClienteCtaCte(): boolean {
    return this.esUsuarioCtaCte() || this.vendedorCodigoClienteActivo !== '';
  }
  mostrarComprasRealizadas(): boolean {
    return this.esUsuarioRegistrado() || this.mostrarDatosClienteCtaCte();
  }
  mostrarStockArticulo(_stock?: unknown): boolean {
    return this.esUsuarioVendedor();
  }

  // Feature tests: some settings are on unless "NO", the others only when "SI".
  appUsaMarcas(): boolean {
    return this.usaMarcas !== 'NO';
  }
  appMuestraPrecios(): boolean {
    return this.muestraPrecios !== 'NO';
  }
  appMuestraBuscadorCuartoFiltro(): boolean {
    return this.usaCuartoFiltro !== 'NO';
  }
  appMuestraAcopiosPendientes(): boolean {
    return this.muestraAcopiosPendientes !== 'NO' && this.mostrarDatosClienteCtaCte();
  }
  appMuestraAcopios(): boolean {
    return this.muestraAcopios !== 'NO' && this.mostrarDatosClienteCtaCte();
  }
  appMuestraCuentasCorrientes(): boolean {
    return this.muestraCuentasCorrientes !== 'NO' && this.mostrarDatosClienteCtaCte();
  }
  appForzarUpdate(): boolean {
    return this.forzarUpdate === 'SI';
  }
  appPermiteNuevosClientes(): boolean {
    return this.permiteNuevosClientes === 'SI';
  }

  /** Changes the cart badge by an exact amount (negative to lower it). */
  cambiarCantidadItemsCarro(cambio: Big): void {
    this.cantidadItemsCarro = new Big(this.cantidadItemsCarro).plus(cambio).toNumber();
  }

  /** An add raises the badge by whole units only: 2.5 adds 2, 0.5 adds 0. */
  sumarAgregadoAlCarro(cantidad: Big): void {
    this.cambiarCantidadItemsCarro(cantidad.round(0, Big.roundDown));
  }

  // Device, platform and addresses.

  /**
   * The phone's own identifier; in a browser one made up once and kept in the store. Fails when
   * none can be made or stored: an identifier that is not kept would sign the user out at the
   * next start.
   */
  obtenerUUID(): Promise<string> {
    return obtenerIdentificador(this.platform.esApp(), this.device, this.store);
  }

  /** The stored home section (an empty text is a choice too), else the firm's default. */
  async obtenerSeccionHome(): Promise<string> {
    const guardada = await this.store.get(CLAVE_SECCION_HOME).catch(() => null);
    this.seccionHome = guardada ?? this.seccionHomeDefaultServer;
    return this.seccionHome;
  }

  /** Takes effect at the next home-page load. */
  guardarSeccionHome(seccion: string): void {
    this.store.set(CLAVE_SECCION_HOME, seccion).catch(() => undefined);
  }

  obtenerEmailConsultas(): string {
    return this.isLoggedUser()
      ? this.userEmail
      : `${this.userUUID}@${this.appConfigServiceProvider.dominioMailAnonimo}`;
  }

  obtenerLinkUpdateApp(): string {
    return this.platform.kind() === 'app-android' ? this.linkAndroid : this.linkIOS;
  }

  mostrarInfiniteScroll(): boolean {
    return this.platform.kind() !== 'app-otro';
  }

  // Messages.
  mostrarMensaje(titulo: string, texto: string): void {
    this.abrirMensaje(titulo, texto, '');
  }

  mostrarMensajeDanger(titulo: string, texto: string): void {
    this.abrirMensaje(titulo, texto, 'mensaje-danger');
  }

  private abrirMensaje(header: string, message: string, cssClass: string): void {
    // The message is set as text, never as markup: server texts reach it.
    void this.alertas
      .create({ header, message, cssClass, buttons: ['Aceptar'] })
      .then((alerta) => alerta.present());
  }

  // Registration.

  getAppInfo(): Observable<AppInfoRecord> {
    // State values are taken now, when the request is built; only the device details wait.
    const uuid = this.userUUID;
    const email = this.userEmail;
    return defer(() =>
      this.platform.esApp() ? this.device.details() : of(DISPOSITIVO_NAVEGADOR),
    ).pipe(
      switchMap((d) =>
        this.protocol.post<AppInfoRecord>('app_register.php', cuerpoRegistro(uuid, d, email)),
      ),
    );
  }

  /**
   * Whether the device is signed in, as the server says now: the registration sent again and
   * its answer copied. What a write whose answer was lost did to the sign-in is read this way.
   */
  releerSesion(): Observable<boolean> {
    return this.getAppInfo().pipe(
      map((respuesta) => {
        if (!esObjeto(respuesta) || mensajeRechazo(respuesta) !== null) {
          throw new Error('La registración no dio el estado de la sesión');
        }
        this.copiarAppInfo(respuesta);
        return this.isLoggedUser();
      }),
    );
  }

  /** Copies the registration answer into the fields, all in one step. */
  copiarAppInfo(respuesta: AppInfoRecord): void {
    const destino = this as unknown as Record<string, unknown>;
    for (const [clave, campo] of COPIA_APP_INFO) {
      destino[campo] = respuesta[clave];
    }
    this.cantidadItemsCarro = leerCantidadCarro(respuesta.cantidadItemsCarro);
  }

  /**
   * Reads the cart count again through the registration, the one request that carries it; only
   * the count is taken. An answer without a readable count fails: it must not show as 0.
   */
  releerCantidadCarro(): Observable<void> {
    return this.getAppInfo().pipe(
      map((respuesta) => {
        const cantidad = leerNumero(esObjeto(respuesta) ? respuesta.cantidadItemsCarro : NaN);
        if (Number.isNaN(cantidad)) throw new Error('Cantidad del carro ilegible');
        this.cantidadItemsCarro = cantidad;
      }),
    );
  }

  // Access, account, message and salesman requests.

  /** The page waits for the answer: a request the firm refused is never confirmed. */
  solicitarAccesoApp(
    nombre: string,
    email: string,
    telefono: string,
  ): Observable<ActionResultRecord> {
    return this.protocol.post('app_solicitar_acceso.php', {
      nombre,
      email,
      telefono,
      uuid: this.userUUID,
    });
  }

  registrarNuevoUsuarioApp(
    nombre: string,
    apellido: string,
    email: string,
    clave: string,
    codigo: string,
    facebookId: string,
    /** As the Facebook profile gives it (a text or an object); empty for a plain registration. */
    fotoPerfil: unknown,
    /** Proves `facebookId` to the server; empty without Facebook. */
    facebookToken: string,
  ): Observable<ActionResultRecord> {
    return this.protocol.post('app_registrar_usuario.php', {
      nombre,
      apellido,
      email,
      clave,
      codigo,
      facebookId,
      fotoPerfil,
      uuid: this.userUUID,
      facebookToken,
    });
  }

  ingresarApp(
    email: string,
    clave: string,
    facebookId: string,
    fotoPerfil: string,
    facebookToken: string,
  ): Observable<ActionResultRecord> {
    return this.protocol.post('app_login_usuario.php', {
      email,
      clave,
      facebookId,
      fotoPerfil,
      uuid: this.userUUID,
      facebookToken,
    });
  }

  recuperarClave(email: string): Observable<ActionResultRecord> {
    return this.protocol.post('app_recuperar_clave.php', { email, uuid: this.userUUID });
  }

  /** The active customer is dropped at once, whatever the server answers. */
  cerrarSesion(): Observable<unknown> {
    this.vendedorCodigoClienteActivo = '';
    this.vendedorNombreClienteActivo = '';
    return this.protocol.post('app_cerrar_sesion.php', { uuid: this.userUUID });
  }

  /** The new names show at once; the next registration brings the server's back. */
  modificarDatosPersonales(
    nombre: string,
    apellido: string,
    telefono: string,
    tipoFactura: string,
  ): Observable<ActionResultRecord> {
    this.userNombre = nombre;
    this.userApellido = apellido;
    return this.protocol.post('app_modificar_datos_personales.php', {
      nombre,
      apellido,
      telefono,
      tipoFactura,
      email: this.userEmail,
      codigo_cliente: this.obtenerCodigoCliente(),
      uuid: this.userUUID,
    });
  }

  agregarMensajeConsulta(texto: string): Observable<unknown> {
    return this.protocol.post('app_agregar_mensaje.php', {
      uuid: this.userUUID,
      email_owner: this.obtenerEmailConsultas(),
      texto,
    });
  }

  /** Sent with the device identifier, never with the "Debug-UUID" placeholder. */
  registrarPushToken(pushToken: string): void {
    this.uuidAsignado.pipe(take(1)).subscribe(() => this.enviarPushToken(pushToken));
  }

  private enviarPushToken(pushToken: string): void {
    this.protocol.sendAndForget(
      this.protocol.post('app_registrar_push_token.php', { uuid: this.userUUID, pushToken }),
    );
  }

  loguearErrorSistema(seccion: string, dato: string): void {
    this.protocol.sendAndForget(
      this.protocol.post('app_loguear_error_sistema.php', { seccion, dato, uuid: this.userUUID }),
      'Logueado ok',
      'No Logueado',
    );
  }

  getDatosPersonales<T>(): Observable<T> {
    return this.protocol.get('app_obtener_datos_personales.php', [
      ['tipo_usuario', this.tipoUsuarioLogueado],
      ['codigo_usuario', this.obtenerCodigoCliente()],
      ['uuid', this.userUUID],
    ]);
  }

  getAcopios<T>(): Observable<T> {
    return this.protocol.get('app_mis_acopios.php', [
      ['codigo_cliente', this.obtenerCodigoCliente()],
      ['uuid', this.userUUID],
    ]);
  }

  getCuentasCorrientes<T>(): Observable<T> {
    return this.protocol.get('app_mis_cuentas_corriente.php', [
      ['codigo_cliente', this.obtenerCodigoCliente()],
      ['uuid', this.userUUID],
    ]);
  }

  getCompras<T>(codigoCliente: string): Observable<T> {
    return this.protocol.get('app_mis_compras.php', [
      ['codigo_cliente', codigoCliente],
      ['uuid', this.userUUID],
    ]);
  }

  getMensajesConsulta<T>(): Observable<T> {
    return this.protocol.get('app_obtener_mensajes.php', [
      ['uuid', this.userUUID],
      ['email_owner', this.obtenerEmailConsultas()],
    ]);
  }

  /**
   * How many of the owner's own messages in his thread, as the server holds it now, carry this
   * text: after a send whose answer was lost, one more than before means it arrived.
   */
  vecesEnHilo(texto: string): Observable<number> {
    const owner = this.obtenerEmailConsultas();
    return this.getMensajesConsulta<unknown>().pipe(
      map((hilo) => {
        if (!Array.isArray(hilo)) throw new Error('La conversación no es una lista');
        return hilo.filter((m) => esObjeto(m) && m['author'] === owner && m['texto'] === texto)
          .length;
      }),
    );
  }

  getNotificaciones<T>(): Observable<T> {
    return this.protocol.get('app_obtener_notificaciones.php');
  }

  getClientesVendedor<T>(): Observable<T> {
    return this.protocol.get('app_obtener_clientes_vendedor.php', [
      ['id_vendedor', this.codigoUsuarioLogueado],
      ['uuid', this.userUUID],
    ]);
  }

  getClientesComprasVendedor<T>(
    pagina: number,
    filtroNombreCliente: string,
    filtroFechaDesde: string,
    filtroFechaHasta: string,
    filtroGeneradoPorVendedor: string,
    filtroTipoMoneda: string,
  ): Observable<T> {
    return this.protocol.get('app_obtener_clientes_compras_vendedor.php', [
      ['id_vendedor', this.codigoUsuarioLogueado],
      ['pagina', pagina],
      ['filtro_nombre_cliente', filtroNombreCliente],
      ['filtro_fecha_desde', filtroFechaDesde],
      ['filtro_fecha_hasta', filtroFechaHasta],
      ['filtro_generado_por_vendedor', filtroGeneradoPorVendedor],
      ['filtro_tipo_moneda', filtroTipoMoneda],
      ['uuid', this.userUUID],
    ]);
  }

  getTiposDocumentos<T>(): Observable<T> {
    return this.protocol.get('app_obtener_tipos_documentos.php');
  }

  // Price and product display: the pure functions of display.ts, over this object's settings.

  formatDecimales(valor: unknown): string {
    return vista.formatDecimales(valor);
  }
  generarImageUrl(direccion: string): string {
    return vista.generarImageUrl(direccion);
  }
  obtenerPrecioProducto(producto: ProductRecord): NumeroServidor {
    return vista.obtenerPrecioProducto(this, producto);
  }
  mostrarPrecioUnitario(producto: ProductRecord): string {
    return vista.mostrarPrecioUnitario(this, producto);
  }
  mostrarPrecioAnterior(producto: ProductRecord): string {
    return vista.mostrarPrecioAnterior(this, producto);
  }
  calcularPrecioAnterior(producto: ProductRecord): string {
    return vista.calcularPrecioAnterior(this, producto);
  }
  obtenerEtiquetaCampo(nombreCampo: string, etiquetaDefecto: string): string {
    return vista.obtenerEtiquetaCampo(this, nombreCampo, etiquetaDefecto);
  }
  listadoAgregarCamposAdicionales(producto: ProductRecord): string {
    return vista.listadoAgregarCamposAdicionales(this, producto);
  }
  obtenerColorFondo(producto: ProductRecord): string {
    return vista.obtenerColorFondo(this, producto);
  }
  obtenerColorFondoCarro(producto: ProductRecord): string {
    return vista.obtenerColorFondoCarro(this, producto);
  }
  vistaListadoProducto(producto: ProductRecord): string {
    return vista.vistaListadoProducto(this, producto);
  }
  /** The row's summary as texts, which a row draws without parsing HTML. */
  resumenListadoProducto(producto: ProductRecord): vista.ResumenProducto {
    return vista.resumenListadoProducto(this, producto);
  }
  /** The server's legend, shown as HTML as it came. */
  htmlTextoBuscadorSimple(): string {
    return this.textoLeyendaBuscadorSimple;
  }
  htmlTextoBuscadorAvanzado(): string {
    return this.textoLeyendaBuscadorAvanzado;
  }
}
