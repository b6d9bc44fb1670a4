import { DOCUMENT } from '@angular/common';
import { Component, DoCheck, Injector, OnInit, afterNextRender, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import Big from 'big.js';
import {
  EMPTY,
  Observable,
  catchError,
  concatMap,
  filter,
  finalize,
  map,
  of,
  switchMap,
  throwError,
} from 'rxjs';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { VistaMemo, ajustesDeVista } from '../../core/app-info/vista-memo';
import { AvisosService } from '../../core/avisos/avisos.service';
import { EstadoLecturaComponent } from '../../core/avisos/estado-lectura.component';
import { listaDeRegistros } from '../../core/avisos/forma-respuesta';
import { Lectura } from '../../core/avisos/lectura';
import { RechazoServidor } from '../../core/avisos/rechazo';
import { AppConfigServiceProvider } from '../../core/config/app-config.service';
import { escaparHtml } from '../../core/html/escape-html';
import { NavegacionService } from '../../core/navigation/navegacion.service';
import { leerDecimal } from '../../core/numbers/numbers';
import { sobreCero } from '../../core/numbers/server-amounts';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import {
  NO_SE_PUDO_CONFIRMAR_CARRO,
  ProductServiceProvider,
} from '../../core/product-service/product-service.service';
import { ClienteActivoService } from '../../core/clientes-vendedor/cliente-activo.service';
import { DebugLog } from '../../core/protocol/debug-log';
import { esIncierta } from '../../core/avisos/desenlace';
import { CartLineRecord } from '../../core/records/cart-line';
import { CartCurrencyRecord, NumeroServidor } from '../../core/records/product';
import { comoNumero, formatoCifra, mayorQueCero, multiplicar, restar, sumar } from '../cifras';
import { leerExtras, tablaDimensiones } from '../tabla-zelvor';
import { texto } from '../../core/records/server-values';
import { IconoDecorativo } from '../../core/accesibilidad/icono-decorativo.directive';
import { AnunciosService } from '../../core/accesibilidad/anuncios.service';
import { registrarDibujos } from '../../core/iconos/registrar-dibujos';
import ellipsisVertical from 'ionicons-svg/ellipsis-vertical.svg' with { loader: 'text' };
import trash from 'ionicons-svg/trash.svg' with { loader: 'text' };

registrarDibujos({ ellipsisVertical, trash });

/** What a line shows besides its record's texts: built when it arrives and when it changes. */
export interface VistaLinea {
  precios: string;
  imagen: string;
}

/** A cart line as the page holds it: the server's record, the state of its buttons, its view. */
export type LineaCarro = CartLineRecord & { botonDeshabilitado: boolean; vista: VistaLinea };

export const NO_SE_PUDO_ACTUALIZAR = 'No se pudo actualizar el carro. Intente de nuevo.';
export const NO_SE_PUDO_OBTENER_CARRO = 'No se pudo obtener el carro.';

/** The server's refusal of a change to a line it no longer holds. */
const LINEA_AUSENTE = 'La línea no está en el carro';

function lineaAusente(error: unknown): boolean {
  return error instanceof RechazoServidor && error.mensaje.trim() === LINEA_AUSENTE;
}

const CERO = new Big(0);
const UNO = new Big(1);

/**
 * What a removal takes away: minus the quantity; a quantity the app cannot read goes back
 * negated as the server wrote it, for the server to read. Null when nothing is left to take.
 */
function cantidadAQuitar(cruda: NumeroServidor, q: Big | null): NumeroServidor | null {
  if (q !== null) return q.gt(0) ? q.neg().toNumber() : null;
  if (typeof cruda !== 'string' || cruda.trim() === '') return null;
  const escrita = cruda.trim();
  return escrita.startsWith('-') ? escrita.slice(1) : '-' + escrita;
}

/**
 * The device's cart of one currency at a time: its lines, totals and quantity changes, and
 * the way to the checkout. Changes go to the server at once and are shown without waiting;
 * one the server does not take is put back, and one whose answer is lost or late is settled by
 * reading the cart again. Over 400 lines on purpose: the reads, the writes and the totals share
 * the lines' state; the line tables and figures live in ../tabla-zelvor.ts and ../cifras.ts.
 */
@Component({
  selector: 'page-carro-compras',
  templateUrl: './carro-compras.page.html',
  styleUrl: './carro-compras.page.scss',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonFab,
    IonFabButton,
    IonFabList,
    IonIcon,
    IconoDecorativo,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonList,
    EstadoLecturaComponent,
  ],
})
export class CarroComprasPage implements OnInit, DoCheck {
  private readonly navegacion = inject(NavegacionService);
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly productService = inject(ProductServiceProvider);
  private readonly log = inject(DebugLog);
  private readonly clienteActivo = inject(ClienteActivoService);
  private readonly avisos = inject(AvisosService);
  private readonly anuncios = inject(AnunciosService);
  private readonly documento = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  readonly noSePudoObtener = NO_SE_PUDO_OBTENER_CARRO;

