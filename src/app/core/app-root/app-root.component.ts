import { AfterViewInit, Component, Injector, ViewChild, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { IonNav } from '@ionic/angular/ion-nav';
import { AppPlatform } from '../../platform/platform-kind';
import { AppSplashScreen } from '../../platform/splash-screen';
import { AppStatusBar } from '../../platform/status-bar';
import { SystemBrowser } from '../../platform/system-browser';
import { devolverFoco, recordarAbridor, tabularEnCirculo } from '../accesibilidad/foco';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { ArranqueService } from '../arranque/arranque.service';
import { AppConfigServiceProvider } from '../config/app-config.service';
import { HomePage } from '../home/home.page';
import { menuQuieto } from '../navigation/menu-quieto';
import { Entrega, NavegacionService } from '../navigation/navegacion.service';
import { PaginaId } from '../navigation/pagina-id';
import { DebugLog } from '../protocol/debug-log';
import { EntradaMenu } from './entrada-menu';
import { PushRegistrationService } from './push-registration.service';

/** The app's only top-level component: the side menu beside the navigation stack. */
@Component({
  selector: 'app-root',
  templateUrl: './app-root.component.html',
  styleUrl: './app-root.component.scss',
  // eslint-disable-next-line @angular-eslint/prefer-standalone -- the root of the app's NgModule, bootstrapped by it
  standalone: false,
})
export class AppRootComponent implements AfterViewInit {
  private readonly platform = inject(AppPlatform);
  private readonly statusBar = inject(AppStatusBar);
  private readonly splashScreen = inject(AppSplashScreen);
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly browser = inject(SystemBrowser);
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  private readonly push = inject(PushRegistrationService);
  private readonly navegacion = inject(NavegacionService);
  private readonly menu = inject(MenuController);
  private readonly injector = inject(Injector);
  private readonly log = inject(DebugLog);
  readonly arranque = inject(ArranqueService);
  /** The menu's entries wait for their icons, which come in a script of their own. */
  readonly iconosMenu = signal(false);

  // The frame first, then the home page and the menu, each in a task of its own.
  rootPage?: typeof HomePage;
  menuListo = false;
  @ViewChild(IonNav) nav!: IonNav;
  /** Opened before the first screen was done: its contents are drawn at once. */
  menuPedido = false;
  /** The menu's entries, in the groups it draws one task after another. */
  readonly gruposMenu: readonly (readonly EntradaMenu[])[] = [
    [
      { icono: 'home', etiqueta: 'Inicio/Home', abrir: () => this.goToHome() },
      {
        icono: 'person',
        etiqueta: 'Clientes',
        abrir: () => this.goToSelectorClientes(),
        mostrar: () => this.appInfo.esUsuarioVendedor(),
      },
      {
        icono: 'cart',
        etiqueta: 'Clientes Compras',
        abrir: () => this.goToClientesComprasVendedor(),
        mostrar: () => this.appInfo.esUsuarioVendedor(),
      },
      { icono: 'search', etiqueta: 'Buscador Simple', abrir: () => this.goToBuscadorSimple() },
      { icono: 'albums', etiqueta: 'Hacé tu Pedido', abrir: () => this.goToBuscadorAvanzado() },
    ],
    [
      { icono: 'star', etiqueta: 'Favoritos', abrir: () => this.goToFavoritos() },
      { icono: 'eye', etiqueta: 'Visitados', abrir: () => this.goToVisitados() },
      {
        icono: 'pricetags',
        etiqueta: 'Nuevos',
        abrir: () => this.goToNuevos(),
        mostrar: () => this.appInfo.usaNuevos === 'SI',
      },
      { icono: 'pricetags', etiqueta: 'Ofertas', abrir: () => this.goToOfertas() },
    ],
    [
      { icono: 'pricetags', etiqueta: 'Promociones', abrir: () => this.goToPromociones() },
      {
        icono: 'notifications',
        etiqueta: 'Notificaciones',
        abrir: () => this.goToNotificaciones(),
      },
      { icono: 'chatbubbles', etiqueta: 'Consultas', abrir: () => this.goToConsultas() },
    ],
    [
      { icono: 'information-circle', etiqueta: 'Créditos', abrir: () => this.goToCreditos() },
      {
        icono: 'book',
        etiqueta: 'Política de Privacidad',
        abrir: () => this.goToPoliticaPrivacidad(),
      },
    ],
  ];
  // The control that opened the menu, which gets the focus back when it closes.
  private abridorMenu: HTMLElement | null = null;

  ngAfterViewInit(): void {
    this.navegacion.conectar(this.nav);
    setTimeout(() => (this.rootPage = HomePage));
    setTimeout(() => (this.menuListo = true));
    // Not needed for the first screen: loaded beside it.
    import('../navigation/vuelta-atras.service')
      .then((m) => this.injector.get(m.VueltaAtrasService).iniciar())
      .catch((error) => this.log.error(error));
    import('./iconos-menu')
      .then((m) => m.registrarIconosMenu())
      .catch((error) => this.log.error(error))
      .finally(() => this.iconosMenu.set(true));
    void this.platform.ready().then(() => this.iniciar());
  }

  private async iniciar(): Promise<void> {
    this.statusBar.prepare().catch(() => undefined);
    this.splashScreen.hide().catch(() => undefined);
    try {
      await this.push.initializeFirebase();
    } catch (error) {
      this.appInfo.mostrarMensaje(
        'Firebase',
        error instanceof Error ? error.message : String(error),
      );
    }
  }

  /** The user card leads to the profile: its name says so beside the user's. */
  get nombreTarjetaUsuario(): string {
    return `${this.appInfo.userNombre} ${this.appInfo.userApellido}, ir a Mi Perfil`;
  }

  menuAbierto(evento: Event): void {
    this.menuPedido = true;
    this.abridorMenu = recordarAbridor(evento.currentTarget as Element);
  }

  menuTecla(evento: KeyboardEvent): void {
    tabularEnCirculo(evento.currentTarget as Element, evento);
  }

  // The menu keeps the focus in it while open: closed, it goes back to the control that opened
  // the menu or, when an entry has replaced that page, to the new screen's heading.
  menuCerrado(evento: Event): void {
    const abridor = this.abridorMenu?.isConnected
      ? this.abridorMenu
      : this.navegacion.encabezadoActual();
    devolverFoco(abridor, evento.currentTarget as Element);
    this.abridorMenu = null;
  }

  goToMiPerfil(): void {
    this.abrir('miPerfil');
  }

  goToHome(): void {
    this.abrir('home');
  }

  goToClientesComprasVendedor(): void {
    this.abrir('clientesComprasVendedor');
  }

  goToBuscadorSimple(): void {
    this.abrir('buscadorSimple');
  }

  goToBuscadorAvanzado(): void {
    this.abrir('buscadorAvanzado');
  }

  goToFavoritos(): void {
    this.abrir('favoritos');
  }

  goToVisitados(): void {
    this.abrir('visitados');
  }

  goToNuevos(): void {
    this.abrir('nuevos');
  }

  goToOfertas(): void {
    this.abrir('ofertas');
  }

  goToPromociones(): void {
    this.abrir('promociones');
  }

  goToNotificaciones(): void {
    this.abrir('notificaciones');
  }

  goToConsultas(): void {
    this.abrir('consultas');
  }

  goToLogin(): void {
    this.abrir(this.appInfo.appPermiteNuevosClientes() ? 'login' : 'accesoMail', () => {
      this.appInfo.loginInvocadoDesdeCarro = false;
    });
  }

  goToSelectorClientes(): void {
    this.abrir('clientesVendedor', () => {
      this.appInfo.selectorClientesInvocadoDesde = this.appInfo.SELECTOR_CLIENTES_DESDE_MENU;
    });
  }

  goToCreditos(): void {
    this.abrirEnNavegador(this.appConfigServiceProvider.urlCreditos);
  }

  goToPoliticaPrivacidad(): void {
    this.abrirEnNavegador(this.appConfigServiceProvider.urlSitio + '/privacy_policy.html');
  }

  /** Every entry closes the menu, then replaces the stack's root. */
  private abrir(pagina: PaginaId, entrega?: Entrega): void {
    void this.trasCerrarMenu(() => this.navegacion.setRoot(pagina, undefined, entrega));
  }

  private abrirEnNavegador(url: string): void {
    void this.trasCerrarMenu(() => this.browser.open(url));
  }

  // An entry tapped while the menu still slides in: the menu is let settle first, or it would
  // stay open over the page the entry opened.
  private async trasCerrarMenu(hacer: () => Promise<unknown>): Promise<void> {
    await menuQuieto(this.menu);
    void this.menu.close();
    await hacer();
  }
}
