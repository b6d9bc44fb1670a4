import { Directive, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable } from 'rxjs';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { listaDeRegistros } from '../../core/avisos/forma-respuesta';
import { Lectura } from '../../core/avisos/lectura';
import { DebugLog } from '../../core/protocol/debug-log';
import { FilterOptionRecord } from '../../core/records/filter-option';
import { abrirSelector } from '../../core/selector-modal/abrir-selector';
import { PlunaraProvider } from './plunara.service';
import { TODAS } from './plunara.records';

export const BUSCANDO = 'Buscando resultados...';

/**
 * What the ledger, budget and material pages share: the work choice in the list picker and
 * the one read of the chosen work. Only the answer of the latest choice is shown; a read
 * under way or failed shows no rows, so none of an earlier work stand under the new work's
 * button.
 */
@Directive()
export abstract class PaginaObras<T extends object> implements OnInit {
  readonly appInfo = inject(AppInfoServiceProvider);
  readonly plunaraProvider = inject(PlunaraProvider);
  private readonly modalCtrl = inject(ModalController);
  protected readonly log = inject(DebugLog);
  readonly lectura = new Lectura(this.log);
  private readonly lecturaObras = new Lectura(this.log);

  obraSeleccionada = TODAS;
  obras: FilterOptionRecord[] = [];
  leyendaRegistrosEncontrados = '-';

  /** The page's read for a work. */
  protected abstract pedir(codigoObra: string): Observable<unknown>;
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
    if (this.lecturaObras.estado !== 'listo') this.cargarObras();
    this.buscar();
  }

  private cargarObras(): void {
    this.lecturaObras.leer(
      this.plunaraProvider.getObrasCliente(),
      listaDeRegistros<FilterOptionRecord>,
      (obras) => (this.obras = obras),
    );
  }

  protected buscar(): void {
    this.leyendaRegistrosEncontrados = BUSCANDO;
    this.mostrar([]);
    this.lectura.leer(
      this.pedir(this.obraSeleccionada),
      listaDeRegistros<T>,
      (filas) => {
        this.mostrar(filas);
        this.leyendaRegistrosEncontrados = this.leyenda(filas);
      },
      // The failure text with its retry stands below; the legend has no count to give.
      () => (this.leyendaRegistrosEncontrados = '-'),
    );
  }
}

export const mostrando = (cantidad: number) => `Mostrando ${cantidad} registros`;
