import { AccionOcupada } from '../avisos/accion-ocupada';
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { ComoBoton } from '../accesibilidad/como-boton.directive';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { leerNumero } from '../numbers/numbers';
import { ProductServiceProvider } from '../product-service/product-service.service';
import { ProductRecord } from '../records/product';

/** One product of the home carousel: code, price, picture and "Agregar al carro". */
@Component({
  selector: 'app-home-card',
  templateUrl: './home-card.component.html',
  styleUrl: './home-card.component.scss',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, ComoBoton],
})
export class ProductSlideCard {
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly productServiceProvider = inject(ProductServiceProvider);

  @Input({ required: true }) producto!: ProductRecord;
  /** The picture opens the detail; the home page does the opening. */
  @Output() readonly verDetalle = new EventEmitter<ProductRecord>();
  /** The button stays disabled from the tap until the dialog and its add have ended. */
  readonly agregar = new AccionOcupada();

  tieneDescuento(): boolean {
    return leerNumero(this.producto.descuento_x_articulo) > 0;
  }

  agregarAlCarro(): void {
    // No row to close: only the quantity alert closes.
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
