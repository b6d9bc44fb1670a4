import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, Subject } from 'rxjs';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { EstadoCarga } from '../../core/avisos/estado-carga';
import { listaDeRegistros } from '../../core/avisos/forma-respuesta';
import { Lectura } from '../../core/avisos/lectura';
import { AppConfigServiceProvider } from '../../core/config/app-config.service';
import { NavegacionService } from '../../core/navigation/navegacion.service';
import { AnunciosService } from '../../core/accesibilidad/anuncios.service';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { ProductServiceProvider } from '../../core/product-service/product-service.service';
import { ClienteActivoService } from '../../core/clientes-vendedor/cliente-activo.service';
import { DebugLog } from '../../core/protocol/debug-log';
import { FilterOptionRecord } from '../../core/records/filter-option';
import { NumeroServidor, ProductRecord } from '../../core/records/product';
import { abrirSelector } from '../../core/selector-modal/abrir-selector';
import { OpcionesPendientes } from '../../core/selector-modal/selector-modal.page';
import { ListaPaginada, paginaDeProductos } from '../paging/lista-paginada';
import { ResultadosBusquedaComponent } from '../resultados-busqueda/resultados-busqueda.component';

/** No filter on a level; requests send it as the empty text. */
export const TODOS = 'Todos';

/** Which level leads the cascade: the category ("ARRIBA") or the brand ("ABAJO"). */
export type Direccion = 'ARRIBA' | 'ABAJO';

const valor = (seleccion: string) => (seleccion === TODOS ? '' : seleccion);
const opcionInicial = (seleccion: string): FilterOptionRecord[] =>
  seleccion === TODOS ? [] : [{ codigo: seleccion }];

/**
 * The options of one filter level and their read. Only the latest look-up counts: an answer
 * that arrives after a later look-up, or after the level was emptied, is dropped.
 */
class NivelFiltro {
  private readonly lectura: Lectura;
  private readonly leidas = new Subject<FilterOptionRecord[]>();
  /** The look-up as it stands now, to ask again after a failure. */
  private ultimoPedido?: () => Observable<unknown>;
  opciones: FilterOptionRecord[];

  constructor(seleccion: string, log: DebugLog) {
    this.lectura = new Lectura(log, 'listo');
    this.opciones = opcionInicial(seleccion);
  }

  get estado(): EstadoCarga {
    return this.lectura.estado;
  }

  /** What a picker opened before the options are read follows. */
  get pendientes(): OpcionesPendientes {
    return {
      lectura: this.lectura,
      leidas: this.leidas.asObservable(),
      reintentar: () => this.reintentar(),
    };
  }

  // The level keeps what it holds after a failure, the emptied list after a change.
  cargar(pedido: () => Observable<unknown>): void {
    this.ultimoPedido = pedido;
    this.lectura.leer(pedido(), listaDeRegistros<FilterOptionRecord>, (opciones) => {
      this.opciones = opciones;
      this.leidas.next(opciones);
    });
  }

  /** A failed look-up asks again, with the filters as they were when it was made. */
  reintentar(): void {
    if (this.estado === 'fallo' && this.ultimoPedido) this.cargar(this.ultimoPedido);
  }

  vaciar(): void {
    this.lectura.descartar();
    this.opciones = [];
  }
}

/**
 * Search by category, sub-category, brand and a fourth filter, each chosen in the list
 * picker. Every choice narrows the other levels and searches at once.
 */
@Component({
  selector: 'page-buscador-avanzado',
  templateUrl: './buscador-avanzado.page.html',
  styleUrls: ['../resultados-busqueda/cabecera-busqueda.scss', './buscador-avanzado.page.scss'],
  imports: [IonButton, PageHeaderComponent, ResultadosBusquedaComponent],
})
export class BuscadorAvanzadoPage implements OnInit, OnDestroy {
  private readonly navegacion = inject(NavegacionService);
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly productServiceProvider = inject(ProductServiceProvider);
  private readonly modalCtrl = inject(ModalController);
  private readonly log = inject(DebugLog);
  private readonly anuncios = inject(AnunciosService);
  private readonly clienteActivo = inject(ClienteActivoService);

  selectedRubro = this.appInfo.cacheBuscadorAvanzadoRubro;
  selectedSubrubro = this.appInfo.cacheBuscadorAvanzadoSubRubro;
  selectedMarca = this.appInfo.cacheBuscadorAvanzadoMarca;
  selectedCuartoFiltro = this.appInfo.cacheBuscadorAvanzadoCuartoFiltro;

