import { Component } from '@angular/core';
import { PRODUCT_LIST_IMPORTS, ProductListPage } from '../product-list/product-list.page';

/** The products whose detail the device opened; its floating actions clear or mail the list. */
@Component({
  selector: 'page-visitados',
  templateUrl: '../product-list/product-list.page.html',
  styleUrl: '../product-list/product-list.page.scss',
  imports: PRODUCT_LIST_IMPORTS,
})
export class VisitadosPage extends ProductListPage {
  readonly titulo = 'Visitados';
  textoResultados = 'No posee productos Visitados';
  protected readonly textoSinProductos = this.textoResultados;
  // Every product here was viewed: rows tell only whether it is in the cart.
  override readonly variante = 'visitados';
  override readonly acciones = { borrar: 'Borrar visitados', enviar: 'Enviar visitados' };

  protected consultar() {
    return this.productServiceProvider.getProductosVisitados();
  }

  /** No confirmation, and the list empties without waiting for the server. */
  override limpiarContenido(): void {
    this.productServiceProvider.borrarVisitados();
    this.productos = [];
  }

  enviarVisitados(): void {
    this.productServiceProvider.enviarVisitados();
  }

  override enviarLista(): void {
    this.enviarVisitados();
  }
}
