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
import { SelectorLocal } from '../filtro-local/selector-local';
import { FilterOptionRecord } from '../records/filter-option';

/**
 * The one picker of a text value out of a list the opener already holds. The opener puts the
 * list in `itemsMostrarEnSelectorPopover` and gets the chosen `codigo` back on dismiss.
 */
@Component({
  selector: 'page-selector-modal',
  templateUrl: './selector-modal.page.html',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
})
export class SelectorModalPage extends SelectorLocal<FilterOptionRecord> {
  constructor() {
    super(['codigo']);
  }

  itemClick(opcion: FilterOptionRecord): void {
    this.elegir(opcion.codigo);
  }
}
