import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';

/** The firm keeps no pending items for the app: the page says so and asks nothing. */
@Component({
  selector: 'page-pendientes',
  template: `<app-page-header pantalla="Pendientes" [conCarro]="false"></app-page-header>
    <ion-content>
      <h2 class="ion-text-center ion-padding">No posee Pendientes</h2>
    </ion-content>`,
  imports: [IonContent, PageHeaderComponent],
})
export class PendientesPage {}
