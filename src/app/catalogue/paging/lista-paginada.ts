import { Observable } from 'rxjs';
import { leerNumero } from '../../core/numbers/numbers';
import { NumeroServidor, ProductRecord, ProductSearchResult } from '../../core/records/product';
import { Generacion } from './generacion';

/** One page as the list needs it: its entries and the count of all matches. */
export interface PaginaRecibida<T> {
  items: T[];
  total: NumeroServidor;
}

/** The endless-scroll trigger: told once the page it asked for has come or failed. */
export interface DisparadorScroll {
  complete(): unknown;
}

export interface FuentePaginas<T> {
  /** The request for one page, built with the filters as they stand when it starts. */
  pedir(pagina: number): Observable<PaginaRecibida<T>>;
  /** Runs after a page of the latest search has been placed in the list. */
  alRecibir?(pagina: number): void;
  /** Runs after a page of the latest search failed; the list is as it was. */
  alFallar?(pagina: number): void;
}

/** How long the endless scroll waits before it asks for the next page. */
export const ESPERA_SCROLL_MS = 1000;

/** The two paged product searches answer `productos` and `cantidad_registros`. */
export function paginaDeProductos(
  respuesta: ProductSearchResult | null,
): PaginaRecibida<ProductRecord> {
  return { items: respuesta?.productos ?? [], total: respuesta?.cantidad_registros ?? null };
}

/**
 * A server list read one page at a time: page 1 replaces the list, later pages append.
 * Only the latest search counts: an answer or failure of an earlier one changes nothing,
 * neither the list nor the busy flag nor the waiting scroll trigger.
 */
export class ListaPaginada<T> {
  items: T[] = [];
  total: NumeroServidor = 0;
  /** The next page to ask for. */
  pagina = 1;
  /** A page request of the latest search is under way. */
  buscando = false;
  /** The endless-scroll trigger that fired last, until a page ends its wait. */
  disparador?: DisparadorScroll;

  private readonly generacion = new Generacion();
  // A page that brought nothing ends the paging even if the total says there is more.
  private agotada = false;
  private espera?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly fuente: FuentePaginas<T>,
    private readonly log: { error(...valores: unknown[]): void },
  ) {}

  /** Whether the list offers to load more. */
  hayMas(): boolean {
    return !this.agotada && this.items.length < leerNumero(this.total);
  }

  /** The total reads as zero: the number 0, "0" or the empty text. */
  totalEsCero(): boolean {
    return leerNumero(this.total) === 0;
  }

  /** "Mostrando N de M <unidad>", the total as the server sent it. */
  leyenda(unidad: string): string {
    return `Mostrando ${this.items.length} de ${this.total} ${unidad}`;
  }

  /** A new search from page 1, also while a request is under way; the rows stay until it answers. */
  buscar(): void {
    this.generacion.nueva();
    this.cancelarEspera();
    this.pagina = 1;
    this.agotada = false;
    this.pedirPagina();
  }

  /** The next page, unless one of the latest search is under way. */
  siguiente(): void {
    if (!this.buscando) this.pedirPagina();
  }

  /** The endless-scroll trigger fired: keep it, wait, then ask for the next page. */
  desplazar(disparador: DisparadorScroll): void {
    this.disparador = disparador;
    if (this.espera !== undefined) return;
    this.espera = setTimeout(() => {
      this.espera = undefined;
      // A page that came meanwhile has already ended this trigger's wait.
      if (this.disparador) this.siguiente();
    }, ESPERA_SCROLL_MS);
  }

  /** Empties the list; whatever is under way is dropped when it answers. */
  limpiar(): void {
    this.generacion.nueva();
    this.cancelarEspera();
    this.items = [];
    this.total = 0;
    this.agotada = false;
    this.buscando = false;
    this.completarDisparador();
  }

  /** The page is leaving: nothing more is asked for or applied. */
  detener(): void {
    this.generacion.nueva();
    this.cancelarEspera();
  }

  private pedirPagina(): void {
    const generacion = this.generacion.actual;
    const pagina = this.pagina;
    this.buscando = true;
    this.fuente.pedir(pagina).subscribe({
      next: (respuesta) => {
        if (!this.generacion.vigente(generacion)) return;
        const nuevos = Array.isArray(respuesta?.items) ? respuesta.items : [];
        this.items = pagina === 1 ? nuevos : this.items.concat(nuevos);
        this.total = respuesta?.total ?? null;
        this.agotada = nuevos.length === 0;
        this.pagina = pagina + 1;
        this.fuente.alRecibir?.(pagina);
        this.terminar();
      },
      error: (error) => {
        this.log.error(error);
        // List, counts and page number stay, so the same page can be asked for again.
        if (!this.generacion.vigente(generacion)) return;
        this.terminar();
        this.fuente.alFallar?.(pagina);
      },
    });
  }

  private terminar(): void {
    this.completarDisparador();
    this.buscando = false;
  }

  private completarDisparador(): void {
    const disparador = this.disparador;
    this.disparador = undefined;
    if (!disparador) return;
    Promise.resolve(disparador.complete()).catch((error) => this.log.error(error));
  }

  private cancelarEspera(): void {
    if (this.espera === undefined) return;
    clearTimeout(this.espera);
    this.espera = undefined;
  }
}
