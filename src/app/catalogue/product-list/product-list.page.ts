import { Directive, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { Observable } from 'rxjs';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { EstadoLecturaComponent } from '../../core/avisos/estado-lectura.component';
import { listaDeRegistros } from '../../core/avisos/forma-respuesta';
import { Lectura } from '../../core/avisos/lectura';
import { AppConfigServiceProvider } from '../../core/config/app-config.service';
import { NavegacionService } from '../../core/navigation/navegacion.service';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { FilaDeslizable } from '../../core/product-service/product-service.dialogs';
import { ProductServiceProvider } from '../../core/product-service/product-service.service';
import { DebugLog } from '../../core/protocol/debug-log';
import { ProductRecord } from '../../core/records/product';
import { ProductListRow, VarianteFila } from '../product-list-row/product-list-row.component';
import { verDetalleProducto } from '../product-list-row/ver-detalle-producto';
import { IconoDecorativo } from '../../core/accesibilidad/icono-decorativo.directive';
import { registrarDibujos } from '../../core/iconos/registrar-dibujos';
import add from 'ionicons-svg/add.svg' with { loader: 'text' };
import trash from 'ionicons-svg/trash.svg' with { loader: 'text' };

registrarDibujos({ add, trash });

/**
 * What the shared template (product-list.page.html, with product-list.page.scss) uses; each
 * list page names that template and these imports.
 */
export const PRODUCT_LIST_IMPORTS = [
  IonContent,
  IonList,
  IonFab,
  IonFabButton,
  IonFabList,
  IonIcon,
  IconoDecorativo,
  PageHeaderComponent,
  ProductListRow,
  EstadoLecturaComponent,
];

/** Labels of the floating actions of a list the device keeps itself (favourites, visited). */
export interface AccionesLista {
  borrar: string;
  enviar: string;
}

/**
 * A page that lists products of one kind, loaded once when it opens. Coming back from a
 * detail does not reload it: its rows show the marks written into the shared records.
 */
@Directive()
export abstract class ProductListPage implements OnInit {
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  readonly appInfo = inject(AppInfoServiceProvider);
  protected readonly productServiceProvider = inject(ProductServiceProvider);
  protected readonly navegacion = inject(NavegacionService);
  protected readonly log = inject(DebugLog);

  /** The list shown, in the server's order. */
  productos: ProductRecord[] = [];
  /** Shown while the list is empty: the searching text until an answer comes. */
  abstract textoResultados: string;
  readonly lectura = new Lectura(this.log);
  /** Shown while the list is read; none where `textoResultados` says the list is empty. */
  readonly textoEspera: string = '';

  /** Second line of the header's title. */
  abstract readonly titulo: string;
  /** What an answer, empty or not, turns `textoResultados` into. */
  protected abstract readonly textoSinProductos: string;
  readonly variante: VarianteFila = 'lista';
  /** Only the lists that the device keeps can be cleared and mailed. */
  readonly acciones: AccionesLista | null = null;

  protected abstract consultar(): Observable<ProductRecord[]>;

  ngOnInit(): void {
    this.cargar();
  }

  /** The page's query; "Reintentar" after a failure asks again. */
  cargar(): void {
    this.lectura.leer(this.consultar(), listaDeRegistros<ProductRecord>, (productos) => {
      this.productos = productos;
      this.textoResultados = this.textoSinProductos;
    });
  }

  verDetalleProducto(producto: ProductRecord): void {
    void verDetalleProducto(this.appInfo, this.navegacion, producto);
  }

  // The floating actions and the favourites' star; the pages that show them override these.
  limpiarContenido(): void {}
  enviarLista(): void {}
  quitarProducto(_row: FilaDeslizable, _producto: ProductRecord): void {}
}
