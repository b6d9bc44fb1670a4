/*
 * Lists the orders of a salesman's customers, page by page, under a name filter and two date
 * filters. The filter fields are the shared state: user actions change them, a search reads them
 * when it asks for a page, and `ListaPaginada` keeps the rows, the page number and the total. Its
 * callbacks then set the legend and the no-results heading. A new search starts again from page 1,
 * while `internalBuscarPedidos` adds the next page to the rows shown.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { registroConLista } from '../../core/avisos/forma-respuesta';
import { NavegacionService } from '../../core/navigation/navegacion.service';
import { leerNumero } from '../../core/numbers/numbers';
import { valorComoLlega } from '../../core/numbers/server-amounts';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { DebugLog } from '../../core/protocol/debug-log';
import { PurchaseOrderRecord } from '../../core/records/purchase';
import { texto } from '../../core/records/server-values';
import { CargarMasComponent } from '../../catalogue/paging/cargar-mas.component';
import { ListaPaginada, PaginaRecibida, totalDe } from '../../catalogue/paging/lista-paginada';
import { OnScreenKeyboard } from '../../platform/keyboard';
import { AppPlatform } from '../../platform/platform-kind';
import { BarraBusqueda } from '../../core/accesibilidad/barra-busqueda.directive';
import { FechaEnEspanol } from '../../core/accesibilidad/fecha-en-espanol.directive';
import { registrarDibujos } from '../../core/iconos/registrar-dibujos';
import ellipsisVertical from 'ionicons-svg/ellipsis-vertical.svg' with { loader: 'text' };
import trash from 'ionicons-svg/trash.svg' with { loader: 'text' };

// Runs when the module loads, so the two icons are registered before a template asks for them by
// name.
registrarDibujos({ ellipsisVertical, trash });

/** One row of the list, computed once when its page arrives. */
export interface FilaPedidoVendedor {
  /**
   * The whole record is kept because `verDetallePedido` hands this same object to the purchases
   * page.
   */
  pedido: PurchaseOrderRecord;
  fecha: string;
  cliente: string;
  importe: string;
  /** Placed by the salesman himself: shown in blue. */
  delVendedor: boolean;
}

/** The first 13 characters of the name, always followed by "...". */
export function nombreCorto(nombre: unknown): string {
  // `Array.from` splits by code point, so a character made of two UTF-16 units is not cut in half,
  // as `slice` on the string could do.
  return Array.from(texto(nombre)).slice(0, 13).join('') + '...';
}

/**
 * Currency and total are joined as text with no blank and no rounding: 'U$S' and 45.5 give
 * 'U$S45.5'. Only the exact value 'S' marks an order as the salesman's own.
 */
export function filaPedidoVendedor(pedido: PurchaseOrderRecord): FilaPedidoVendedor {
  return {
    pedido,
    fecha: valorComoLlega(pedido.fecha_creacion),
    cliente: nombreCorto(pedido.cliente_nombre),
    importe: texto(pedido.moneda) + valorComoLlega(pedido.importe_total),
    delVendedor: pedido.generado_por_vendedor === 'S',
  };
}

/** The date part "YYYY-MM-DD" of a date picker's value; anything else is no bound. */
export function fechaFiltro(valor: unknown): string {
  // Cutting the text instead of building a `Date` avoids a shift of day by time zone:
  // '2026-12-05T10:20:00-03:00' gives '2026-12-05'. Null or any text that does not start with such
  // a date gives ''.
  return /^\d{4}-\d{2}-\d{2}/.exec(texto(valor))?.[0] ?? '';
}

/** "YYYY-MM-DD" as "DD/MM/YYYY". */
export function fechaVisible(fecha: string): string {
  // Expects '' or a result of `fechaFiltro`. Splitting '' leaves month and day undefined, so the
  // empty case is handled apart on the next line.
  const [anio, mes, dia] = fecha.split('-');
  return fecha === '' ? '' : `${dia}/${mes}/${anio}`;
}

