import { Injectable, Injector, Type, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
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
  private nav?: IonNav;
  /** The page at the bottom of the stack: the app opens on the home page. */
  raiz: PaginaId = 'home';

  /** Called once by the root component when its stack exists. */
  conectar(nav: IonNav): void {
    this.nav = nav;
  }

  async push(pagina: PaginaId, params?: NavParams): Promise<void> {
    await this.stack().push(await this.cargar(pagina), params);
  }

  /** Replaces the whole stack with a new instance of the page. */
  async setRoot(pagina: PaginaId, params?: NavParams): Promise<void> {
    await this.stack().setRoot(await this.cargar(pagina), params);
    this.raiz = pagina;
  }

  async pop(): Promise<void> {
    await this.stack().pop();
  }

  /** Calls `escucha` after every change of the stack, once it has ended; gives the way to stop. */
  alCambiar(escucha: () => void): () => void {
    const cambios = this.stack().ionNavDidChange.subscribe(() => escucha());
    return () => cambios.unsubscribe();
  }

  /** The number of pages in the stack. */
  async largo(): Promise<number> {
    // The framework's wrapper passes on no getLength: counted page by page.
    let paginas = 0;
    while (this.nav && (await this.nav.getByIndex(paginas))) paginas++;
    return Math.max(paginas, 1);
  }

  cargar(pagina: PaginaId): Promise<Type<unknown>> {
    return this.injector.get(REGISTRO_PAGINAS)[pagina]();
  }

  private stack(): IonNav {
    if (!this.nav) throw new Error('La navegación todavía no existe');
    return this.nav;
  }
}
