import { Component } from '@angular/core';
import { FilaDeslizable } from '../../core/product-service/product-service.dialogs';
import { ProductRecord } from '../../core/records/product';
import { PRODUCT_LIST_IMPORTS, ProductListPage } from '../product-list/product-list.page';

/** The device's favourites; its star removes a product, its floating actions clear or mail the list. */
@Component({
  selector: 'page-favoritos',
  templateUrl: '../product-list/product-list.page.html',
  styleUrl: '../product-list/product-list.page.scss',
  imports: PRODUCT_LIST_IMPORTS,
})
export class FavoritosPage extends ProductListPage {
  readonly titulo = 'Favoritos';
  textoResultados = 'No posee productos marcados como Favoritos';
  protected readonly textoSinProductos = this.textoResultados;
  override readonly variante = 'favoritos';
  override readonly acciones = { borrar: 'Borrar favoritos', enviar: 'Enviar favoritos' };

  protected consultar() {
    return this.productServiceProvider.getProductosFavoritos();
  }

  /** The row goes at once; the server's answer is only logged. */
  override quitarProducto(row: FilaDeslizable, producto: ProductRecord): void {
    this.productServiceProvider.borrarProductoFavorito(row, producto.codigo);
    this.productos = this.productos.filter((p) => p !== producto);
  }

  /** No confirmation, and the list empties without waiting for the server. */
  override limpiarContenido(): void {
    this.productServiceProvider.borrarFavoritos();
    this.productos = [];
  }

  enviarFavoritos(): void {
    this.productServiceProvider.enviarFavoritos();
  }

  override enviarLista(): void {
    this.enviarFavoritos();
  }
}
