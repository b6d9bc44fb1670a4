import { Component, DoCheck, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { from } from 'rxjs';
import { VistaMemo, ajustesDeVista } from '../../core/app-info/vista-memo';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { AccionOcupada } from '../../core/avisos/accion-ocupada';
import { AppConfigServiceProvider } from '../../core/config/app-config.service';
import { NavegacionService } from '../../core/navigation/navegacion.service';
import { leerDecimal, leerNumero } from '../../core/numbers/numbers';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { ProductServiceProvider } from '../../core/product-service/product-service.service';
import { DebugLog } from '../../core/protocol/debug-log';
import { ProductRecord } from '../../core/records/product';
import { CarruselComponent } from '../carrusel/carrusel.component';
import { verDetalleProducto } from '../product-list-row/ver-detalle-producto';
import { RelatedProductSlideCard } from './related-product-slide-card.component';
import { tieneTexto } from '../../core/records/server-values';

/** One labelled line of the product's own descriptive fields. */
export interface LineaDetalle {
  clave: string;
  etiqueta: string;
  valor: unknown;
}

const CARACTERISTICAS = [1, 2, 3, 4, 5].map((n) => ({
  clave: `caracteristicas${n}`,
  defecto: `Característica ${n}`,
}));
const ESPECIFICACIONES = Array.from({ length: 20 }, (_, i) => ({
  clave: `especificacion_${i + 1}`,
  defecto: `Especificación ${i + 1}`,
}));

const ESPERA_FOCO_MS = 200;

/** The characteristics, then the specifications, that hold a text, under the firm's labels. */
function leerLineasAdicionales(
  producto: ProductRecord,
  appInfo: AppInfoServiceProvider,
): LineaDetalle[] {
  const registro = producto as unknown as Record<string, unknown>;
  return [...CARACTERISTICAS, ...ESPECIFICACIONES]
    .filter(({ clave }) => tieneTexto(registro[clave]))
    .map(({ clave, defecto }) => ({
      clave,
      etiqueta: appInfo.obtenerEtiquetaCampo(clave, defecto),
      valor: registro[clave],
    }));
}

/** The figures of the price block; null where the block is not shown. */
interface VistaPrecios {
  unitario: string | null;
  precio: string | null;
  /** The crossed-out former price (safe HTML), or nothing. */
  anterior: string;
}

/**
 * One product in full, with its related products. It shows the opener's own record and marks
 * it visited at once, so the opener's row shows the new colour on return.
 */
@Component({
  selector: 'page-detalle-producto',
  templateUrl: './detalle-producto.page.html',
  styleUrl: './detalle-producto.page.scss',
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonInput,
    IonButton,
    PageHeaderComponent,
    CarruselComponent,
    RelatedProductSlideCard,
  ],
})
export class DetalleProductoPage implements OnInit, DoCheck, OnDestroy {
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly productServiceProvider = inject(ProductServiceProvider);
  private readonly navegacion = inject(NavegacionService);
  private readonly formBuilder = inject(FormBuilder);
  private readonly log = inject(DebugLog);

  readonly producto = this.appInfo.parametroDetalleProducto as ProductRecord;
  productosRelacionados: ProductRecord[] = [];
  // Read once: neither the record's texts nor the firm's labels change while the page is open.
  readonly lineasAdicionales = leerLineasAdicionales(this.producto, this.appInfo);
  /** The quantity as typed: it is sent as that text. */
  readonly formularioProducto = this.formBuilder.nonNullable.group({
    cantidad: this.appInfo.esAppVelantra() ? '' : '1',
  });
  /** The price block as shown; built again only when a setting it reads changes. */
  precios: VistaPrecios = this.verPrecios();
  private readonly memo = new VistaMemo();
  @ViewChild('inputCantidad') inputCantidad?: IonInput;
  /** "Agregar al carro" sends one add at a time: a second tap while one runs adds nothing. */
  readonly agregar = new AccionOcupada();

  private temporizadorFoco?: ReturnType<typeof setTimeout>;
  /** Whether this page is the one on screen; only then may an add take the user back. */
  private visible = false;

  constructor() {
    this.producto.existe_visitados = 1;
  }

