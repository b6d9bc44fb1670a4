import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { EstadoCarga, NO_SE_PUDO_OBTENER } from './estado-carga';

/**
 * What a page shows for its read: a spinner while it is awaited, the failure text
 * with a retry after a failure, and the page's own content (list or empty text) only once
 * an answer came.
 */
@Component({
  selector: 'app-estado-lectura',
  template: `
    @switch (estado) {
      @case ('cargando') {
        <div class="ion-text-center espera" role="status">
          <ion-spinner name="crescent" [attr.aria-label]="etiquetaEspera"></ion-spinner>
        </div>
      }
      @case ('fallo') {
        <div class="ion-text-center fallo" role="alert">
          <p>{{ noSePudo }}</p>
          <ion-button fill="outline" (click)="reintentar.emit()">Reintentar</ion-button>
        </div>
      }
      @default {
        <ng-content></ng-content>
      }
    }
  `,
  styles: `
    .espera,
    .fallo {
      padding: 24px 16px;
    }
    ion-button {
      min-height: 44px;
    }
  `,
  imports: [IonSpinner, IonButton],
})
export class EstadoLecturaComponent {
  @Input({ required: true }) estado: EstadoCarga = 'cargando';
  /** The spinner's name for a screen reader. */
  @Input() etiquetaEspera = 'Cargando';
  @Output() readonly reintentar = new EventEmitter<void>();
  /** The failure text, where a page has a more telling one. */
  @Input() noSePudo = NO_SE_PUDO_OBTENER;
}