/**
 * Turns a raw answer into what `ListaPaginada` takes in: finished rows and the total. An answer
 * without a `pedidos` list, such as a refusal, ends as a failed reading and adds no rows.
 */
function paginaDePedidos(respuesta: unknown): PaginaRecibida<FilaPedidoVendedor> {
  const pagina = registroConLista<'pedidos', PurchaseOrderRecord>(respuesta, 'pedidos');
  return { items: pagina.pedidos.map(filaPedidoVendedor), total: totalDe(pagina) };
}

type Extremo = 'desde' | 'hasta';

/**
 * The orders of all the salesman's customers, filtered by name and dates and read one page at
 * a time; a tapped order opens alone on the purchases page.
 */
@Component({
  selector: 'page-clientes-compras-vendedor',
  templateUrl: './clientes-compras-vendedor.page.html',
  styleUrl: './clientes-compras-vendedor.page.scss',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonSearchbar,
    BarraBusqueda,
    IonButton,
    IonModal,
    IonDatetime,
    FechaEnEspanol,
    IonFab,
    IonFabButton,
    IonFabList,
    IonIcon,
    IonList,
    IonItem,
    CargarMasComponent,
  ],
})
export class ClientesComprasVendedorPage implements OnInit, OnDestroy {
  private readonly navegacion = inject(NavegacionService);
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly platform = inject(AppPlatform);
  private readonly teclado = inject(OnScreenKeyboard);
  private readonly log = inject(DebugLog);

  /**
   * In all three filters, '' means no filter, and it is sent to the server as such.
   */
  filtroNombreCliente = '';
  filtroDesde = '';
  filtroHasta = '';
  /** The date buttons' texts, set with the filters. */
  fechaDesdeMostrada = '';
  fechaHastaMostrada = '';
  leyendaRegistrosEncontrados = '-';
  /** A single blank shows nothing. */
  textoNoResultados = ' ';
  /** The date picker that is open. */
  fechaAbierta: Extremo | null = null;

  /**
   * The callbacks use `this.lista` although it is still being assigned here; that works because
   * they run only once a search has started, after the constructor has finished.
   */
  readonly lista = new ListaPaginada<FilaPedidoVendedor>(
    {
      // The filters are read at the time of the request, so a filter must be stored before the
      // search that should use it.
      pedir: (pagina) =>
        this.appInfo.getClientesComprasVendedor<unknown>(
          pagina,
          this.filtroNombreCliente,
          this.filtroDesde,
          this.filtroHasta,
          '',
          '',
        ),
      leerPagina: paginaDePedidos,
      // The legend counts the rows loaded so far against the total, as in "Mostrando 20 de 45
      // pedidos". A total of zero has nothing to count, so the heading speaks instead.
      alRecibir: () => {
        if (this.lista.totalEsCero()) {
          this.leyendaRegistrosEncontrados = '-';
          this.textoNoResultados = 'No se encontraron Pedidos.';
        } else {
          this.leyendaRegistrosEncontrados = this.lista.leyenda('pedidos');
        }
      },
      // When a later page fails the legend is left alone, because the rows already loaded are
      // still listed and it still describes them.
      alFallar: (pagina) => {
        // Nothing is being searched any more: the failure text below says what happened.
        if (pagina === 1) this.leyendaRegistrosEncontrados = '-';
      },
    },
    this.log,
  );

  get pedidos(): FilaPedidoVendedor[] {
    return this.lista.items;
  }
  /**
   * The total can arrive as text, so '45' is read as 45 here.
   */
  get cantidadTotalRegistros(): number {
    return leerNumero(this.lista.total);
  }
  /**
   * The page to ask for next: 2 once page 1 has arrived, and unchanged when a page fails.
   */
  get pagina(): number {
    return this.lista.pagina;
  }
  get buscandoPedidos(): boolean {
    return this.lista.buscando;
  }
  get hayFiltros(): boolean {
    return this.filtroNombreCliente !== '' || this.filtroDesde !== '' || this.filtroHasta !== '';
  }

