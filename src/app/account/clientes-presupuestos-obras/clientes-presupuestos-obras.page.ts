/*
 * Lists the budget totals of the chosen work. PaginaObras asks for rows through pedir, then hands
 * them to mostrar for the cards and to leyenda for the count. A change of work means a new
 * request, as nothing is filtered here.
 */
import { Component } from '@angular/core';
import { Observable } from 'rxjs';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { valorComoLlega } from '../../core/numbers/server-amounts';
import { Ficha, FichasComponent } from '../plunara/fichas.component';
import { ListaObrasComponent } from '../plunara/lista-obras.component';
import { PaginaObras, mostrando } from '../plunara/pagina-obras';
import { WorkBudgetRecord } from '../plunara/plunara.records';

/** Budget totals of one work or of all, as the server sends them. */
@Component({
  selector: 'page-clientes-presupuestos-obras',
  template: `
    <app-page-header pantalla="Presupuestos Obras"></app-page-header>
    <app-lista-obras [pagina]="this" textoVacio="No posee Presupuestos">
      <app-fichas [fichas]="fichas"></app-fichas>
    </app-lista-obras>
  `,
  imports: [PageHeaderComponent, ListaObrasComponent, FichasComponent],
})
export class ClientesPresupuestosObrasPage extends PaginaObras<WorkBudgetRecord> {
  /**
   * Holds the records of the last answer shown; hayFilas depends on it.
   */
  presupuestos: WorkBudgetRecord[] = [];
  /**
   * The cards for presupuestos, in the same order; mostrar sets both so that they agree.
   */
  fichas: Ficha[] = [];

  get hayFilas(): boolean {
    return this.presupuestos.length > 0;
  }

  buscarPresupuestos(): void {
    this.buscar();
  }

  /**
   * The code can also be 'Todas', which asks for the budgets of all works.
   */
  protected pedir(codigoObra: string): Observable<WorkBudgetRecord[]> {
    return this.plunaraProvider.getClientesPresupuestosObras(codigoObra);
  }

  /**
   * The totals carry no "$", unlike the amounts on the materials and voucher pages, and are shown
   * as they came: 820.5 stays "820.5".
   */
  protected mostrar(filas: WorkBudgetRecord[]): void {
    this.presupuestos = filas;
    this.fichas = filas.map((p) => [
      ['Obra:', valorComoLlega(p.codigo_obra)],
      ['Nombre:', valorComoLlega(p.nombre_obra)],
      ['Dirección:', valorComoLlega(p.direccion_obra)],
      ['Total Facturas:', valorComoLlega(p.total_facturas)],
      ['Total Notas de Débitos:', valorComoLlega(p.total_notas_debitos)],
      ['Total Notas de Créditos:', valorComoLlega(p.total_notas_creditos)],
      ['Total Gasto Obra:', valorComoLlega(p.total_obra)],
    ]);
  }

  /**
   * Just the count of rows; the totals are not added up.
   */
  protected leyenda(filas: WorkBudgetRecord[]): string {
    return mostrando(filas.length);
  }
}
