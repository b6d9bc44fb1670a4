import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  NgZone,
  OnInit,
  afterNextRender,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { Observable, map } from 'rxjs';
import { listaDeRegistros } from '../avisos/forma-respuesta';
import { CarruselComponent } from '../../catalogue/carrusel/carrusel.component';
import { verDetalleProducto } from '../../catalogue/product-list-row/ver-detalle-producto';
import { AppVersion } from '../../platform/app-version';
import { AppPlatform } from '../../platform/platform-kind';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { AppConfigServiceProvider } from '../config/app-config.service';
import { ArranqueService, InicioTemprano, cuandoLibre } from '../arranque/arranque.service';
import { quitarInicioTemprano } from '../arranque/dibujo-temprano';
import { TEXTO_SIN_IDENTIFICADOR } from '../identity/identificador';
import { NavegacionService } from '../navigation/navegacion.service';
import { PageHeaderComponent } from '../page-header/page-header.component';
import { ProductServiceProvider } from '../product-service/product-service.service';
import { DebugLog } from '../protocol/debug-log';
import { ProductRecord } from '../records/product';
import { esObjeto } from '../records/server-values';
import { mensajeRechazo } from '../avisos/rechazo';
import { RegistroNoValido, textoFalloRegistro } from './fallo-registro';
import { ProductSlideCard } from './product-slide-card.component';
import { HomeConsultaComponent } from './home-consulta.component';
import { BuscarInicioComponent } from './buscar-inicio.component';

