import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import Big from 'big.js';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { AppConfigServiceProvider } from '../../core/config/app-config.service';
import { escaparHtml } from '../../core/html/escape-html';
import { NavegacionService } from '../../core/navigation/navegacion.service';
import { leerDecimal } from '../../core/numbers/numbers';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { ProductServiceProvider } from '../../core/product-service/product-service.service';
import { DebugLog } from '../../core/protocol/debug-log';
import { CartLineRecord } from '../../core/records/cart-line';
import { CartCurrencyRecord, NumeroServidor } from '../../core/records/product';
import { comoNumero, formatoCifra, mayorQueCero, multiplicar, restar, sumar } from '../cifras';
import { fila, filasOperandos, filasPreciosZelvor, leerExtras } from '../tabla-zelvor';
import { texto } from '../../core/records/server-values';

/** A cart line as the page holds it: the server's record and the state of its two buttons. */
export type LineaCarro = CartLineRecord & { botonDeshabilitado: boolean };

const CERO = new Big(0);
const UNO = new Big(1);

/**
 * The device's cart of one currency at a time: its lines, totals and quantity changes, and
 * the way to the checkout. Changes go to the server at once and are shown without waiting.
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
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonList,
    IonItem,
    IonThumbnail,
  ],
})
export class CarroComprasPage implements OnInit {
  private readonly navegacion = inject(NavegacionService);
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly productService = inject(ProductServiceProvider);
  private readonly log = inject(DebugLog);

  monedasPosibles: CartCurrencyRecord[] = [];
  grupoActual = '';
  segment = '';
  productos: LineaCarro[] = [];
  monedaCarro = '';
  cantidadTotal = 0;
  valorSubtotal = 0;
  valorTotal = 0;
  valorImporteIva = 0;

  // Only the latest lines request may fill the page.
  private pedidoLineas = 0;
  /** The currency marked with its lines before a change of currency whose lines have not come yet. */
  private anterior: { moneda: string; productos: LineaCarro[] } | null = null;
  /** The currency whose lines last arrived. */
  private monedaDeLineas = '';

  ngOnInit(): void {
    this.productService.getMonedasCarros().subscribe({
      next: (monedas) => {
        this.monedasPosibles = Array.isArray(monedas) ? monedas : [];
        const primera = this.monedasPosibles.find((m) => texto(m?.moneda) !== '');
        if (!primera) return;
        this.grupoActual = primera.moneda;
        this.segment = primera.moneda;
        this.buscarProductosMonedaActual();
      },
      error: (error) => this.log.error(error),
    });
  }

  buscarProductosMonedaActual(): void {
    const moneda = this.grupoActual;
    const pedido = ++this.pedidoLineas;
    this.productService.getProductosCarro<CartLineRecord>(moneda).subscribe({
      next: (lineas) => {
        if (pedido !== this.pedidoLineas || moneda !== this.grupoActual) return;
        this.anterior = null;
        this.monedaDeLineas = moneda;
        this.productos = (Array.isArray(lineas) ? lineas : []).map((linea) =>
          this.prepararLinea(linea),
        );
        this.calcularTotalesCarro();
      },
      error: (error) => {
        this.log.error(error);
        if (pedido !== this.pedidoLineas) return;
        this.volverAMonedaAnterior();
      },
    });
  }

  private prepararLinea(linea: CartLineRecord): LineaCarro {
    const fijo = leerDecimal(linea.precio_carro);
    const preparada = linea as LineaCarro;
    if (mayorQueCero(fijo)) preparada.precio = fijo.toNumber();
    preparada.botonDeshabilitado = false;
    return preparada;
  }

  onSeleccionarMoneda(moneda: string): void {
    if (moneda === this.grupoActual) return;
    // The lines on screen always belong to the marked currency: the previous ones are kept aside
    // until the new ones come, and come back if they cannot be had.
    if (this.anterior === null) {
      this.anterior = { moneda: this.grupoActual, productos: this.productos };
    }
    this.grupoActual = moneda;
    this.segment = moneda;
    this.productos = [];
    this.calcularTotalesCarro();
    this.buscarProductosMonedaActual();
  }

  private volverAMonedaAnterior(): void {
    const anterior = this.anterior;
    if (anterior === null) return;
    this.anterior = null;
    this.grupoActual = anterior.moneda;
    this.segment = anterior.moneda;
    this.productos = anterior.productos;
    this.calcularTotalesCarro();
    // Left before its own lines had come: ask for them once more rather than show it empty.
    if (this.monedaDeLineas !== anterior.moneda) this.buscarProductosMonedaActual();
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
      `<b>Precio Unitario:</b> ${moneda} ${escaparHtml(this.appInfo.formatDecimales(precio))}<br>` +
      `<b>Precio Subtotal:</b> ${moneda} ${this.formato(subtotal)}<br>`
    );
  }

  // A line that reached the cart without a readable dimension record shows no table.
  private tablaZelvor(linea: CartLineRecord): string {
    const extras = leerExtras(linea.variables_adicionales_carro);
    if (extras === null) return '';
    const unidad = escaparHtml(linea.unidad_medida);
    const dimension = texto(linea.dimension_1);
    let html = '<table>';
    html += fila(
      dimension === '' ? 'CANTIDAD:' : escaparHtml(dimension.toUpperCase()) + ':',
      escaparHtml(linea.cantidad_carro),
    );
    html += filasOperandos(extras);
    if (texto(linea.formula) !== '') {
      html += fila('CANTIDAD:', escaparHtml(extras.resultante_cantidad) + ' ' + unidad);
    }
    if (this.appInfo.appMuestraPrecios()) {
      html += filasPreciosZelvor(
        this.appInfo.muestraProductosConIva,
        linea.moneda,
        texto(linea.unidad_medida),
        extras,
        this.cantidad(linea),
      );
    }
    return html + '</table>';
  }

  // The line's own price goes back with every change of it; 0 leaves the price to the server.
  private precioCambio(linea: CartLineRecord): NumeroServidor {
    return mayorQueCero(leerDecimal(linea.precio_carro)) ? linea.precio_carro : 0;
  }

  incrementarCantidad(linea: LineaCarro): void {
    this.cambiarCantidad(linea, UNO);
  }

  decrementarCantidad(linea: LineaCarro): void {
    const q = this.cantidad(linea);
    if (q === null || q.minus(1).lt(0)) return;
    this.cambiarCantidad(linea, UNO.neg());
  }

  private cambiarCantidad(linea: LineaCarro, cambio: Big): void {
    const q = this.cantidad(linea);
    if (q === null) return;
    linea.botonDeshabilitado = true;
    linea.cantidad_carro = q.plus(cambio).toNumber();
    this.appInfo.cambiarCantidadItemsCarro(cambio);
    this.calcularTotalesCarro();
    this.productService
      .carroCambiarCantidadItem(
        linea.id_carro,
        linea.codigo,
        cambio.toNumber(),
        linea.moneda,
        this.precioCambio(linea),
        linea.variables_adicionales_carro,
      )
      .subscribe({
        next: () => (linea.botonDeshabilitado = false),
        error: (error) => {
          this.log.error(error);
          linea.botonDeshabilitado = false;
        },
      });
  }

  quitarProducto(linea: LineaCarro): void {
    const q = this.cantidad(linea);
    if (q !== null) {
      this.appInfo.cambiarCantidadItemsCarro(q.neg());
      this.productService
        .carroCambiarCantidadItem(
          linea.id_carro,
          linea.codigo,
          q.neg().toNumber(),
          linea.moneda,
          this.precioCambio(linea),
          linea.variables_adicionales_carro,
        )
        .subscribe({
          next: (respuesta) => this.log.info(respuesta),
          error: (error) => this.log.error(error),
        });
    }
    this.productos = this.productos.filter((otra) => otra !== linea);
    this.calcularTotalesCarro();
  }

  limpiarContenido(): void {
    this.appInfo.cambiarCantidadItemsCarro(new Big(this.calcularCantidadTotalCarro()).neg());
    this.productService.borrarCarro(this.grupoActual);
    this.productos = [];
    this.valorSubtotal = 0;
    this.valorImporteIva = 0;
    this.valorTotal = 0;
    this.cantidadTotal = 0;
  }

  goToCheckout(): void {
    if (!mayorQueCero(leerDecimal(this.appInfo.cantidadItemsCarro))) {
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
    if (this.appInfo.esUsuarioVendedor() && this.appInfo.vendedorCodigoClienteActivo === '') {
      this.appInfo.mostrarMensaje('Información', 'Seleccione un cliente para continuar');
      this.appInfo.selectorClientesInvocadoDesde = this.appInfo.SELECTOR_CLIENTES_DESDE_CHECKOUT;
      this.abrir(this.navegacion.setRoot('clientesVendedor'));
      return;
    }
    this.appInfo.parametroCheckoutTipoMoneda = this.grupoActual;
    this.abrir(this.navegacion.push('checkout'));
  }

  private abrir(navegacion: Promise<void>): void {
    navegacion.catch((error) => this.log.error(error));
  }

  generarImageUrl(linea: CartLineRecord): string {
    return this.appInfo.generarImageUrl(linea.foto_chica);
  }
}
