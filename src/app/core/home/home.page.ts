import { Component, Injector, NgZone, OnInit, afterNextRender, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { Observable } from 'rxjs';
import { CarruselComponent } from '../../catalogue/carrusel/carrusel.component';
import { verDetalleProducto } from '../../catalogue/product-list-row/ver-detalle-producto';
import { AppVersion } from '../../platform/app-version';
import { AppPlatform } from '../../platform/platform-kind';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { AppConfigServiceProvider } from '../config/app-config.service';
import { ArranqueService, InicioTemprano, cuandoLibre } from '../arranque/arranque.service';
import { NavegacionService } from '../navigation/navegacion.service';
import { PageHeaderComponent } from '../page-header/page-header.component';
import { ProductServiceProvider } from '../product-service/product-service.service';
import { DebugLog } from '../protocol/debug-log';
import { ProductRecord } from '../records/product';
import { ProductSlideCard } from './home-card.component';
import { HomeConsultaComponent } from './home-consulta.component';

/**
 * A failure as JSON text. An Error's name and message are not own enumerable properties,
 * so it would otherwise be written as "{}".
 */
export function describirFallo(error: unknown): string {
  const valor = error instanceof Error ? { name: error.name, message: error.message } : error;
  try {
    return JSON.stringify(valor) ?? String(valor);
  } catch {
    return String(valor);
  }
}

/** The first page; every new one registers the device and takes over the server's state. */
@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    IonContent,
    IonSearchbar,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonButton,
    PageHeaderComponent,
    CarruselComponent,
    ProductSlideCard,
    HomeConsultaComponent,
  ],
})
export class HomePage implements OnInit {
  private readonly navegacion = inject(NavegacionService);
  readonly appInfo = inject(AppInfoServiceProvider);
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  private readonly productServiceProvider = inject(ProductServiceProvider);
  private readonly platform = inject(AppPlatform);
  private readonly appVersion = inject(AppVersion);
  private readonly log = inject(DebugLog);
  private readonly arranque = inject(ArranqueService);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);

  valorBuscarSimple = '';
  productos: ProductRecord[] = [];
  /** The contact form's code loads once the first screen has what it waits for. */
  cargarConsulta = false;
  /** Cards drawn so far: the first one alone, then, when the page is idle, every one. */
  tarjetasDibujadas = 0;

  ngOnInit(): void {
    this.iniciar();
  }

  /** The start-up chain: each step waits for the one before. */
  private async iniciar(): Promise<void> {
    await this.platform.ready();
    // The first home page takes the requests that left before the framework started.
    const temprano = await this.arranque.tomar();
    this.appInfo.asignarUUID(temprano?.uuid ?? (await this.appInfo.obtenerUUID()));
    (temprano?.registro() ?? this.appInfo.getAppInfo()).subscribe({
      next: (respuesta) => {
        this.appInfo.copiarAppInfo(respuesta);
        if (this.appInfo.loginInvocadoDesdeCarro) {
          this.appInfo.loginInvocadoDesdeCarro = false;
          this.goToCarroCompras();
        }
        // The update test and the home section run side by side.
        if (this.appInfo.appForzarUpdate()) this.mostrarActualizacionApp();
        this.cargarSeccionHome(temprano);
      },
      error: (error) => {
        this.primeraPantallaLista();
        this.appInfo.mostrarMensaje('Error', describirFallo(error));
        this.log.error(error);
      },
    });
  }

  /** Sends a phone whose installed version is not the published one to the update page. */
  mostrarActualizacionApp(): void {
    if (!this.platform.esApp()) return;
    this.appVersion.getVersionNumber().then(
      (instalada) => {
        const publicada = this.platform.kind() === 'app-android' ? this.appInfo.versionAndroid : this.appInfo.versioniOS;
        // Any difference counts, a newer build or an empty published version too.
        if (instalada !== String(publicada ?? '')) this.navegacion.setRoot('updateApp');
      },
      (error) => this.log.error(error),
    );
  }

  private cargarSeccionHome(temprano: InicioTemprano | null): void {
    this.appInfo.obtenerSeccionHome().then(async (seccion) => {
      const previo = await temprano?.seccion(seccion, this.appInfo.obtenerCodigoCliente());
      const pedido = previo ?? this.pedidoSeccionHome(seccion);
      if (!pedido) {
        this.primeraPantallaLista();
        return;
      }
      pedido.subscribe({
        next: (productos) => {
          this.productos = Array.isArray(productos) ? productos : [];
          this.dibujarPrimeraTarjeta();
        },
        error: (error) => {
          this.primeraPantallaLista();
          this.log.error(error);
        },
      });
    });
  }

  // The first card alone first, so that it shows sooner; the rest once the page is idle.
  private dibujarPrimeraTarjeta(): void {
    if (this.productos.length === 0) return this.primeraPantallaLista();
    this.tarjetasDibujadas = 1;
    afterNextRender(() => cuandoLibre(() => this.zone.run(() => this.primeraPantallaLista())), {
      injector: this.injector,
    });
  }

  /** What waited for the first screen: the other cards, the contact form, the side menu's contents. */
  private primeraPantallaLista(): void {
    this.tarjetasDibujadas = this.productos.length;
    this.cargarConsulta = true;
    this.arranque.primeraPantalla.set(true);
  }

  private pedidoSeccionHome(seccion: string): Observable<ProductRecord[]> | null {
    switch (seccion) {
      case this.appInfo.SECCION_HOME_OFERTAS:
        return this.productServiceProvider.getOfertas('home');
      case this.appInfo.SECCION_HOME_NUEVOS:
        return this.productServiceProvider.getNuevos('home');
      case this.appInfo.SECCION_HOME_PROMOCIONES:
        return this.productServiceProvider.getPromociones('home');
      default:
        return null;
    }
  }

  goToBuscadorSimple(): void {
    if (this.valorBuscarSimple !== '') {
      this.navegacion.setRoot('buscadorSimple', { textoBuscar: this.valorBuscarSimple });
    } else {
      this.appInfo.mostrarMensaje('Error', 'Debe ingresar el texto que desea buscar.');
    }
  }

  goToCarroCompras(): void {
    this.navegacion.push('carroCompras');
  }

  goToSolicitarAcceso(): void {
    this.navegacion.push('solicitarAcceso');
  }

  verDetalleProducto(producto: ProductRecord): void {
    verDetalleProducto(this.appInfo, this.navegacion, producto);
  }
}