/** The first page; every new one registers the device and takes over the server's state. */
@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    IonContent,
    BuscarInicioComponent,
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
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });

  valorBuscarSimple = '';
  carroListo = false;
  barraLista = false;
  productos: ProductRecord[] = [];
  /** The contact form's code loads once the first screen has what it waits for. */
  cargarConsulta = false;
  /** Cards drawn so far: the first one alone, then, when the page is idle, one a task. */
  tarjetasDibujadas = 0;
  /**
   * What lies below the search bar shows at once, when the registration has answered and the
   * section is known: the carousel's box is then held until its cards come, nothing moves.
   */
  cuerpoListo = false;
  conSeccion = false;
  /** The blocks below the carousel, drawn after its first card: nothing above them moves. */
  informacionLista = false;
  /** The opening hours and the form's place, a task after the blocks above them. */
  horarioListo = false;

  // The bar first, then the search bar with the start-up chain, then the bar's cart button, each
  // in a task of its own.
  ngOnInit(): void {
    setTimeout(() => {
      this.barraLista = true;
      void this.iniciar();
      setTimeout(() => (this.carroListo = true));
    });
  }

  /** The start-up chain: each step waits for the one before. */
  private async iniciar(): Promise<void> {
    await this.platform.ready();
    // The first home page takes the requests that left before the framework started.
    const temprano = await this.arranque.tomar();
    if (temprano) this.appInfo.asignarUUID(temprano.uuid);
    else if (!(await this.prepararUUID())) {
      this.cuerpoListo = true;
      return;
    }
    (temprano?.registro() ?? this.appInfo.getAppInfo()).subscribe({
      next: (respuesta) => {
        if (!esObjeto(respuesta)) {
          this.falloRegistro(new RegistroNoValido());
          return;
        }
        const rechazo = mensajeRechazo(respuesta);
        if (rechazo !== null) {
          // Refused: nothing of it is copied, and the chain stops as after a failure.
          this.primeraPantallaLista();
          this.appInfo.mostrarMensaje('Error', rechazo);
          this.log.error(respuesta);
          return;
        }
        this.appInfo.copiarAppInfo(respuesta);
        if (this.appInfo.loginInvocadoDesdeCarro) {
          this.appInfo.loginInvocadoDesdeCarro = false;
          void this.navegacion.pushEnCola('carroCompras');
        }
        // The update test and the home section run side by side.
        if (this.appInfo.appForzarUpdate()) this.mostrarActualizacionApp();
        // A turn for the browser between the page's frame and its body, so neither is a long task.
        setTimeout(() => this.cargarSeccionHome(temprano));
      },
      error: (error) => this.falloRegistro(error),
    });
  }

  /** Nothing else of the chain runs; the page stays usable with the settings it has. */
  private falloRegistro(error: unknown): void {
    this.primeraPantallaLista();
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
        const publicada =
          this.platform.kind() === 'app-android'
            ? this.appInfo.versionAndroid
            : this.appInfo.versioniOS;
        // Any difference counts, a newer build or an empty published version too.
        if (instalada !== String(publicada ?? '')) void this.navegacion.setRootEnCola('updateApp');
      },
      (error) => this.log.error(error),
    );
  }

  private cargarSeccionHome(temprano: InicioTemprano | null): void {
    this.appInfo.obtenerSeccionHome().then(
      async (seccion) => {
        const previo = await temprano?.seccion(seccion, this.appInfo.obtenerCodigoCliente());
        const pedido = previo ?? this.pedidoSeccionHome(seccion);
        this.cuerpoListo = true;
        this.conSeccion = pedido !== null;
        if (!pedido) {
          this.primeraPantallaLista();
          return;
        }
        // A refusal or any answer that is no list is a failure: the section stays as it was.
        pedido.pipe(map(listaDeRegistros<ProductRecord>)).subscribe({
          next: (productos) => {
            this.productos = productos;
            this.conSeccion = this.productos.length > 0;
            this.dibujarPrimeraTarjeta();
          },
          error: (error) => {
            this.conSeccion = false;
            this.primeraPantallaLista();
            this.log.error(error);
          },
        });
      },
      (error) => {
        // The stored choice could not be read: no section, but the form all the same.
        this.primeraPantallaLista();
        this.log.error(error);
      },
    );
  }

  // The carousel's frame, then its first card alone in a task of its own, so that it shows
  // sooner; the rest once the page is idle.
  private dibujarPrimeraTarjeta(): void {
    if (this.productos.length === 0) return this.primeraPantallaLista();
    const tarea = setTimeout(() => {
      this.tarjetasDibujadas = 1;
      afterNextRender(
        () => {
          void this.relevarInicioTemprano();
          cuandoLibre(() => this.zone.run(() => this.primeraPantallaLista()));
        },
        { injector: this.injector },
      );
    });
    // A page already gone draws nothing more.
    this.destroyRef.onDestroy(() => clearTimeout(tarea));
  }

  // The early screen goes once the card beneath it shows its picture too (it is in the cache).
  private async relevarInicioTemprano(): Promise<void> {
    const foto = this.elemento?.nativeElement.querySelector<HTMLImageElement>('app-home-card img');
    await foto?.decode().catch(() => undefined);
    requestAnimationFrame(() => quitarInicioTemprano(document));
  }

  /**
   * What waited for the first screen, each step in a task of its own, each short even on a slow
   * phone: the blocks below the carousel, the opening hours, the other cards one by one, the
   * contact form, then the side menu's contents.
   */
  private primeraPantallaLista(): void {
    // Every way the chain ends shows the page's body, a failed or refused registration too.
    this.cuerpoListo = true;
    this.informacionLista = true;
    quitarInicioTemprano(document);
    const siguiente = () => {
      if (!this.horarioListo) {
        this.horarioListo = true;
      } else if (this.tarjetasDibujadas < this.productos.length) {
        this.tarjetasDibujadas++;
      } else if (!this.cargarConsulta) {
        this.cargarConsulta = true;
      } else {
        this.arranque.primeraPantalla.set(true);
        return;
      }
      setTimeout(siguiente);
    };
    setTimeout(siguiente);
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
      void this.navegacion.setRoot('buscadorSimple', { textoBuscar: this.valorBuscarSimple });
    } else {
      this.appInfo.mostrarMensaje('Error', 'Debe ingresar el texto que desea buscar.');
    }
  }

  goToCarroCompras(): void {
    void this.navegacion.push('carroCompras');
  }

  goToSolicitarAcceso(): void {
    void this.navegacion.push('solicitarAcceso');
  }

  verDetalleProducto(producto: ProductRecord): void {
    void verDetalleProducto(this.appInfo, this.navegacion, producto);
  }
}
