import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { ComoBoton } from '../../core/accesibilidad/como-boton.directive';
import { TarjetaProducto } from '../../core/home/tarjeta-producto';

/** One related product of the detail page: code, price (no previous one), picture and "Agregar al carro". */
@Component({
  selector: 'app-related-product-card',
  templateUrl: './related-product-slide-card.component.html',
  styleUrl: './related-product-slide-card.component.scss',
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
export class RelatedProductSlideCard extends TarjetaProducto {}
