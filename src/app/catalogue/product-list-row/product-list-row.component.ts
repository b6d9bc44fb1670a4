import { Component, EventEmitter, Input, Output, ViewChild, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { NavegacionService } from '../../core/navigation/navegacion.service';
import { ProductServiceProvider } from '../../core/product-service/product-service.service';
import { ProductRecord } from '../../core/records/product';
import { verDetalleProducto } from './ver-detalle-producto';
import { ComoBoton } from '../../core/accesibilidad/como-boton.directive';
import { IconoDecorativo } from '../../core/accesibilidad/icono-decorativo.directive';

/** Which page shows the row: the visited page never shows the visited colour, favourites remove. */
export type VarianteFila = 'lista' | 'visitados' | 'favoritos';

/** What the favourites page gets from the star: the row to close and the product to remove. */
export interface QuitarProductoEvento {
  row: ProductListRow;
  producto: ProductRecord;
}

/** One product of a catalogue list, with add-to-cart, share and favourite behind a slide. */
@Component({
  selector: 'app-product-list-row',
  templateUrl: './product-list-row.component.html',
  styleUrl: './product-list-row.component.scss',
  imports: [
    IonItemSliding,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonIcon,
    IconoDecorativo,
    ComoBoton,
    IonItemOptions,
    IonItemOption,
  ],
})
export class ProductListRow {
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly productServiceProvider = inject(ProductServiceProvider);
  private readonly navegacion = inject(NavegacionService);

  /** The page's own record, never a copy. */
  @Input({ required: true }) producto!: ProductRecord;
  @Input() variante: VarianteFila = 'lista';
  /** Only on the favourites page: the page removes the product itself. */
  @Output() readonly quitarProducto = new EventEmitter<QuitarProductoEvento>();

  @ViewChild(IonItemSliding) private deslizable?: IonItemSliding;

  colorFondo(): string {
    return this.variante === 'visitados'
      ? this.appInfo.obtenerColorFondoCarro(this.producto)
      : this.appInfo.obtenerColorFondo(this.producto);
  }

  /** Slides the actions shut; the services call it once an action has started. */
  async close(): Promise<void> {
    await this.deslizable?.close();
  }

  verDetalleProducto(producto: ProductRecord): void {
    verDetalleProducto(this.appInfo, this.navegacion, producto);
  }

  agregarCarro(): void {
    this.productServiceProvider.consultarAgregarProductoCarro(this, this.producto, this.producto.moneda);
  }

  compartir(): void {
    this.productServiceProvider.shareProducto(this, this.producto);
  }

  marcarEstrella(): void {
    if (this.variante === 'favoritos') {
      this.quitarProducto.emit({ row: this, producto: this.producto });
    } else {
      this.productServiceProvider.guardarProductoFavorito(this, this.producto.codigo);
    }
  }
}
