import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { Observable, catchError, concatMap, forkJoin, map, of } from 'rxjs';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { AccionOcupada } from '../../core/avisos/accion-ocupada';
import { AnunciosService } from '../../core/accesibilidad/anuncios.service';
import { AvisosService } from '../../core/avisos/avisos.service';
import { AppConfigServiceProvider } from '../../core/config/app-config.service';
import { sobreCero } from '../../core/numbers/server-amounts';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import {
  NO_SE_PUDO_CONFIRMAR_CARRO,
  ProductServiceProvider,
} from '../../core/product-service/product-service.service';
import { esIncierta } from '../../core/avisos/desenlace';
import { DebugLog } from '../../core/protocol/debug-log';
import {
  PurchaseCurrencyGroup,
  PurchaseLineRecord,
  PurchaseOrderRecord,
} from '../../core/records/purchase';
import { esObjeto, texto } from '../../core/records/server-values';
import { EstadoLecturaComponent } from '../../core/avisos/estado-lectura.component';
import { Lectura } from '../../core/avisos/lectura';
import { listaDeRegistros } from '../../core/avisos/forma-respuesta';
import { FilaPedido, filasPedido, mostrarInformacionProductoCompra } from './informacion-compra';

/** A line as shown; its cart button waits while its own add runs. */
export interface LineaVista {
  linea: PurchaseLineRecord;
  html: string;
  etiquetaCarro: string;
  agregando: boolean;
}

/** An order as shown: its header kind, figures and line tables, computed once on arrival. */
export interface PedidoVista {
  pedido: PurchaseOrderRecord;
  /** The bar's colour; null for an order without a header. */
  encabezado: 'azul-institucional' | 'azul-institucional-vendedor' | null;
  filas: FilaPedido[];
  lineas: LineaVista[];
}

/** How one line's add to the cart ended. */
type ResultadoLinea = 'agregada' | 'fallida' | 'incierta';

function lineasDe(pedido: PurchaseOrderRecord): PurchaseLineRecord[] {
  return Array.isArray(pedido.productos) ? pedido.productos.filter(esObjeto) : [];
}

/**
 * The orders a customer placed through the app, one currency at a time, or one order handed
 * over by the salesman's list. Any order can go to the cart again, whole or line by line.
 */
@Component({
  selector: 'page-compras',
  templateUrl: './compras.page.html',
  styleUrl: './compras.page.scss',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    EstadoLecturaComponent,
  ],
})
export class ComprasPage implements OnInit {
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly productService = inject(ProductServiceProvider);
  private readonly avisos = inject(AvisosService);
  private readonly anuncios = inject(AnunciosService);
  private readonly log = inject(DebugLog);

  monedaActual = '';
  pedidosMonedas: PurchaseCurrencyGroup[] = [];
  pedidos: PurchaseOrderRecord[] = [];
  vistas: PedidoVista[] = [];
  /** No segment button is marked until the user taps one. */
  segmento?: string;
  readonly lectura = new Lectura(this.log);
  readonly nombreCliente = this.appInfo.parametroVerComprasClienteNombre;
  readonly repeticion = new AccionOcupada();

  constructor() {
    // The handed-over order is taken once, so the next opening loads the purchases again.
    const entregado = this.appInfo.parametroVerComprasClientePedido;
    this.appInfo.parametroVerComprasClientePedido = null;
    if (esObjeto(entregado)) {
      const pedido = entregado as unknown as PurchaseOrderRecord;
      this.monedaActual = texto(pedido.moneda);
      this.mostrar([pedido]);
      this.lectura.estado = 'listo';
    }
  }

  ngOnInit(): void {
    if (this.pedidos.length === 0) this.cargarCompras();
  }

  cargarCompras(): void {
    const compras = this.appInfo.getCompras<unknown>(this.appInfo.parametroVerComprasClienteCodigo);
    this.lectura.leer(compras, listaDeRegistros<PurchaseCurrencyGroup>, (grupos) => {
      this.pedidosMonedas = grupos;
      this.monedaActual = texto(grupos.find((g) => texto(g.moneda) !== '')?.moneda);
      if (this.monedaActual !== '') this.mostrarInfoPedidoMonedaActual();
    });
  }

