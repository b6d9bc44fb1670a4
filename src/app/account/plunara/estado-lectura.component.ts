/*
 * Turns a load state into what the user sees: a spinner for 'cargando', a retry button for
 * 'fallo', nothing for other values. It holds no read of its own; the parent passes the state in
 * and reacts to the retry event.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { EstadoCarga, NO_SE_PUDO_OBTENER } from '../../core/avisos/estado-carga';

/** A read under way (the spinner) or failed (a retry); nothing once it has answered. */
@Component({
  selector: 'app-estado-lectura',
  template: `
    @switch (estado) {
      @case ('cargando') {
        <div class="ion-text-center ion-padding">
          <ion-spinner name="circles" aria-label="Cargando"></ion-spinner>
        </div>
      }
      @case ('fallo') {
        <div class="ion-text-center ion-padding">
          @if (conTexto) {
            <p role="status">{{ noSePudo }}</p>
          }
          <ion-button fill="outline" class="reintentar" (click)="reintentar.emit()"
            >Reintentar</ion-button
          >
        </div>
      }
    }
  `,
  styles: `
    .reintentar {
      min-height: 44px;
      text-transform: none;
    }
  `,
  imports: [IonButton, IonSpinner],
})
export class EstadoLecturaComponent {
  @Input({ required: true }) estado!: EstadoCarga;
  /** Says the failure itself, where no legend does. */
  @Input() conTexto = false;
  /**
   * Carries no value: the parent must start the read again and then change the state.
   */
  @Output() readonly reintentar = new EventEmitter<void>();
  /**
   * Kept as a field because a template reaches only members of its class, not imported constants.
   */
  readonly noSePudo = NO_SE_PUDO_OBTENER;
}
