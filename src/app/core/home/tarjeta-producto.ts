import { Directive, DoCheck, EventEmitter, Input, Output, inject } from '@angular/core';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { VistaMemo } from '../app-info/vista-memo';
import { AccionOcupada } from '../avisos/accion-ocupada';
import { ProductServiceProvider } from '../product-service/product-service.service';
import { ProductRecord } from '../records/product';
import { VistaTarjeta, vistaTarjeta } from './vista-tarjeta';

/** What every product card of a carousel does: its view, the picture's tap and "Agregar al carro". */
@Directive()
export abstract class TarjetaProducto implements DoCheck {
  protected readonly appInfo = inject(AppInfoServiceProvider);
  private readonly productServiceProvider = inject(ProductServiceProvider);

  @Input({ required: true }) producto!: ProductRecord;
  /** The picture opens the detail; the page does the opening. */
  @Output() readonly verDetalle = new EventEmitter<ProductRecord>();
  /** The button stays disabled from the tap until the dialog and its add have ended. */
  readonly agregar = new AccionOcupada();

  /** Built by the first check, before the template reads it. */
  vista!: VistaTarjeta;
  private readonly memo = new VistaMemo();

  ngDoCheck(): void {
    const a = this.appInfo;
    if (this.memo.cambio([this.producto, a.muestraPrecios, a.muestraProductosConIva]))
      this.vista = vistaTarjeta(a, this.producto);
  }

  agregarAlCarro(): void {
    // Into the cart of the product's own currency; no row to close, only the quantity alert.
    this.agregar
      .ejecutar(() =>
        this.productServiceProvider.consultarAgregarProductoCarro(
          null,
          this.producto,
          this.producto.moneda,
        ),
      )
      .subscribe();
  }
}
