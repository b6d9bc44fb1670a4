/*
 * Loads a salesman's customers, filters them in memory as the user types, and turns a tap on a row
 * into the active customer. The full list and the shown rows live in separate fields, so typing
 * sends no request. A tap copies the customer's code, name, CUIT and three discounts into the
 * shared AppInfoServiceProvider, then replaces the navigation root with the page that the opener
 * mark in that same service stands for. The mark has to be read before it is reset.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { OnScreenKeyboard } from '../../platform/keyboard';
import { AppPlatform } from '../../platform/platform-kind';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { EstadoLecturaComponent } from '../avisos/estado-lectura.component';
import { listaDeRegistros } from '../avisos/forma-respuesta';
import { Lectura } from '../avisos/lectura';
import { AppConfigServiceProvider } from '../config/app-config.service';
import { filtrarPorTexto } from '../filtro-local/filtro-local';
import { NavegacionService } from '../navigation/navegacion.service';
import { PaginaId } from '../navigation/pagina-id';
import { PageHeaderComponent } from '../page-header/page-header.component';
import { DebugLog } from '../protocol/debug-log';
import { BarraBusqueda } from '../accesibilidad/barra-busqueda.directive';

/** One of the salesman's customers; the discounts are copied as the server sends them. */
export interface SellerCustomerRecord {
  codigo: string;
  nombre: string;
  nombre_comercial: string;
  cuit: string;
  desc1: string;
  desc2: string;
  desc3: string;
}

/** The salesman's customers: a tap makes one the active customer and goes back to the opener. */
@Component({
  selector: 'page-clientes-vendedor',
  templateUrl: './clientes-vendedor.page.html',
  styleUrl: './clientes-vendedor.page.scss',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonSearchbar,
    BarraBusqueda,
    IonList,
    IonItem,
    IonLabel,
    PageHeaderComponent,
    EstadoLecturaComponent,
  ],
})
export class ClientesVendedorPage implements OnInit {
  private readonly navegacion = inject(NavegacionService);
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  private readonly formBuilder = inject(FormBuilder);
  private readonly platform = inject(AppPlatform);
  private readonly teclado = inject(OnScreenKeyboard);
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly log = inject(DebugLog);

  /**
   * The list as last loaded. Searches start from it and not from `clientes`, so deleting letters
   * brings rows back: after "ana" has narrowed the rows, "an" is matched against the whole list
   * again.
   */
  private cargados: SellerCustomerRecord[] = [];
  clientes: SellerCustomerRecord[] = [];
  readonly formularioBuscador = this.formBuilder.nonNullable.group({ textoBuscar: '' });

  readonly lectura = new Lectura(this.log);

  ngOnInit(): void {
    this.cargar();
  }

  /** The salesman's customers; "Reintentar" after a failure asks again. */
  cargar(): void {
    // Binds the type argument without calling the function; the reading receives the function
    // itself, and the callback gets typed records although the request is typed unknown.
    const forma = listaDeRegistros<SellerCustomerRecord>;
    this.lectura.leer(this.appInfo.getClientesVendedor<unknown>(), forma, (clientes) => {
      // The typed text is not applied again: the next input filters.
      this.cargados = clientes;
      this.clientes = [...this.cargados];
    });
  }

  /** Runs on every input of the search bar, clearing included; the text is taken as typed. */
  buscarClientes(texto: string = this.formularioBuscador.controls.textoBuscar.value): void {
    // One matching key is enough, so a customer is found by trade name, name or code, but not by
    // CUIT. An empty text gives the whole list back.
    this.clientes = filtrarPorTexto(this.cargados, texto, ['nombre_comercial', 'nombre', 'codigo']);
  }

  ocultarTeclado(): void {
    // In a browser the keyboard is left alone; in the app a failed close is logged and goes no
    // further.
    if (this.platform.esApp()) this.teclado.close().catch((error) => this.log.error(error));
  }

  seleccionarClienteActivo(cliente: SellerCustomerRecord): void {
    this.appInfo.vendedorCodigoClienteActivo = cliente.codigo;
    this.appInfo.vendedorNombreClienteActivo = cliente.nombre;
    this.appInfo.vendedorCuitClienteActivo = cliente.cuit;
    this.appInfo.userDesc1 = cliente.desc1;
    this.appInfo.userDesc2 = cliente.desc2;
    this.appInfo.userDesc3 = cliente.desc3;
    // The argument is evaluated at once, while the mark still holds the opener. With the next
    // statement moved above this one, the switch would see the menu value whatever page had opened
    // the list.
    this.navegacion.setRoot(this.paginaDeOrigen()).catch((error) => this.log.error(error));
    // Does not wait for the navigation, so the mark is reset even if that fails, and an old opener
    // does not carry over to the next visit.
    this.appInfo.selectorClientesInvocadoDesde = this.appInfo.SELECTOR_CLIENTES_DESDE_MENU;
  }

  private paginaDeOrigen(): PaginaId {
    switch (this.appInfo.selectorClientesInvocadoDesde) {
      case this.appInfo.SELECTOR_CLIENTES_DESDE_BUSCADOR_SIMPLE:
        return 'buscadorSimple';
      case this.appInfo.SELECTOR_CLIENTES_DESDE_BUSCADOR_AVANZADO:
        return 'buscadorAvanzado';
      case this.appInfo.SELECTOR_CLIENTES_DESDE_CHECKOUT:
        return 'carroCompras';
      // The menu mark has no case of its own and lands here, as does a value the cases above do
      // not know.
      default:
        return 'miPerfil';
    }
  }
}
