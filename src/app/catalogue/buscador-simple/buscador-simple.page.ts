/*
 * Searches the product catalogue by free text and leaves paging to a ListaPaginada, which calls
 * back for requests, answers and failures. The text being searched lives in the shared appInfo
 * cache, not in the form: buscarProductos writes the cache and then starts the list, whose
 * requests read it. ngOnInit fills the field from that cache and goes through the same method, so
 * opening and searching by hand share one path. Only outcomes of a search are read out; other
 * legend changes are silent.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { ClienteActivoService } from '../../core/clientes-vendedor/cliente-activo.service';
import { AppConfigServiceProvider } from '../../core/config/app-config.service';
import { NavegacionService } from '../../core/navigation/navegacion.service';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { ProductServiceProvider } from '../../core/product-service/product-service.service';
import { DebugLog } from '../../core/protocol/debug-log';
import { NumeroServidor, ProductRecord } from '../../core/records/product';
import { OnScreenKeyboard } from '../../platform/keyboard';
import { AppPlatform } from '../../platform/platform-kind';
import { ListaPaginada, paginaDeProductos } from '../paging/lista-paginada';
import { ResultadosBusquedaComponent } from '../resultados-busqueda/resultados-busqueda.component';
import { AnunciosService } from '../../core/accesibilidad/anuncios.service';
import { BarraBusqueda } from '../../core/accesibilidad/barra-busqueda.directive';

/** Free-text search of the catalogue, page by page; the last text is searched again on opening. */
@Component({
  selector: 'page-buscador-simple',
  templateUrl: './buscador-simple.page.html',
  styleUrl: '../resultados-busqueda/cabecera-busqueda.scss',
  imports: [
    ReactiveFormsModule,
    IonSearchbar,
    BarraBusqueda,
    IonButton,
    PageHeaderComponent,
    ResultadosBusquedaComponent,
  ],
})
export class BuscadorSimplePage implements OnInit, OnDestroy {
  private readonly navegacion = inject(NavegacionService);
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly productServiceProvider = inject(ProductServiceProvider);
  private readonly formBuilder = inject(FormBuilder);
  private readonly platform = inject(AppPlatform);
  private readonly teclado = inject(OnScreenKeyboard);
  private readonly log = inject(DebugLog);
  private readonly anuncios = inject(AnunciosService);
  private readonly clienteActivo = inject(ClienteActivoService);

  /** The home page's search text, when it opens this page. */
  @Input() textoBuscar?: string;

  leyendaRegistrosEncontrados = 'Resultados obtenidos';
  /**
   * Field initializers run from top to bottom, so the injected form builder has to stay above this
   * line. The same goes for `log` and the list below.
   */
  readonly formularioBuscador = this.formBuilder.nonNullable.group({ textoBuscar: '' });
  readonly resultados = new ListaPaginada<ProductRecord>(
    {
      // Reads the cache at each request, not the field. After a search for 'perno', typing
      // 'tuerca' without searching still makes page 2 ask for 'perno', so the pages of one list
      // don't mix texts.
      pedir: (pagina) =>
        this.productServiceProvider.getSimpleProductList(
          this.appInfo.cacheBuscadorSimpleTexto,
          pagina,
        ),
      leerPagina: paginaDeProductos,
      // Runs for later pages as well as the first: with 45 results the legend goes from 'Mostrando
      // 20 de 45 productos' up to 45 de 45. Zero is checked first because it has its own wording.
      alRecibir: () =>
        this.mostrarLeyenda(
          this.resultados.totalEsCero()
            ? 'No se encontraron Productos.'
            : this.resultados.leyenda('productos'),
        ),
      // The list says what failed; after a first page nothing is being searched any more.
      alFallar: (pagina) => {
        // A failure on page 2 or later leaves the legend as it was.
        if (pagina === 1) this.leyendaRegistrosEncontrados = 'Resultados obtenidos';
      },
    },
    this.log,
  );

  /** A search's outcome, also read out: the rows below change without a word. */
  private mostrarLeyenda(leyenda: string): void {
    this.leyendaRegistrosEncontrados = leyenda;
    this.anuncios.anunciar(leyenda);
  }

  /**
   * This getter and the next ones read through to the list, so the page holds no second copy that
   * could fall out of step.
   */
  get productos(): ProductRecord[] {
    return this.resultados.items;
  }
  get cantidadTotalRegistros(): NumeroServidor {
    return this.resultados.total;
  }
  get pagina(): number {
    return this.resultados.pagina;
  }
  get buscandoProductos(): boolean {
    return this.resultados.buscando;
  }

  ngOnInit(): void {
    // The inputs are set by now: a handed-over text becomes the remembered one.
    if (this.textoBuscar) this.appInfo.cacheBuscadorSimpleTexto = this.textoBuscar;
    // Set before the customer check, so the field is filled even when the method returns early,
    // and before buscarProductos, which reads the text back from this control.
    this.formularioBuscador.controls.textoBuscar.setValue(this.appInfo.cacheBuscadorSimpleTexto);

    // More than a question: for a salesman without an active customer, the call also shows the
    // message and moves the app to the customer selector. Searching must not go on after that,
    // hence the return.
    if (
      this.clienteActivo.faltaCliente(this.appInfo.SELECTOR_CLIENTES_DESDE_BUSCADOR_SIMPLE, true)
    ) {
      return;
    }
    if (this.appInfo.cacheBuscadorSimpleTexto !== '') this.buscarProductos();
  }

  ngOnDestroy(): void {
    this.resultados.detener();
  }

  /** A new search from page 1, also while a page is loading: its answer is then dropped. */
  buscarProductos(): void {
    // The search doesn't wait for the keyboard, and a failed close is only logged. This comes
    // before the empty check, so the keyboard is closed for a refused text too.
    if (this.platform.esApp()) this.teclado.close().catch((error) => this.log.error(error));
    const texto = this.formularioBuscador.controls.textoBuscar.value ?? '';
    // Refused before the legend, cache or list change, so earlier results stay as they were.
    if (texto === '') {
      this.appInfo.mostrarMensaje('Error', 'Debe ingresar el texto que desea buscar.');
      return;
    }
    // Set before the list starts, so that an answer arriving synchronously isn't overwritten by
    // the waiting text.
    this.leyendaRegistrosEncontrados = 'Buscando resultados...';
    // Sent as typed: blanks are a search text too.
    this.appInfo.cacheBuscadorSimpleTexto = texto;
    // Has to follow the cache write: the list's first request takes its text from there.
    this.resultados.buscar();
  }

  /**
   * Clearing the list also drops an answer under way, which would otherwise bring rows and a
   * legend back. With the cache empty, the next opening starts no search unless a text is handed
   * over.
   */
  limpiarContenido(): void {
    this.resultados.limpiar();
    this.leyendaRegistrosEncontrados = 'Resultados obtenidos';
    this.appInfo.cacheBuscadorSimpleTexto = '';
    this.formularioBuscador.controls.textoBuscar.setValue('');
  }

  irBuscadorAvanzado(): void {
    this.navegacion.setRoot('buscadorAvanzado').catch((error) => this.log.error(error));
  }
}