  monedasPosibles: CartCurrencyRecord[] = [];
  grupoActual = '';
  segment = '';
  productos: LineaCarro[] = [];
  monedaCarro = '';
  cantidadTotal = 0;
  valorSubtotal = 0;
  valorTotal = 0;
  valorImporteIva = 0;
  /** The totals as shown, set with the figures. */
  textosTotales = { subtotal: '0.00', iva: '0.00', total: '0.00' };
  /** The read of the marked currency's lines (the currencies first, at the start). */
  readonly lectura = new Lectura(this.log);

  // Only the latest read may fill the page.
  private pedidoLineas = 0;
  // Bumped whenever the lines on screen are replaced as a whole, so that a late failure puts
  // a line back only into the list it was taken from.
  private generacion = 0;
  private readonly memo = new VistaMemo();

  ngOnInit(): void {
    this.cargarMonedas();
  }

  // Pages write the display settings as public fields: the lines are built again only when
  // one of them has changed, never on every check.
  ngDoCheck(): void {
    if (this.memo.cambio(ajustesDeVista(this.appInfo)))
      this.productos.forEach((l) => this.verLinea(l));
  }

  /** The failure text's retry: the currencies if they never came, else the marked one's lines. */
  reintentar(): void {
    if (this.grupoActual === '') this.cargarMonedas();
    else this.buscarProductosMonedaActual();
  }

  private cargarMonedas(): void {
    this.leer(
      this.productService.getMonedasCarros().pipe(
        switchMap((monedas) => {
          // An answer that is no list says nothing about the cart: it is no empty cart.
          if (!Array.isArray(monedas)) throw new Error('Respuesta de monedas inválida');
          this.monedasPosibles = monedas;
          const primera = monedas.find((m) => texto(m?.moneda) !== '');
          if (!primera) return of([]);
          this.grupoActual = primera.moneda;
          this.segment = primera.moneda;
          return this.lineas(primera.moneda);
        }),
      ),
    );
  }

  buscarProductosMonedaActual(): void {
    this.leer(this.lineas(this.grupoActual));
  }

  private lineas(moneda: string): Observable<CartLineRecord[]> {
    return this.productService
      .getProductosCarro<CartLineRecord>(moneda)
      .pipe(map(listaDeRegistros<CartLineRecord>));
  }

  /** Shows the lines a read brings, unless a later read has started meanwhile. */
  private leer(solicitud: Observable<CartLineRecord[]>): void {
    const pedido = ++this.pedidoLineas;
    const vigente = () => pedido === this.pedidoLineas;
    this.mostrarLineas([]);
    this.lectura.leer(
      solicitud.pipe(
        filter(vigente),
        catchError((error: unknown) => {
          if (vigente()) return throwError(() => error);
          this.log.error(error);
          return EMPTY;
        }),
      ),
      // The lines were checked as they were read.
      (lineas) => lineas as CartLineRecord[],
      (lineas) => this.mostrarLineas(lineas.map((linea) => this.prepararLinea(linea))),
    );
  }

