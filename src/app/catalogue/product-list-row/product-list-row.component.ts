import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DoCheck,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  Output,
  ViewChild,
  ViewChildren,
  afterNextRender,
  inject,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { VistaMemo, ajustesDeVista } from '../../core/app-info/vista-memo';
import { NavegacionService } from '../../core/navigation/navegacion.service';
import { ProductServiceProvider } from '../../core/product-service/product-service.service';
import { ProductRecord } from '../../core/records/product';
import { verDetalleProducto } from './ver-detalle-producto';

/** Which page shows the row: the visited page never shows the visited colour, favourites remove. */
export type VarianteFila = 'lista' | 'visitados' | 'favoritos';

/** What the favourites page gets from the star: the row to close and the product to remove. */
export interface QuitarProductoEvento {
  row: ProductListRow;
  producto: ProductRecord;
}

/** What the row shows of its record, built when the record or a setting it reads changes. */
export interface VistaFila {
  html: string;
  color: string;
  imagen: string;
}

/**
 * One product of a catalogue list, with add-to-cart, share and favourite behind a slide. The
 * actions are only created once the row is first touched or focused: most rows never are.
 */
@Component({
  selector: 'app-product-list-row',
  templateUrl: './product-list-row.component.html',
  styleUrl: './product-list-row.component.scss',
  imports: [IonItemSliding, IonItem, IonIcon, IonItemOptions, IonItemOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductListRow implements DoCheck {
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly productServiceProvider = inject(ProductServiceProvider);
  private readonly navegacion = inject(NavegacionService);
  private readonly cambios = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);

  /** The page's own record, never a copy. */
  @Input({ required: true }) producto!: ProductRecord;
  @Input() variante: VarianteFila = 'lista';
  /** Only on the favourites page: the page removes the product itself. */
  @Output() readonly quitarProducto = new EventEmitter<QuitarProductoEvento>();

  @ViewChild(IonItemSliding) private deslizable?: IonItemSliding;
  @ViewChildren(IonItemOption, { read: ElementRef })
  private opciones?: { toArray(): ElementRef<HTMLElement & { componentOnReady?(): Promise<unknown> }>[] };

  vista: VistaFila = { html: '', color: '', imagen: '' };
  /** The hidden actions exist. */
  acciones = false;
  /** The hidden actions are drawn, and the slide has been told so. */
  medidas = false;
  private readonly memo = new VistaMemo();

  // The detail and the add-to-cart dialog mark the very record of the list: its marks are
  // read on every check, but the view is only built again when one of them has changed.
  ngDoCheck(): void {
    const p = this.producto;
    const marcas = [p, p.existe_carro, p.existe_visitados, this.variante];
    if (!this.memo.cambio([...marcas, ...ajustesDeVista(this.appInfo)])) return;
    this.vista = {
      html: this.appInfo.vistaListadoProducto(p),
      color: this.colorFondo(),
      imagen: this.appInfo.generarImageUrl(p.foto_chica),
    };
    this.cambios.markForCheck();
  }

  colorFondo(): string {
    return this.variante === 'visitados'
      ? this.appInfo.obtenerColorFondoCarro(this.producto)
      : this.appInfo.obtenerColorFondo(this.producto);
  }

  /** A touch or the focus may lead to the actions: create them before the slide needs them. */
  crearAcciones(): void {
    if (this.acciones) return;
    this.acciones = true;
    // The slide measures its options when its children change, and a quick first swipe may have
    // measured them before they were drawn: a marker added once they are makes it measure again.
    afterNextRender(
      () => {
        const listas = (this.opciones?.toArray() ?? []).map((o) => o.nativeElement.componentOnReady?.());
        Promise.all(listas).then(() => {
          this.medidas = true;
          this.cambios.markForCheck();
        });
      },
      { injector: this.injector },
    );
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
