/*
 * Feeds the shared list page its promotion texts and its query.
 */
import { Component } from '@angular/core';
import { PRODUCT_LIST_IMPORTS, ProductListPage } from '../product-list/product-list.page';

/** The products on promotion, as the menu's section lists them. */
@Component({
  selector: 'page-promociones',
  templateUrl: '../product-list/product-list.page.html',
  styleUrl: '../product-list/product-list.page.scss',
  imports: PRODUCT_LIST_IMPORTS,
})
export class PromocionesPage extends ProductListPage {
  readonly titulo = 'Promociones';
  textoResultados = 'Buscando promociones...';
  /**
   * Copied when the page is built, so it must come after `textoResultados`, and it keeps the
   * searching text once that field changes.
   */
  override readonly textoEspera = this.textoResultados;
  protected readonly textoSinProductos = 'No hay actualmente promociones';

  protected consultar() {
    return this.productServiceProvider.getPromociones('menu');
  }
}
