import { Component, EventEmitter, Input, Output, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { DebugLog } from '../../core/protocol/debug-log';
import { ProductRecord } from '../../core/records/product';
import { CargarMasComponent } from '../paging/cargar-mas.component';
import { ListaPaginada } from '../paging/lista-paginada';
import { ProductListRow } from '../product-list-row/product-list-row.component';

/**
 * The scrolling part of the two product searches: the floating buttons, the rows, the
 * load-more control of the platform and, after them, what the page projects for an empty list.
 * It holds the page's content area itself, since the floating buttons must be its direct children.
 */
@Component({
  selector: 'app-resultados-busqueda',
  templateUrl: './resultados-busqueda.component.html',
  styleUrl: './resultados-busqueda.component.scss',
  imports: [
    IonContent,
    IonList,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    IonFabList,
    ProductListRow,
    CargarMasComponent,
  ],
})
export class ResultadosBusquedaComponent {
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly log = inject(DebugLog);

  @Input({ required: true }) lista!: ListaPaginada<ProductRecord>;
  /** "Borrar resultados" is offered while there are rows, and also without rows while this holds. */
  @Input() borrarSinFilas = false;
  /** "Borrar resultados" was tapped. */
  @Output() readonly limpiar = new EventEmitter<void>();

  @ViewChild(IonContent) private contenido?: IonContent;

  scrollToTop(): void {
    this.contenido?.scrollToTop().catch((error) => this.log.error(error));
  }
}
