/*
 * Fills in the title, texts and query that the shared product list page leaves to its subclasses.
 */
import { Component } from '@angular/core';
import { PRODUCT_LIST_IMPORTS, ProductListPage } from '../product-list/product-list.page';

/** The firm's new products, as the menu's section lists them. */
@Component({
  selector: 'page-nuevos',
  templateUrl: '../product-list/product-list.page.html',
  styleUrl: '../product-list/product-list.page.scss',
  imports: PRODUCT_LIST_IMPORTS,
})
export class NuevosPage extends ProductListPage {
  readonly titulo = 'Nuevos';
  textoResultados = 'Buscando productos nuevos...';
  /**
   * Copies the text above at construction, so textoResultados must stay declared first; otherwise
   * this would be undefined.
   */
  override readonly textoEspera = this.textoResultados;
  protected readonly textoSinProductos = 'No hay productos nuevos';

  protected consultar() {
    return this.productServiceProvider.getNuevos('menu');
  }
}
