import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { ComoBoton } from '../accesibilidad/como-boton.directive';
import { TarjetaProducto } from './tarjeta-producto';

/** One product of the home carousel: code, price (and the previous one), picture and "Agregar al carro". */
@Component({
  selector: 'app-home-card',
  templateUrl: './product-slide-card.component.html',
  styleUrl: './product-slide-card.component.scss',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, ComoBoton],
  // The first script draws the same card before the app: both carry this mark.
  host: { 'data-tarjeta-home': '' },
})
export class ProductSlideCard extends TarjetaProducto {}