  ngOnInit(): void {
    this.buscarPedidos();
  }

  ngOnDestroy(): void {
    this.lista.detener();
  }

  /** A new search from page 1; an answer still under way for the old one is dropped. */
  buscarPedidos(): void {
    // The keyboard is closed only inside the native app. The search does not wait for it, and a
    // failure to close is just logged.
    if (this.platform.esApp()) this.teclado.close().catch((error) => this.log.error(error));
    // Set before the list starts its request, so that the legend written by `alRecibir` or
    // `alFallar` is the last one to stand.
    this.leyendaRegistrosEncontrados = 'Buscando resultados...';
    this.antesDePedir();
    this.lista.buscar();
  }

  internalBuscarPedidos(): void {
    // Repeated calls while a page is on its way are ignored, so the same page is not asked for
    // twice. `buscarPedidos` has no such guard, because a new search replaces the old one.
    if (this.buscandoPedidos) return;
    this.antesDePedir();
    this.lista.siguiente();
  }

  /**
   * Blanks the heading before a request, so "No se encontraron Pedidos." from an earlier search
   * does not remain while the new one runs or after it fails.
   */
  private antesDePedir(): void {
    this.textoNoResultados = ' ';
  }

  /**
   * Only stores the text and starts no request; the name travels with the next search, whether
   * that comes from submitting it or from choosing a date. A null or undefined value clears the
   * filter.
   */
  onNombreCliente(valor: string | null | undefined): void {
    this.filtroNombreCliente = valor ?? '';
  }

  abrirFecha(extremo: Extremo): void {
    this.fechaAbierta = extremo;
  }

  cerrarFecha(): void {
    this.fechaAbierta = null;
  }

  /** A chosen date is stored in its filter and searched at once. */
  onFechaElegida(extremo: Extremo, valor: unknown): void {
    // The picker's value may be a list, of which the first date counts; an empty list gives
    // undefined and so ''.
    const fecha = fechaFiltro(Array.isArray(valor) ? valor[0] : valor);
    // Comes before the check below, so the picker closes even when the value holds no date; in
    // that case the filter stays as it was and nothing is searched.
    this.fechaAbierta = null;
    if (fecha === '') return;
    if (extremo === 'desde') this.filtroDesde = fecha;
    else this.filtroHasta = fecha;
    this.mostrarFechas();
    this.buscarPedidos();
  }

  /**
   * The button texts are plain fields, not getters, so this must be called after each change to a
   * date filter or they keep the old date.
   */
  private mostrarFechas(): void {
    this.fechaDesdeMostrada = this.filtroDesde === '' ? '' : fechaVisible(this.filtroDesde);
    this.fechaHastaMostrada = this.filtroHasta === '' ? '' : fechaVisible(this.filtroHasta);
  }

  verDetallePedido(fila: FilaPedidoVendedor): void {
    this.navegacion
      .push('compras', undefined, () => {
        // Set inside the function given to `push`, not before it, so the navigation service
        // decides when the order is handed over.
        this.appInfo.parametroVerComprasClientePedido = fila.pedido;
        // Uses the full name from the record, since the row's `cliente` is cut to 13 characters.
        this.appInfo.parametroVerComprasClienteNombre = texto(fila.pedido.cliente_nombre);
      })
      .catch((error) => this.log.error(error));
  }

  /**
   * Empties rows and filters, then searches again. The search must come last because its request
   * reads the filters; started earlier, it would still carry the old ones. The '-' legend set here
   * gives way at once to "Buscando resultados...".
   */
  limpiarContenido(): void {
    this.lista.limpiar();
    this.leyendaRegistrosEncontrados = '-';
    this.filtroNombreCliente = '';
    this.filtroDesde = '';
    this.filtroHasta = '';
    this.mostrarFechas();
    this.buscarPedidos();
  }
}
