/*
 * Gives the shared product list page its offers query and the wording for waiting and for an empty
 * result.
 */
import { Component } from '@angular/core';
import { PRODUCT_LIST_IMPORTS, ProductListPage } from '../product-list/product-list.page';

/** The products on offer, as the menu's section lists them. */
@Component({
  selector: 'page-ofertas',
  templateUrl: '../product-list/product-list.page.html',
  styleUrl: '../product-list/product-list.page.scss',
  imports: PRODUCT_LIST_IMPORTS,
})
export class OfertasPage extends ProductListPage {
  readonly titulo = 'Ofertas';
  textoResultados = 'Buscando ofertas...';
  /**
   * Field initialisers run in order: this takes the search text only because textoResultados is
   * declared above.
   */
  override readonly textoEspera = this.textoResultados;
  protected readonly textoSinProductos = 'No hay actualmente ofertas';

  protected consultar() {
    return this.productServiceProvider.getOfertas('menu');
  }
}
