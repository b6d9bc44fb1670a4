import { Observable, Subject } from 'rxjs';
import { Forma, registroConLista } from '../../core/avisos/forma-respuesta';
import { Lectura } from '../../core/avisos/lectura';
import { leerNumero } from '../../core/numbers/numbers';
import { DebugLog } from '../../core/protocol/debug-log';
import { NumeroServidor, ProductRecord } from '../../core/records/product';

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
  pedir(pagina: number): Observable<unknown>;
  /** What a page's answer must be; a refusal or any other answer fails the page. */
  leerPagina: Forma<PaginaRecibida<T>>;
  /** Runs after a page of the latest search has been placed in the list. */
  alRecibir?(pagina: number): void;
  /** Runs after a page of the latest search failed. */
  alFallar?(pagina: number): void;
}

/** How long the endless scroll waits before it asks for the next page. */
export const ESPERA_SCROLL_MS = 1000;

/** The two paged product searches answer `productos` and `cantidad_registros`. */
export function paginaDeProductos(respuesta: unknown): PaginaRecibida<ProductRecord> {
  const pagina = registroConLista<'productos', ProductRecord>(respuesta, 'productos');
  return { items: pagina.productos, total: totalDe(pagina) };
}

/** `cantidad_registros` of a page, as the server sent it. */
export function totalDe(pagina: Record<string, unknown>): NumeroServidor {
  return (pagina['cantidad_registros'] ?? null) as NumeroServidor;
}

/**
 * A server list read one page at a time: page 1 replaces the list, later pages append.
 * Only the latest search counts: an answer or failure of an earlier one changes nothing,
 * neither the list nor the busy flag nor the waiting scroll trigger. A failed first page
 * empties the list, so that no rows of the earlier search stand under the new one.
 */
export class ListaPaginada<T> {
  items: T[] = [];
  total: NumeroServidor = 0;
  /** The next page to ask for. */
  pagina = 1;
  /** The page requests: the latest one is the only one that counts. */
  readonly lectura: Lectura;
  /** The endless-scroll trigger that fired last, until a page ends its wait. */
  disparador?: DisparadorScroll;
  /** A new search or a clearing starts: the rows of the old list are done with. */
  readonly reiniciada = new Subject<void>();

  // A page that brought nothing ends the paging even if the total says there is more.
  private agotada = false;
  private espera?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly fuente: FuentePaginas<T>,
    private readonly log: Pick<DebugLog, 'error'>,
  ) {
    this.lectura = new Lectura(log, 'listo');
  }

  /** A page request of the latest search is under way. */
  get buscando(): boolean {
    return this.lectura.cargando;
  }

  /** While the list shows rows, a page under way leaves them and the load-more control in place. */
  get conFilas(): boolean {
    return this.items.length > 0;
  }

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
    this.reiniciada.next();
    this.cancelarEspera();
    this.pagina = 1;
    this.agotada = false;
    this.pedirPagina();
  }

  /** The next page, unless one of the latest search is under way. */
  siguiente(): void {
    if (!this.buscando) this.pedirPagina();
  }

  /** After a failure: the page that failed, again. */
  reintentar(): void {
    if (this.lectura.estado === 'fallo') this.pedirPagina();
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
    this.reiniciada.next();
    this.lectura.descartar();
    this.cancelarEspera();
    this.items = [];
    this.total = 0;
    this.agotada = false;
    this.completarDisparador();
  }

  /** The page is leaving: nothing more is asked for or applied. */
  detener(): void {
    this.lectura.descartar();
    this.cancelarEspera();
  }

  private pedirPagina(): void {
    const pagina = this.pagina;
    this.lectura.leer(
      this.fuente.pedir(pagina),
      this.fuente.leerPagina,
      (respuesta) => {
        const nuevos = respuesta.items;
        this.items = pagina === 1 ? nuevos : this.items.concat(nuevos);
        this.total = respuesta.total;
        this.agotada = nuevos.length === 0;
        this.pagina = pagina + 1;
        this.fuente.alRecibir?.(pagina);
        this.completarDisparador();
      },
      () => {
        // Counts and page number stay, so the same page can be asked for again.
        if (pagina === 1) {
          this.items = [];
          this.total = 0;
        }
        this.completarDisparador();
        this.fuente.alFallar?.(pagina);
      },
    );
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