  /**
   * After a change the server may or may not have made, or a removal of a line it no longer
   * holds: the count and the marked currency's lines are read again and shown as the server
   * holds them, and only then is the user told.
   */
  private releerCarro(error: unknown, textoAviso: string): void {
    this.log.error(error);
    const cantidad = this.appInfo.releerCantidadCarro().pipe(
      catchError((fallo: unknown) => {
        this.log.error(fallo);
        return of(undefined);
      }),
    );
    this.leer(
      cantidad.pipe(
        concatMap(() => this.lineas(this.grupoActual)),
        finalize(() => this.avisos.error(textoAviso)),
      ),
    );
  }

  private mostrarLineas(lineas: LineaCarro[]): void {
    this.generacion++;
    this.productos = lineas;
    this.calcularTotalesCarro();
  }

  private prepararLinea(linea: CartLineRecord): LineaCarro {
    const fijo = leerDecimal(linea.precio_carro);
    const preparada = linea as LineaCarro;
    if (mayorQueCero(fijo)) preparada.precio = fijo.toNumber();
    preparada.botonDeshabilitado = false;
    this.verLinea(preparada);
    return preparada;
  }

  private verLinea(linea: LineaCarro): void {
    linea.vista = {
      precios: this.mostrarInformacionProductoCarro(linea),
      imagen: this.appInfo.generarImageUrl(linea.foto_chica),
    };
  }

  /** The segment's change, by a tap or a drag of its indicator. */
  onSeleccionarMoneda(valor: unknown): void {
    const moneda = texto(valor);
    if (moneda === this.grupoActual) return;
    this.grupoActual = moneda;
    this.segment = moneda;
    this.buscarProductosMonedaActual();
  }

  private cantidad(linea: CartLineRecord): Big | null {
    return leerDecimal(linea.cantidad_carro);
  }

  calcularTotalesCarro(): void {
    let moneda = '';
    let cantidad: Big | null = CERO;
    let subtotal: Big | null = CERO;
    let total: Big | null = CERO;
    for (const linea of this.productos) {
      const q = this.cantidad(linea);
      moneda = linea.moneda;
      cantidad = sumar(cantidad, q);
      if (mayorQueCero(q)) {
        subtotal = sumar(subtotal, multiplicar(q, leerDecimal(linea.precio_neto_sin_iva)));
        total = sumar(total, multiplicar(q, leerDecimal(linea.precio)));
      }
    }
    this.monedaCarro = moneda;
    this.cantidadTotal = comoNumero(cantidad);
    this.valorSubtotal = comoNumero(subtotal);
    this.valorTotal = comoNumero(total);
    this.valorImporteIva =
      this.appInfo.calculaPedidosConIva === 'SI' ? comoNumero(restar(total, subtotal)) : 0;
    this.textosTotales = this.textosDeTotales();
  }

  private textosDeTotales(): { subtotal: string; iva: string; total: string } {
    const f = (valor: number) => this.appInfo.formatDecimales(valor);
    return {
      subtotal: f(this.valorSubtotal),
      iva: f(this.valorImporteIva),
      total: f(this.valorTotal),
    };
  }

  /** The sum of the shown quantities above 0. */
  calcularCantidadTotalCarro(): number {
    let suma = CERO;
    for (const linea of this.productos) {
      const q = this.cantidad(linea);
      if (mayorQueCero(q)) suma = suma.plus(q);
    }
    return suma.toNumber();
  }

  /** Whether the Subtotal and IVA rows are shown. */
  mostrarSubtotalEIva(): boolean {
    return this.appInfo.appMuestraPrecios() && this.valorImporteIva > 0;
  }

  /** The line's price text (HTML); every server value in it is escaped. */
  mostrarInformacionProductoCarro(linea: CartLineRecord): string {
    return this.appInfo.esAppZelvor() ? this.tablaZelvor(linea) : this.preciosLinea(linea);
  }

