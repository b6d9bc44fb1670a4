import { Directive, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable } from 'rxjs';
import { Generacion } from '../../catalogue/paging/generacion';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { EstadoCarga, NO_SE_PUDO_OBTENER } from '../../core/avisos/estado-carga';
import { DebugLog } from '../../core/protocol/debug-log';
import { FilterOptionRecord } from '../../core/records/filter-option';
import { esObjeto } from '../../core/records/server-values';
import { abrirSelector } from '../../core/selector-modal/abrir-selector';
import { PlunaraProvider } from './plunara.service';
import { TODAS } from './plunara.records';

export const BUSCANDO = 'Buscando resultados...';

/**
 * What the ledger, budget and material pages share: the work choice in the list picker and
 * the one read of the chosen work. Only the answer of the latest choice is shown; a failed
 * read empties the list, so no rows of an earlier work stand under the new work's button.
 */
@Directive()
export abstract class PaginaObras<T> implements OnInit {
  readonly appInfo = inject(AppInfoServiceProvider);
  readonly plunaraProvider = inject(PlunaraProvider);
  private readonly modalCtrl = inject(ModalController);
  protected readonly log = inject(DebugLog);
  private readonly generacion = new Generacion();
  private obrasRecibidas = false;

  obraSeleccionada = TODAS;
  obras: FilterOptionRecord[] = [];
  leyendaRegistrosEncontrados = '-';
  estado: EstadoCarga = 'cargando';

  /** The page's read for a work. */
  protected abstract pedir(codigoObra: string): Observable<T[]>;
  /** Shows the rows of the latest answer. */
  protected abstract mostrar(filas: T[]): void;
  /** The legend once the rows are shown. */
  protected abstract leyenda(filas: T[]): string;
  abstract get hayFilas(): boolean;

  ngOnInit(): void {
    this.cargarObras();
    this.buscar();
  }

  onObraClicked(): Promise<void> {
    return abrirSelector(this.modalCtrl, this.appInfo, this.obras, (codigo) =>
      this.onChangeObra(codigo),
    );
  }

  onChangeObra(codigo: string): void {
    this.obraSeleccionada = codigo;
    this.buscar();
  }

  /** After a failure: the works again if they never came, and the chosen work's rows. */
  reintentar(): void {
    if (!this.obrasRecibidas) this.cargarObras();
    this.buscar();
  }

  private cargarObras(): void {
    this.plunaraProvider.getObrasCliente().subscribe({
      next: (obras) => {
        this.obrasRecibidas = true;
        this.obras = Array.isArray(obras) ? obras : [];
      },
      error: (error) => this.log.error(error),
    });
  }

  protected buscar(): void {
    const numero = this.generacion.nueva();
    this.estado = 'cargando';
    this.leyendaRegistrosEncontrados = BUSCANDO;
    this.mostrar([]);
    this.pedir(this.obraSeleccionada).subscribe({
      next: (respuesta) => {
        if (!this.generacion.vigente(numero)) return;
        const filas = comoFilas<T>(respuesta);
        this.mostrar(filas);
        this.estado = 'listo';
        this.leyendaRegistrosEncontrados = this.leyenda(filas);
      },
      error: (error) => {
        this.log.error(error);
        if (!this.generacion.vigente(numero)) return;
        this.mostrar([]);
        this.estado = 'fallo';
        this.leyendaRegistrosEncontrados = NO_SE_PUDO_OBTENER;
      },
    });
  }
}

export const mostrando = (cantidad: number) => `Mostrando ${cantidad} registros`;

/** A list answer's rows; an answer that is no list has none, and a row that is no record shows empty. */
export function comoFilas<T>(respuesta: unknown): T[] {
  return Array.isArray(respuesta) ? respuesta.map((fila) => (esObjeto(fila) ? fila : {}) as T) : [];
}
