/*
 * Lists the materials of the chosen work and filters them locally. PaginaObras asks for the rows
 * through pedir and hands them to mostrar, which keeps the full answer and displays it. Typing
 * goes through buscarArticulos, which filters that kept answer without a new request. Both paths
 * end in mostrarMateriales, so the visible rows and their cards change together.
 */
import { Component, inject } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { Observable } from 'rxjs';
import { filtrarPorTexto } from '../../core/filtro-local/filtro-local';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { valorComoLlega } from '../../core/numbers/server-amounts';
import { OnScreenKeyboard } from '../../platform/keyboard';
import { AppPlatform } from '../../platform/platform-kind';
import { Ficha, FichasComponent } from '../plunara/fichas.component';
import { ListaObrasComponent } from '../plunara/lista-obras.component';
import { PaginaObras, mostrando } from '../plunara/pagina-obras';
import { WorkMaterialRecord } from '../plunara/plunara.records';
import { BarraBusqueda } from '../../core/accesibilidad/barra-busqueda.directive';

/**
 * The search looks at these two fields alone, so typing a quantity or a price finds nothing by it.
 */
const CLAVES_BUSQUEDA: readonly (keyof WorkMaterialRecord)[] = ['articulo', 'descripcion'];

/** The materials of one work or of all, with a search over the rows already received. */
@Component({
  selector: 'page-clientes-materiales-obras',
  template: `
    <app-page-header pantalla="Materiales Obras"></app-page-header>
    <app-lista-obras [pagina]="this" textoVacio="No posee Materiales">
      <ion-searchbar
        buscador
        [debounce]="0"
        placeholder="Buscar Artículo"
        aria-label="Buscar Artículo"
        enterkeyhint="search"
        [value]="textoBuscar"
        (ionInput)="buscarArticulos($event.detail.value ?? '')"
        (keyup.enter)="ocultarTeclado()"
      ></ion-searchbar>
      <app-fichas [fichas]="fichas"></app-fichas>
    </app-lista-obras>
  `,
  imports: [IonSearchbar, BarraBusqueda, PageHeaderComponent, ListaObrasComponent, FichasComponent],
})
export class ClientesMaterialesObrasPage extends PaginaObras<WorkMaterialRecord> {
  private readonly teclado = inject(OnScreenKeyboard);
  private readonly platform = inject(AppPlatform);

  /**
   * The whole answer of the last read. Filtering reads from here and must not shorten it, or rows
   * could not come back when the text is cleared.
   */
  materialesOriginal: WorkMaterialRecord[] = [];
  /**
   * The rows on show, either the whole answer or what the search leaves of it.
   */
  materiales: WorkMaterialRecord[] = [];
  /**
   * One card for each entry of materiales, in the same order.
   */
  fichas: Ficha[] = [];
  textoBuscar = '';

  /**
   * Looks at the filtered rows, so a search without matches counts as having no rows.
   */
  get hayFilas(): boolean {
    return this.materiales.length > 0;
  }

  buscarMateriales(): void {
    this.buscar();
  }

  /** A new work's materials show whole, whatever the search bar holds, until its next change. */
  protected mostrar(filas: WorkMaterialRecord[]): void {
    this.materialesOriginal = filas;
    this.mostrarMateriales(filas);
  }

  protected pedir(codigoObra: string): Observable<WorkMaterialRecord[]> {
    return this.plunaraProvider.getClientesMaterialesObras(codigoObra);
  }

  /**
   * Counts the rows of the answer; a later search replaces this legend with its own count.
   */
  protected leyenda(filas: WorkMaterialRecord[]): string {
    return mostrando(filas.length);
  }

  /**
   * Filters from the full answer each time: with four rows received, "pvc" may leave two, and an
   * empty text gives four again.
   */
  buscarArticulos(texto: string): void {
    this.textoBuscar = texto;
    this.mostrarMateriales(filtrarPorTexto(this.materialesOriginal, texto, CLAVES_BUSQUEDA));
    // While a read is under way or after a failure the legend says so.
    if (this.lectura.estado === 'listo')
      this.leyendaRegistrosEncontrados = mostrando(this.materiales.length);
  }

  /**
   * Closing the keyboard is a convenience, so a rejected close is dropped and the list stays as it
   * is.
   */
  ocultarTeclado(): void {
    if (this.platform.esApp()) this.teclado.close().catch(() => undefined);
  }

  /**
   * The one place that sets the visible rows and the cards, which keeps their lengths equal.
   */
  private mostrarMateriales(filas: WorkMaterialRecord[]): void {
    this.materiales = filas;
    this.fichas = filas.map((m) => [
      ['Artículo:', valorComoLlega(m.articulo)],
      ['Descripción:', valorComoLlega(m.descripcion)],
      ['Cantidad:', valorComoLlega(m.cantidad)],
      ['Precio Promedio:', '$' + valorComoLlega(m.importe_promedio)],
    ]);
  }
}