  private formato(valor: Big | null): string {
    return escaparHtml(formatoCifra(valor));
  }

  private preciosLinea(linea: CartLineRecord): string {
    if (!this.appInfo.appMuestraPrecios()) return '';
    const moneda = escaparHtml(linea.moneda);
    const precio = this.appInfo.obtenerPrecioProducto(linea);
    const subtotal = multiplicar(leerDecimal(precio), this.cantidad(linea));
    return (
      `<b>Precio Unitario:</b> <span class="cifra">${moneda} ${escaparHtml(this.appInfo.formatDecimales(precio))}</span><br>` +
      `<b>Precio Subtotal:</b> <span class="cifra">${moneda} ${this.formato(subtotal)}</span><br>`
    );
  }

  // A line that reached the cart without a readable dimension record shows no table.
  private tablaZelvor(linea: CartLineRecord): string {
    const extras = leerExtras(linea.variables_adicionales_carro);
    if (extras === null) return '';
    const dimension = texto(linea.dimension_1);
    return tablaDimensiones(this.appInfo, {
      primeraFila: [
        dimension === '' ? 'CANTIDAD:' : escaparHtml(dimension.toUpperCase()) + ':',
        escaparHtml(linea.cantidad_carro),
      ],
      extras,
      formula: linea.formula,
      unidad: texto(linea.unidad_medida),
      moneda: linea.moneda,
      cantidad: this.cantidad(linea),
    });
  }

  // The line's own price goes back with every change of it; 0 leaves the price to the server.
  private precioCambio(linea: CartLineRecord): NumeroServidor {
    return sobreCero(linea.precio_carro) ? linea.precio_carro : 0;
  }

  incrementarCantidad(linea: LineaCarro): void {
    this.cambiarCantidad(linea, UNO);
  }

  decrementarCantidad(linea: LineaCarro): void {
    const q = this.cantidad(linea);
    if (q === null || q.minus(1).lt(0)) return;
    this.cambiarCantidad(linea, UNO.neg());
  }

  // Each change shows at once and is put back, with the badge, if the server did not take it.

  private cambiarCantidad(linea: LineaCarro, cambio: Big): void {
    const q = this.cantidad(linea);
    if (q === null || linea.botonDeshabilitado) return;
    const anterior = linea.cantidad_carro;
    linea.botonDeshabilitado = true;
    linea.cantidad_carro = q.plus(cambio).toNumber();
    this.verLinea(linea);
    this.appInfo.cambiarCantidadItemsCarro(cambio);
    this.calcularTotalesCarro();
    this.anuncios.anunciar(`Cantidad de ${linea.codigo}: ${linea.cantidad_carro}`);
    this.enviarCambio(linea, cambio.toNumber())
      .pipe(finalize(() => (linea.botonDeshabilitado = false)))
      .subscribe({
        error: (error) => {
          if (esIncierta(error)) return this.releerCarro(error, NO_SE_PUDO_CONFIRMAR_CARRO);
          if (lineaAusente(error)) return this.releerCarro(error, NO_SE_PUDO_ACTUALIZAR);
          linea.cantidad_carro = anterior;
          this.verLinea(linea);
          this.appInfo.cambiarCantidadItemsCarro(cambio.neg());
          this.calcularTotalesCarro();
          this.avisarFalloCambio(error);
        },
      });
  }

