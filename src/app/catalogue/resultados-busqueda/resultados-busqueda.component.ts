import {
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  QueryList,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
import { IconoDecorativo } from '../../core/accesibilidad/icono-decorativo.directive';
import { registrarDibujos } from '../../core/iconos/registrar-dibujos';
import arrowUp from 'ionicons-svg/arrow-up.svg' with { loader: 'text' };
import ellipsisVertical from 'ionicons-svg/ellipsis-vertical.svg' with { loader: 'text' };
import trash from 'ionicons-svg/trash.svg' with { loader: 'text' };

registrarDibujos({ arrowUp, ellipsisVertical, trash });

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
    IconoDecorativo,
    IonFab,
    IonFabButton,
    IonFabList,
    ProductListRow,
    CargarMasComponent,
  ],
})
export class ResultadosBusquedaComponent implements OnInit {
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly log = inject(DebugLog);
  private readonly destruccion = inject(DestroyRef);

  @Input({ required: true }) lista!: ListaPaginada<ProductRecord>;
  /** "Borrar resultados" is offered while there are rows, and also without rows while this holds. */
  @Input() borrarSinFilas = false;
  /** "Borrar resultados" was tapped. */
  @Output() readonly limpiar = new EventEmitter<void>();

  @ViewChild(IonContent) private contenido?: IonContent;
  @ViewChildren(ProductListRow) private filas?: QueryList<ProductListRow>;

  ngOnInit(): void {
    // A row kept for a product found again must not stand open from the old search.
    this.lista.reiniciada.pipe(takeUntilDestroyed(this.destruccion)).subscribe(() => {
      for (const fila of this.filas ?? []) fila.close().catch((error) => this.log.error(error));
    });
  }

  scrollToTop(): void {
    this.contenido?.scrollToTop().catch((error) => this.log.error(error));
  }
}
