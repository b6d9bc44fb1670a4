/*
 * Supplies the address-specific parts of a searchable picker and leaves the list, the filtering
 * and the closing to the inherited SelectorLocal. The constructor names the record field that a
 * query is matched against, and a tapped row goes to the inherited elegir.
 */
import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SelectorLocal } from '../../core/filtro-local/selector-local';
import { DeliveryAddressRecord } from '../../core/records/product';
import { BarraBusqueda } from '../../core/accesibilidad/barra-busqueda.directive';

/**
 * Picks one of the customer's delivery addresses. The checkout puts them in
 * `itemsMostrarEnSelectorPopover` and gets the whole chosen record back on dismiss.
 */
@Component({
  selector: 'page-selector-direcciones',
  templateUrl: './selector-direcciones.page.html',
  styleUrl: './selector-direcciones.page.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonSearchbar,
    BarraBusqueda,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
})
export class SelectorDireccionesPage extends SelectorLocal<DeliveryAddressRecord> {
  constructor() {
    // Only the street address is searched.
    super(['direccion']);
  }

  /**
   * Passes the record object itself, not a copy or its street text, so a record without a
   * direccion can be chosen too. The inherited elegir does the rest, which includes dismissing the
   * modal with that record.
   */
  itemClick(direccion: DeliveryAddressRecord): void {
    this.elegir(direccion);
  }
}