  quitarProducto(linea: LineaCarro): void {
    const indice = this.productos.indexOf(linea);
    if (indice < 0) return;
    const q = this.cantidad(linea);
    const generacion = this.generacion;
    if (q !== null) this.appInfo.cambiarCantidadItemsCarro(q.neg());
    this.productos = this.productos.filter((otra) => otra !== linea);
    this.calcularTotalesCarro();
    this.anuncios.anunciar(`${linea.codigo} quitado del carro`);
    this.enfocarTrasQuitar(indice);
    const cantidad = cantidadAQuitar(linea.cantidad_carro, q);
    if (cantidad === null) return;
    this.enviarCambio(linea, cantidad).subscribe({
      next: (respuesta) => this.log.info(respuesta),
      error: (error) => {
        if (esIncierta(error)) return this.releerCarro(error, NO_SE_PUDO_CONFIRMAR_CARRO);
        // Refused: most likely the line is gone already; the server's lines tell.
        if (error instanceof RechazoServidor) return this.releerCarro(error, NO_SE_PUDO_ACTUALIZAR);
        if (q !== null) this.appInfo.cambiarCantidadItemsCarro(q);
        if (generacion === this.generacion) {
          this.productos = [
            ...this.productos.slice(0, indice),
            linea,
            ...this.productos.slice(indice),
          ];
          this.calcularTotalesCarro();
        }
        this.avisarFalloCambio(error);
      },
    });
  }

  /**
   * A user on the removed line's controls goes on from the line that took its place, or from
   * the screen's heading after the last one.
   */
  private enfocarTrasQuitar(indice: number): void {
    const pagina = this.documento.activeElement?.closest('page-carro-compras');
    if (!pagina) return;
    afterNextRender(
      () => {
        const siguiente = pagina.querySelectorAll('.linea-carro')[indice];
        const destino = siguiente?.querySelector('.quitar') ?? pagina.querySelector('h1');
        if (destino instanceof HTMLElement) destino.focus();
      },
      { injector: this.injector },
    );
  }

  limpiarContenido(): void {
    const lineas = this.productos;
    const suma = new Big(this.calcularCantidadTotalCarro());
    const generacion = ++this.generacion;
    this.appInfo.cambiarCantidadItemsCarro(suma.neg());
    this.productos = [];
    this.valorSubtotal = 0;
    this.valorImporteIva = 0;
    this.valorTotal = 0;
    this.textosTotales = this.textosDeTotales();
    this.cantidadTotal = 0;
    this.anuncios.anunciar('Carro vaciado');
    this.enfocarTrasQuitar(0);
    this.productService.borrarCarro(this.grupoActual).subscribe({
      next: (respuesta) => this.log.info(respuesta),
      error: (error) => {
        if (esIncierta(error)) return this.releerCarro(error, NO_SE_PUDO_CONFIRMAR_CARRO);
        this.appInfo.cambiarCantidadItemsCarro(suma);
        if (generacion === this.generacion) this.mostrarLineas(lineas);
        this.avisarFalloCambio(error);
      },
    });
  }

  private enviarCambio(linea: LineaCarro, cantidad: NumeroServidor): Observable<unknown> {
    return this.productService.carroCambiarCantidadItem(
      linea.id_carro,
      linea.codigo,
      cantidad,
      linea.moneda,
      this.precioCambio(linea),
      linea.variables_adicionales_carro,
    );
  }

  private avisarFalloCambio(error: unknown): void {
    this.avisos.error(NO_SE_PUDO_ACTUALIZAR, error);
  }

  goToCheckout(): void {
    if (!sobreCero(this.appInfo.cantidadItemsCarro)) {
      this.appInfo.mostrarMensaje(
        'Error',
        'Debe agregar al menos un producto a su carro de compras.',
      );
      return;
    }
    if (!this.appInfo.isLoggedUser()) {
      this.appInfo.loginInvocadoDesdeCarro = true;
      this.appInfo.parametroCheckoutTipoMoneda = this.grupoActual;
      this.abrir(
        this.navegacion.push(this.appInfo.appPermiteNuevosClientes() ? 'login' : 'accesoMail'),
      );
      return;
    }
    if (this.clienteActivo.faltaCliente(this.appInfo.SELECTOR_CLIENTES_DESDE_CHECKOUT)) return;
    this.appInfo.parametroCheckoutTipoMoneda = this.grupoActual;
    this.abrir(this.navegacion.push('checkout'));
  }

  private abrir(navegacion: Promise<void>): void {
    navegacion.catch((error) => this.log.error(error));
  }
}