  private readonly nivelRubros = new NivelFiltro(this.selectedRubro, this.log);
  private readonly nivelSubrubros = new NivelFiltro(this.selectedSubrubro, this.log);
  private readonly nivelMarcas = new NivelFiltro(this.selectedMarca, this.log);
  private readonly nivelCuartoFiltro = new NivelFiltro(this.selectedCuartoFiltro, this.log);

  filtrandoPor: Direccion = 'ARRIBA';
  cambiandoManualmente = false;
  leyendaRegistrosEncontrados = 'Resultados obtenidos';

  readonly resultados = new ListaPaginada<ProductRecord>(
    {
      pedir: (pagina) =>
        this.productServiceProvider.getAdvanceProductList(
          valor(this.selectedRubro),
          valor(this.selectedSubrubro),
          valor(this.selectedMarca),
          valor(this.selectedCuartoFiltro),
          pagina,
        ),
      leerPagina: paginaDeProductos,
      alRecibir: () => this.mostrarLeyenda(this.resultados.leyenda('productos')),
      // The list says what failed; after a first page nothing is being searched any more.
      alFallar: (pagina) => {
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

  get rubros(): FilterOptionRecord[] {
    return this.nivelRubros.opciones;
  }
  get subrubros(): FilterOptionRecord[] {
    return this.nivelSubrubros.opciones;
  }
  get marcas(): FilterOptionRecord[] {
    return this.nivelMarcas.opciones;
  }
  get cuartoFiltro(): FilterOptionRecord[] {
    return this.nivelCuartoFiltro.opciones;
  }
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
    if (
      this.clienteActivo.faltaCliente(this.appInfo.SELECTOR_CLIENTES_DESDE_BUSCADOR_AVANZADO, true)
    ) {
      return;
    }
    this.cargarRubros();
    this.cargarSubrubros();
    this.cargarMarcas();
    this.cargarCuartoFiltro();
    if (this.hayFiltroAplicado()) this.buscarProductos();
  }

  ngOnDestroy(): void {
    this.resultados.detener();
  }

  // Look-ups: the selections as they stand now.

  cargarRubros(): void {
    const marca = valor(this.selectedMarca);
    this.nivelRubros.cargar(() => this.productServiceProvider.getRubros(marca));
  }

  cargarSubrubros(): void {
    const [rubro, marca] = [valor(this.selectedRubro), valor(this.selectedMarca)];
    this.nivelSubrubros.cargar(() => this.productServiceProvider.getSubrubros(rubro, marca));
  }

  cargarMarcas(): void {
    const [rubro, subrubro] = [valor(this.selectedRubro), valor(this.selectedSubrubro)];
    this.nivelMarcas.cargar(() => this.productServiceProvider.getMarcas(rubro, subrubro));
  }

  /** Only once a category or a brand narrows it. */
  cargarCuartoFiltro(): void {
    if (this.selectedRubro === TODOS && this.selectedMarca === TODOS) return;
    const [rubro, subrubro, marca] = [
      valor(this.selectedRubro),
      valor(this.selectedSubrubro),
      valor(this.selectedMarca),
    ];
    this.nivelCuartoFiltro.cargar(() =>
      this.productServiceProvider.getOpcionesCuartoFiltro(rubro, subrubro, marca),
    );
  }

  // The filter buttons.

  onRubroClicked(): Promise<void> {
    return this.abrirSelector(this.nivelRubros, (codigo) => this.onChangeRubro(codigo));
  }

  async onSubRubroClicked(): Promise<void> {
    if (this.selectedRubro === TODOS) {
      this.pedirRubroPrimero();
      return;
    }
    await this.abrirSelector(this.nivelSubrubros, (codigo) => this.onChangeSubrubro(codigo));
  }

  onMarcaClicked(): Promise<void> {
    return this.abrirSelector(this.nivelMarcas, (codigo) => this.onChangeMarca(codigo));
  }

  async onCuartoFiltroClicked(): Promise<void> {
    // Options still loading, or whose read failed, are no reason to refuse.
    if (this.nivelCuartoFiltro.estado === 'listo' && this.cuartoFiltro.length <= 1) {
      this.pedirRubroPrimero();
      return;
    }
    await this.abrirSelector(this.nivelCuartoFiltro, (codigo) => this.onChangeCuartoFiltro(codigo));
  }

  private pedirRubroPrimero(): void {
    this.appInfo.mostrarMensaje(
      'Información',
      'Debe primero elegir un ' + this.appInfo.tituloRubro,
    );
  }

  /** A level whose options are not read yet opens the picker with a spinner; a failed one asks again. */
  private abrirSelector(nivel: NivelFiltro, alElegir: (codigo: string) => void): Promise<void> {
    nivel.reintentar();
    const pendientes = nivel.estado === 'listo' ? undefined : nivel.pendientes;
    return abrirSelector(this.modalCtrl, this.appInfo, nivel.opciones, alElegir, pendientes);
  }

  // The cascade: each handler narrows the other levels, then searches.

  onChangeRubro(codigo: string): void {
    this.cambiar(() => {
      if (this.selectedMarca === TODOS) this.filtrandoPor = 'ARRIBA';
      this.selectedRubro = codigo;
      this.selectedSubrubro = TODOS;
      this.nivelSubrubros.vaciar();
      this.cargarSubrubros();
      this.selectedCuartoFiltro = TODOS;
      this.nivelCuartoFiltro.vaciar();
      this.cargarCuartoFiltro();
      if (this.filtrandoPor === 'ARRIBA') {
        this.selectedMarca = TODOS;
        this.nivelMarcas.vaciar();
        this.cargarMarcas();
      } else {
        this.cargarRubros();
      }
    });
  }

  onChangeSubrubro(codigo: string): void {
    this.cambiar(() => {
      const yaElegido = this.selectedSubrubro !== TODOS;
      this.selectedSubrubro = codigo;
      // A first sub-category keeps a chosen brand; a change of sub-category drops it.
      if (this.selectedMarca === TODOS || yaElegido) {
        this.selectedMarca = TODOS;
        this.nivelMarcas.vaciar();
        this.cargarMarcas();
      }
      this.selectedCuartoFiltro = TODOS;
      this.nivelCuartoFiltro.vaciar();
      this.cargarCuartoFiltro();
    });
  }

  onChangeMarca(codigo: string): void {
    this.cambiar(() => {
      if (this.selectedRubro === TODOS) this.filtrandoPor = 'ABAJO';
      this.selectedMarca = codigo;
      if (this.filtrandoPor === 'ABAJO') {
        this.selectedRubro = TODOS;
        this.nivelRubros.vaciar();
        this.cargarRubros();
        this.selectedSubrubro = TODOS;
        this.nivelSubrubros.vaciar();
      } else {
        this.cargarMarcas();
      }
      this.selectedCuartoFiltro = TODOS;
      this.nivelCuartoFiltro.vaciar();
      this.cargarCuartoFiltro();
    });
  }

  onChangeCuartoFiltro(codigo: string): void {
    this.cambiar(() => (this.selectedCuartoFiltro = codigo));
  }

  private cambiar(pasos: () => void): void {
    if (this.cambiandoManualmente) return;
    this.cambiandoManualmente = true;
    try {
      pasos();
    } finally {
      this.cambiandoManualmente = false;
    }
    this.buscarProductos();
  }

  hayFiltroAplicado(): boolean {
    return [
      this.selectedRubro,
      this.selectedSubrubro,
      this.selectedMarca,
      this.selectedCuartoFiltro,
    ].some((seleccion) => seleccion !== TODOS);
  }

  /** A new search from page 1; with no filter at all it clears instead. */
  buscarProductos(): void {
    this.recordarSeleccion();
    if (!this.hayFiltroAplicado()) {
      this.limpiarContenido();
      return;
    }
    this.leyendaRegistrosEncontrados = 'Buscando resultados...';
    this.resultados.buscar();
  }

  limpiarContenido(): void {
    this.cambiandoManualmente = true;
    try {
      this.filtrandoPor = 'ARRIBA';
      this.resultados.limpiar();
      this.leyendaRegistrosEncontrados = 'Resultados obtenidos';
      for (const nivel of [
        this.nivelRubros,
        this.nivelSubrubros,
        this.nivelMarcas,
        this.nivelCuartoFiltro,
      ]) {
        nivel.vaciar();
      }
      this.selectedRubro =
        this.selectedSubrubro =
        this.selectedMarca =
        this.selectedCuartoFiltro =
          TODOS;
      this.recordarSeleccion();
      this.cargarRubros();
      this.cargarMarcas();
    } finally {
      this.cambiandoManualmente = false;
    }
  }

  /** The selections outlive the page: it opens again with them. */
  private recordarSeleccion(): void {
    this.appInfo.cacheBuscadorAvanzadoRubro = this.selectedRubro;
    this.appInfo.cacheBuscadorAvanzadoSubRubro = this.selectedSubrubro;
    this.appInfo.cacheBuscadorAvanzadoMarca = this.selectedMarca;
    this.appInfo.cacheBuscadorAvanzadoCuartoFiltro = this.selectedCuartoFiltro;
  }
}
