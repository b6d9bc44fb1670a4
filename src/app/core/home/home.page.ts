import { Component, OnInit, inject } from '@angular/core';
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
import { TEXTO_SIN_IDENTIFICADOR } from '../identity/identificador';
import { NavegacionService } from '../navigation/navegacion.service';
import { PageHeaderComponent } from '../page-header/page-header.component';
import { ProductServiceProvider } from '../product-service/product-service.service';
import { DebugLog } from '../protocol/debug-log';
import { ProductRecord } from '../records/product';
import { esObjeto } from '../records/server-values';
import { RegistroNoValido, textoFalloRegistro } from './fallo-registro';
import { ProductSlideCard } from './home-card.component';
import { HomeConsultaComponent } from './home-consulta.component';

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

  valorBuscarSimple = '';
  productos: ProductRecord[] = [];
  /** The contact form's code loads once the first screen has what it waits for. */
  cargarConsulta = false;

  ngOnInit(): void {
    this.iniciar();
  }

  /** The start-up chain: each step waits for the one before. */
  private async iniciar(): Promise<void> {
    await this.platform.ready();
    if (!(await this.prepararUUID())) return;
    this.appInfo.getAppInfo().subscribe({
      next: (respuesta) => {
        if (!esObjeto(respuesta)) {
          this.falloRegistro(new RegistroNoValido());
          return;
        }
        this.appInfo.copiarAppInfo(respuesta);
        if (this.appInfo.loginInvocadoDesdeCarro) {
          this.appInfo.loginInvocadoDesdeCarro = false;
          this.goToCarroCompras();
        }
        // The update test and the home section run side by side.
        if (this.appInfo.appForzarUpdate()) this.mostrarActualizacionApp();
        this.cargarSeccionHome();
      },
      error: (error) => this.falloRegistro(error),
    });
  }

  /** Nothing else of the chain runs; the page stays usable with the settings it has. */
  private falloRegistro(error: unknown): void {
    this.cargarConsulta = true;
    this.appInfo.mostrarMensaje('Error', textoFalloRegistro(error));
    this.log.error(error);
  }

  /** Without an identifier nothing is sent: the user is told and the chain stops. */
  private async prepararUUID(): Promise<boolean> {
    try {
      this.appInfo.asignarUUID(await this.appInfo.obtenerUUID());
      return true;
    } catch (error) {
      this.appInfo.sinUUID();
      this.appInfo.mostrarMensaje('Error', TEXTO_SIN_IDENTIFICADOR);
      this.log.error(error);
      return false;
    }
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

  private cargarSeccionHome(): void {
    this.appInfo.obtenerSeccionHome().then((seccion) => {
      const pedido = this.pedidoSeccionHome(seccion);
      if (!pedido) {
        this.cargarConsulta = true;
        return;
      }
      pedido.subscribe({
        next: (productos) => {
          this.productos = Array.isArray(productos) ? productos : [];
          this.cargarConsulta = true;
        },
        error: (error) => {
          this.cargarConsulta = true;
          this.log.error(error);
        },
      });
    }, (error) => {
      // The stored choice could not be read: no section, but the form all the same.
      this.cargarConsulta = true;
      this.log.error(error);
    });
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