  mostrarInfoPedidoMonedaActual(): void {
    const grupo = this.pedidosMonedas.filter((g) => g.moneda === this.monedaActual).at(-1);
    if (grupo) this.mostrar(Array.isArray(grupo.detalles) ? grupo.detalles.filter(esObjeto) : []);
  }

  /** The segment's change, by a tap or a drag of its indicator. */
  onSeleccionarMoneda(valor: unknown): void {
    const moneda = texto(valor);
    this.segmento = moneda;
    this.monedaActual = moneda;
    this.mostrarInfoPedidoMonedaActual();
  }

  private mostrar(pedidos: PurchaseOrderRecord[]): void {
    this.pedidos = pedidos;
    this.vistas = pedidos.map((pedido) => this.vista(pedido));
  }

  private vista(pedido: PurchaseOrderRecord): PedidoVista {
    const generado = pedido.generado_por_vendedor;
    return {
      pedido,
      encabezado:
        generado === 'N'
          ? 'azul-institucional'
          : generado === 'S'
            ? 'azul-institucional-vendedor'
            : null,
      filas: filasPedido(this.appInfo, pedido),
      lineas: lineasDe(pedido).map((linea) => ({
        linea,
        html: this.mostrarInformacionProductoCompra(pedido, linea),
        etiquetaCarro: `Agregar ${texto(linea.codigo)} al carro`,
        agregando: false,
      })),
    };
  }

  mostrarInformacionProductoCompra(pedido: PurchaseOrderRecord, linea: PurchaseLineRecord): string {
    return mostrarInformacionProductoCompra(this.appInfo, pedido, linea);
  }

  /**
   * Every line goes to the cart at once; the alert counts those the cart did not take. When a
   * line's answer was lost or late, the badge is read back from the server first and the alert
   * says to look at the cart.
   */
  repetirCompra(pedido: PurchaseOrderRecord): void {
    const moneda = texto(pedido.moneda);
    this.repeticion
      .ejecutar(() => this.avisos.conEspera(this.agregarLineas(pedido, moneda)))
      .subscribe((resultados) => {
        if (resultados.includes('incierta')) {
          this.avisos.error(NO_SE_PUDO_CONFIRMAR_CARRO);
          return;
        }
        const fallidas = resultados.filter((r) => r === 'fallida').length;
        if (fallidas > 0) {
          this.avisos.error(`No se pudieron agregar ${fallidas} productos al carro.`);
        } else if (lineasDe(pedido).length > 0) {
          this.anuncios.anunciar('Compra agregada al carro');
        }
      });
  }

  /** How each line's add ended, once the cart has been read back if any outcome is unknown. */
  private agregarLineas(pedido: PurchaseOrderRecord, moneda: string): Observable<ResultadoLinea[]> {
    const lineas = lineasDe(pedido);
    if (lineas.length === 0) return of([]);
    return forkJoin(lineas.map((linea) => this.agregarLinea(linea, moneda))).pipe(
      concatMap((resultados) =>
        resultados.includes('incierta')
          ? this.productService.revisarCarro(moneda).pipe(map(() => resultados))
          : of(resultados),
      ),
    );
  }

  private agregarLinea(linea: PurchaseLineRecord, moneda: string): Observable<ResultadoLinea> {
    // A quantity that is no number above 0 cannot be ordered again.
    if (!sobreCero(linea.cantidad)) {
      this.log.error('Cantidad inválida en la compra', linea.codigo, linea.cantidad);
      return of('fallida');
    }
    return this.productService.agregarCantidadCarro(linea, linea.cantidad, moneda).pipe(
      map((): ResultadoLinea => 'agregada'),
      catchError((error: unknown) => {
        this.log.error(error);
        return of<ResultadoLinea>(esIncierta(error) ? 'incierta' : 'fallida');
      }),
    );
  }

  agregarAlCarro(pedido: PurchaseOrderRecord, item: LineaVista): void {
    if (item.agregando) return;
    item.agregando = true;
    this.productService
      .consultarAgregarProductoCarro(null, item.linea, texto(pedido.moneda))
      .subscribe({ complete: () => (item.agregando = false) });
  }
}
