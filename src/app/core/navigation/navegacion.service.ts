import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, Type, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { AppConfigServiceProvider } from '../config/app-config.service';
import { PaginaId } from './pagina-id';
import { REGISTRO_PAGINAS } from './registro-paginas';

/** Values for the opened page's inputs. */
export type NavParams = Record<string, unknown>;

/** Sets the hand-over fields the opened page reads; runs only when the navigation is taken. */
export type Entrega = () => void;

/**
 * The one navigation stack of the app. Pages are loaded when first opened, so the
 * first screen downloads only what it shows.
 *
 * One tap, one page: a navigation asked for while another is under way (a second tap on the
 * same row, a tap on the next row before the page has opened) is dropped, hand-over included.
 * Navigations no tap asks for (`…EnCola`: after a server's answer, or a page that sends the
 * user on as it opens) are never dropped: they wait for the one under way.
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
  private enCurso: Promise<void> | null = null;

  /** Called once by the root component when its stack exists. */
  conectar(nav: IonNav): void {
    this.nav = nav;
  }

  push(pagina: PaginaId, params?: NavParams, entrega?: Entrega): Promise<void> {
    return this.porToque(entrega, async () => {
      await this.stack().push(await this.cargar(pagina), params);
    });
  }

  /** Replaces the whole stack with a new instance of the page. */
  setRoot(pagina: PaginaId, params?: NavParams, entrega?: Entrega): Promise<void> {
    return this.porToque(entrega, () => this.raiz(pagina, params));
  }

  pop(): Promise<void> {
    return this.porToque(undefined, async () => {
      await this.stack().pop();
    });
  }

  pushEnCola(pagina: PaginaId, params?: NavParams): Promise<void> {
    return this.enCola(async () => {
      await this.stack().push(await this.cargar(pagina), params);
    });
  }

  setRootEnCola(pagina: PaginaId, params?: NavParams): Promise<void> {
    return this.enCola(() => this.raiz(pagina, params));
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

  private async raiz(pagina: PaginaId, params?: NavParams): Promise<void> {
    await this.stack().setRoot(await this.cargar(pagina), params);
  }

  private porToque(entrega: Entrega | undefined, navegar: () => Promise<void>): Promise<void> {
    if (this.enCurso) return Promise.resolve();
    entrega?.();
    return this.enCola(navegar);
  }

  private enCola(navegar: () => Promise<void>): Promise<void> {
    this.navego = true;
    const previa = this.enCurso ?? Promise.resolve();
    const esta: Promise<void> = previa.catch(() => undefined).then(navegar);
    this.enCurso = esta;
    const terminar = () => {
      if (this.enCurso === esta) this.enCurso = null;
    };
    esta.then(terminar, terminar);
    return esta;
  }

  private stack(): IonNav {
    if (!this.nav) throw new Error('La navegación todavía no existe');
    return this.nav;
  }
}
