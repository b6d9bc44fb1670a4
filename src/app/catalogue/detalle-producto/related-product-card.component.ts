import { AccionOcupada } from '../../core/avisos/accion-ocupada';
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { ComoBoton } from '../../core/accesibilidad/como-boton.directive';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { ProductServiceProvider } from '../../core/product-service/product-service.service';
import { ProductRecord } from '../../core/records/product';

/** One related product of the detail page: code, price (no previous one), picture and "Agregar al carro". */
@Component({
  selector: 'app-related-product-card',
  templateUrl: './related-product-card.component.html',
  styleUrl: './related-product-card.component.scss',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonButton,
    ComoBoton,
  ],
})
export class RelatedProductSlideCard {
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly productServiceProvider = inject(ProductServiceProvider);

  @Input({ required: true }) producto!: ProductRecord;
  /** The picture opens the product's own detail; the page does the opening. */
  @Output() readonly verDetalle = new EventEmitter<ProductRecord>();
  /** The button stays disabled from the tap until the dialog and its add have ended. */
  readonly agregar = new AccionOcupada();

  agregarAlCarro(): void {
    // Into the cart of the related product's own currency, which may differ from the viewed one's.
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