  ngOnInit(): void {
    this.productServiceProvider.guardarProductoVisitado(this.producto.codigo);
    this.productServiceProvider.getProductosRelacionados(this.producto.codigo).subscribe({
      next: (productos) => (this.productosRelacionados = Array.isArray(productos) ? productos : []),
      error: (error) => this.log.error(error),
    });
  }

  ngDoCheck(): void {
    if (this.memo.cambio(ajustesDeVista(this.appInfo))) this.precios = this.verPrecios();
  }

  ionViewDidEnter(): void {
    this.visible = true;
    if (!this.appInfo.esAppVelantra()) return;
    clearTimeout(this.temporizadorFoco);
    this.temporizadorFoco = setTimeout(() => this.inputCantidad?.setFocus(), ESPERA_FOCO_MS);
  }

  ionViewWillLeave(): void {
    this.visible = false;
    clearTimeout(this.temporizadorFoco);
  }

  ngOnDestroy(): void {
    clearTimeout(this.temporizadorFoco);
  }

  /** The numeric input's raw text: the form control keeps what was typed, not a parsed number. */
  cambiarCantidad(texto: string | null | undefined): void {
    this.formularioProducto.controls.cantidad.setValue(texto ?? '');
  }

  agregarProductoCarro(): void {
    if (this.appInfo.esAppZelvor()) {
      // The dimension dialog computes, sends, raises the badge and marks this very record itself.
      this.agregar
        .ejecutar(() =>
          from(
            this.productServiceProvider.abrirSelectorZelvorCarro(
              this.producto,
              this.producto,
              this.producto.moneda,
            ),
          ),
        )
        .subscribe();
      return;
    }
    const cantidad = this.formularioProducto.controls.cantidad.value;
    if (cantidad === '') {
      this.appInfo.mostrarMensaje('Error', 'El campo "Cantidad" debe ser completado.');
      return;
    }
    const decimal = leerDecimal(cantidad);
    if (decimal === null || !decimal.gt(0)) return;
    this.agregar
      .ejecutar(() =>
        this.productServiceProvider
          .agregarCantidadCarro(this.producto, cantidad, this.producto.moneda)
          .pipe(this.productServiceProvider.revisarSiIncierto(this.producto.moneda, this.producto)),
      )
      .subscribe({
        next: () => {
          this.appInfo.mostrarMensaje('Confirmación', 'Su producto ha sido agregado.');
          // Back to the opener, unless the user has already left this page (a pop would close another).
          if (this.appInfo.esAppVelantra() && this.visible) {
            this.navegacion.pop().catch((error) => this.log.error(error));
          }
        },
        error: (error) => this.productServiceProvider.avisarFalloAgregar(error),
      });
  }

  verDetalleProducto(producto: ProductRecord): void {
    void verDetalleProducto(this.appInfo, this.navegacion, producto);
  }

  // What the template shows: choices only, every figure comes from the display functions.

  tieneTexto(valor: unknown): boolean {
    return tieneTexto(valor);
  }

  tieneDescuento(): boolean {
    return leerNumero(this.producto.descuento_x_articulo) > 0;
  }

  muestraPrecioUnitario(): boolean {
    return this.appInfo.appMuestraPrecios() && tieneTexto(this.producto.precio_unitario_sin_iva);
  }

  private verPrecios(): VistaPrecios {
    const conPrecios = this.appInfo.appMuestraPrecios();
    return {
      unitario: this.muestraPrecioUnitario()
        ? this.appInfo.mostrarPrecioUnitario(this.producto)
        : null,
      precio: conPrecios
        ? this.appInfo.formatDecimales(this.appInfo.obtenerPrecioProducto(this.producto))
        : null,
      anterior:
        conPrecios && this.tieneDescuento()
          ? this.appInfo.calcularPrecioAnterior(this.producto)
          : '',
    };
  }

  muestraUnidadMedida(): boolean {
    return this.appInfo.esAppZelvor() && tieneTexto(this.producto.unidad_medida);
  }

  muestraDescripcion(): boolean {
    return tieneTexto(this.producto.descripcion_corta) && !this.appInfo.esAppBrisandi();
  }

  muestraDescripcionLarga(): boolean {
    return (
      tieneTexto(this.producto.descripcion_larga) &&
      this.producto.descripcion_larga !== this.producto.descripcion_corta
    );
  }
}
