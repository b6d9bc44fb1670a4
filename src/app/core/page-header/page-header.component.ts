import { AfterViewInit, Component, ElementRef, Input, ViewChild, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { IconoDecorativo } from '../accesibilidad/icono-decorativo.directive';
import { NavegacionService } from '../navigation/navegacion.service';

/**
 * The bar at the top of nearly every page: the back arrow on a pushed page, the menu
 * toggle on the first page of the stack, the edition's name as title and the cart button.
 * It also names the screen: its heading and the window's title, each time the page shows.
 */
@Component({
  selector: 'app-page-header',
  templateUrl: './page-header.component.html',
  styleUrl: './page-header.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IconoDecorativo,
    IonBadge,
  ],
})
export class PageHeaderComponent implements AfterViewInit {
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly navegacion = inject(NavegacionService);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The screen's name, e.g. "Carro de Compras"; a page with a second line is named by it. */
  @Input() pantalla = '';

  /** Second line of the title, e.g. "Favoritos". */
  @Input() subtitulo = '';
  @Input() conCarro = true;
  /** The menu toggle, shown only while the page is the first of its stack. */
  @Input() conMenu = true;
  /** The back arrow, shown only on a pushed page: a page that is always the root draws none. */
  @Input() conVolver = true;

  @ViewChild('encabezado') private encabezado!: ElementRef<HTMLElement>;

  get nombrePantalla(): string {
    return this.pantalla || this.subtitulo;
  }

  // The stack tells the page itself when it has come to the top, after a push or a pop alike.
  ngAfterViewInit(): void {
    const pagina =
      this.el.nativeElement.closest('.ion-page') ?? this.el.nativeElement.parentElement;
    pagina?.addEventListener('ionViewDidEnter', () =>
      this.navegacion.pantallaMostrada(this.nombrePantalla, this.encabezado.nativeElement),
    );
  }

  /** What the cart button does, with the count its badge shows (a name must hold what is seen). */
  get nombreBotonCarro(): string {
    const cantidad = this.appInfo.cantidadItemsCarro;
    return `Ver carro de compras, ${cantidad} ${cantidad === 1 ? 'artículo' : 'artículos'}`;
  }

  // A plain button: the framework's back button would pull in the whole router.
  volver(): void {
    void this.navegacion.pop();
  }

  goToCarroCompras(): void {
    void this.navegacion.push('carroCompras');
  }
}
