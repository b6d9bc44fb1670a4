import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, Type, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { AppConfigServiceProvider } from '../config/app-config.service';
import { PaginaId } from './pagina-id';
import { REGISTRO_PAGINAS } from './registro-paginas';

/** Values for the opened page's inputs. */
export type NavParams = Record<string, unknown>;

/**
 * The one navigation stack of the app. Pages are loaded when first opened, so the
 * first screen downloads only what it shows.
 */
@Injectable({ providedIn: 'root' })
export class NavegacionService {
  // Read when a page is first opened: services that never navigate need no registry.
  private readonly injector = inject(Injector);
  private readonly documento = inject(DOCUMENT);
  private readonly config = inject(AppConfigServiceProvider);
  private nav?: IonNav;
  // The first screen keeps the focus where the browser puts it; every later one takes it.
  private navego = false;
  private encabezado?: HTMLElement;

  /** Called once by the root component when its stack exists. */
  conectar(nav: IonNav): void {
    this.nav = nav;
  }

  async push(pagina: PaginaId, params?: NavParams): Promise<void> {
    this.navego = true;
    await this.stack().push(await this.cargar(pagina), params);
  }

  /** Replaces the whole stack with a new instance of the page. */
  async setRoot(pagina: PaginaId, params?: NavParams): Promise<void> {
    this.navego = true;
    await this.stack().setRoot(await this.cargar(pagina), params);
  }

  async pop(): Promise<void> {
    this.navego = true;
    await this.stack().pop();
  }

  /**
   * A page has come to the top of the stack: the window's title names it beside the edition,
   * and after a navigation its heading takes the focus, so a reader starts from its name.
   */
  pantallaMostrada(nombre: string, encabezado: HTMLElement): void {
    const edicion = this.config.nombreApp;
    this.documento.title = nombre ? `${nombre} · ${edicion}` : edicion;
    this.encabezado = encabezado;
    if (this.navego) encabezado.focus();
  }

  /** The heading of the screen on top, where the focus goes when its own place is gone. */
  encabezadoActual(): HTMLElement | null {
    return this.encabezado?.isConnected ? this.encabezado : null;
  }

  cargar(pagina: PaginaId): Promise<Type<unknown>> {
    return this.injector.get(REGISTRO_PAGINAS)[pagina]();
  }

  private stack(): IonNav {
    if (!this.nav) throw new Error('La navegación todavía no existe');
    return this.nav;
  }
}
