import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DoCheck,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  NgZone,
  Output,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { ResumenProducto } from '../../core/app-info/display';
import { VistaMemo, ajustesDeVista } from '../../core/app-info/vista-memo';
import { NavegacionService } from '../../core/navigation/navegacion.service';
import { ProductServiceProvider } from '../../core/product-service/product-service.service';
import { ProductRecord } from '../../core/records/product';
import { verDetalleProducto } from './ver-detalle-producto';
import { ComoBoton } from '../../core/accesibilidad/como-boton.directive';
import { registrarDibujos } from '../../core/iconos/registrar-dibujos';
import shareSocial from 'ionicons-svg/share-social.svg' with { loader: 'text' };
import star from 'ionicons-svg/star.svg' with { loader: 'text' };

registrarDibujos({ shareSocial, star });

/** How far a finger moves before the row tells which way it drags. */
const UMBRAL_ARRASTRE = 10;

/** Which page shows the row: the visited page never shows the visited colour, favourites remove. */
export type VarianteFila = 'lista' | 'visitados' | 'favoritos';

/** What the favourites page gets from the star: the row to close and the product to remove. */
export interface QuitarProductoEvento {
  row: ProductListRow;
  producto: ProductRecord;
}

/** What the row shows of its record, built when the record or a setting it reads changes. */
export interface VistaFila {
  resumen: ResumenProducto;
  color: string;
  imagen: string;
}

/**
 * One product of a catalogue list, with add-to-cart, share and favourite behind a slide. The
 * slide and its actions cost more than the row itself: they are only created on the row's first
 * sideways drag, and most rows never get one. The keyboard and assistive technology open the
 * same actions with the row's actions button (or the context-menu key on its summary).
 */
@Component({
  selector: 'app-product-list-row',
  templateUrl: './product-list-row.component.html',
  styleUrl: './product-list-row.component.scss',
  imports: [
    NgTemplateOutlet,
    IonItemSliding,
    IonItem,
    IonIcon,
    ComoBoton,
    IonItemOptions,
    IonItemOption,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductListRow implements DoCheck {
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly productServiceProvider = inject(ProductServiceProvider);
  private readonly navegacion = inject(NavegacionService);
  private readonly cambios = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly zona = inject(NgZone);

  /** The page's own record, never a copy. */
  @Input({ required: true }) producto!: ProductRecord;
  @Input() variante: VarianteFila = 'lista';
  /** Only on the favourites page: the page removes the product itself. */
  @Output() readonly quitarProducto = new EventEmitter<QuitarProductoEvento>();

  @ViewChild(IonItemSliding, { read: ElementRef })
  private deslizante?: ElementRef<HTMLIonItemSlidingElement>;
  @ViewChild('botonAcciones') private botonAcciones?: ElementRef<HTMLButtonElement>;

  /** Built by the first check, before the template reads it. */
  vista!: VistaFila;
  /** The slide and its hidden actions exist: from the row's first sideways drag on. */
  deslizable = false;
  private readonly memo = new VistaMemo();

  // The detail and the add-to-cart dialog mark the very record of the list: its marks are
  // read on every check, but the view is only built again when one of them has changed.
  ngDoCheck(): void {
    const p = this.producto;
    const marcas = [p, p.existe_carro, p.existe_visitados, this.variante];
    if (!this.memo.cambio([...marcas, ...ajustesDeVista(this.appInfo)])) return;
    this.vista = {
      resumen: this.appInfo.resumenListadoProducto(p),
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

  /**
   * Follows a finger or mouse on the plain row: a drag to the left turns it into the slide and
   * opens its actions, as the slide itself does for every later drag. A tap or a vertical drag
   * changes nothing.
   */
  seguirDedo(inicio: PointerEvent): void {
    const fin = () => {
      window.removeEventListener('pointermove', mover, true);
      window.removeEventListener('pointerup', fin, true);
      window.removeEventListener('pointercancel', fin, true);
    };
    const mover = (e: PointerEvent) => {
      if (e.pointerId !== inicio.pointerId) return;
      const dx = e.clientX - inicio.clientX;
      const dy = e.clientY - inicio.clientY;
      if (Math.abs(dx) < UMBRAL_ARRASTRE && Math.abs(dy) < UMBRAL_ARRASTRE) return;
      fin();
      if (dx < 0 && Math.abs(dx) > Math.abs(dy)) this.zona.run(() => this.crearAcciones());
    };
    // Outside Angular: every move of a finger would otherwise check the whole page.
    this.zona.runOutsideAngular(() => {
      window.addEventListener('pointermove', mover, true);
      window.addEventListener('pointerup', fin, true);
      window.addEventListener('pointercancel', fin, true);
    });
  }

  /**
   * Draws the slide in place of the plain row and opens its actions once they are ready;
   * `enfocar` then puts the focus on the first of them, for a keyboard.
   */
  crearAcciones(enfocar = false): void {
    if (this.deslizable) {
      if (enfocar) void this.abrirDeslizante(enfocar);
      return;
    }
    this.deslizable = true;
    this.cambios.markForCheck();
    afterNextRender(() => void this.abrirDeslizante(enfocar), { injector: this.injector });
  }

  private async abrirDeslizante(enfocar: boolean): Promise<void> {
    const el = this.deslizante?.nativeElement;
    if (!el) return;
    // The slide finds its options a while after it has come to life, and opens nothing
    // until then without saying so: it is asked again each frame, for half a second at most.
    for (
      let intento = 0;
      intento < 30 && !el.classList.contains('item-sliding-active-slide');
      intento++
    ) {
      await el.open('end');
      await new Promise((listo) => requestAnimationFrame(listo));
    }
    // The options are shown a frame or more after the slide has started to open.
    const boton = el.querySelector('ion-item-option')?.shadowRoot?.querySelector('button');
    for (let intento = 0; enfocar && boton && intento < 30; intento++) {
      boton.focus();
      if (boton.matches(':focus')) return;
      await new Promise((listo) => requestAnimationFrame(listo));
    }
  }

  /** The actions button, or the context-menu key on the summary. */
  abrirAcciones(evento: Event): void {
    evento.preventDefault();
    this.crearAcciones(true);
  }

  /** Escape in the actions: they slide shut and the focus goes back to the actions button. */
  cerrarAcciones(): void {
    this.volverAlBotonAcciones();
    void this.close();
  }

  /** Slides the actions shut; the services call it once an action has started. */
  async close(): Promise<void> {
    await this.deslizante?.nativeElement.close();
  }

  // An action's option slides out of sight: a keyboard user on it is put back on the row's
  // actions button, which the action's dialog then gives the focus back to.
  private volverAlBotonAcciones(): void {
    const opciones = this.deslizante?.nativeElement.querySelector('ion-item-options');
    if (opciones?.contains(document.activeElement)) this.botonAcciones?.nativeElement.focus();
  }

  verDetalleProducto(producto: ProductRecord): void {
    void verDetalleProducto(this.appInfo, this.navegacion, producto);
  }

  agregarCarro(): void {
    this.volverAlBotonAcciones();
    this.productServiceProvider.consultarAgregarProductoCarro(
      this,
      this.producto,
      this.producto.moneda,
    );
  }

  compartir(): void {
    this.volverAlBotonAcciones();
    this.productServiceProvider.shareProducto(this, this.producto);
  }

  marcarEstrella(): void {
    this.volverAlBotonAcciones();
    if (this.variante === 'favoritos') {
      this.quitarProducto.emit({ row: this, producto: this.producto });
    } else {
      this.productServiceProvider.guardarProductoFavorito(this, this.producto.codigo);
    }
  }
}
