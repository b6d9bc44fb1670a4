import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';

// Only the header so far: the page's content comes with its own work.
@Component({
  selector: 'page-cuenta-corriente-detalle',
  template: `<app-page-header></app-page-header><ion-content></ion-content>`,
  imports: [IonContent, PageHeaderComponent],
})
export class CuentaCorrienteDetallePage {}
