import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NO_SE_PUDO_OBTENER } from './estado-carga';
import { EstadoLectura } from './lectura';

/**
 * What a page shows for its read: a spinner while it is awaited, the failure text (with the
 * server's own words after a refusal) and a retry after a failure, and the page's own content
 * (list or empty text) only once an answer came.
 */
@Component({
  selector: 'app-estado-lectura',
  template: `
    @if (lectura.estado === 'fallo') {
      <div class="ion-text-center fallo" role="alert">
        <p>{{ textoFallo }}</p>
        @if (lectura.mensaje !== '') {
          <p class="mensaje">{{ lectura.mensaje }}</p>
        }
        <ion-button fill="outline" (click)="reintentar.emit()">Reintentar</ion-button>
      </div>
    } @else if (enEspera) {
      <div class="ion-text-center espera" role="status">
        <ion-spinner name="crescent" [attr.aria-label]="etiquetaEspera"></ion-spinner>
        @if (textoEspera !== '') {
          <h2 class="texto-espera">{{ textoEspera }}</h2>
        }
      </div>
    } @else {
      <ng-content></ng-content>
    }
  `,
  styles: `
    .espera,
    .fallo {
      padding: 24px 16px;
    }
    .fallo p {
      overflow-wrap: anywhere;
    }
    .texto-espera {
      color: #000;
    }
    ion-button {
      min-height: 44px;
    }
  `,
  imports: [IonSpinner, IonButton],
})
export class EstadoLecturaComponent {
  @Input({ required: true }) lectura!: EstadoLectura;
  /** What could not be read, where the page holds more than one read (a form's field). */
  @Input() asunto = '';
  /** The spinner's name for a screen reader. */
  @Input() etiquetaEspera = 'Cargando';
  /** Shown under the spinner while the read is awaited, e.g. "Buscando ofertas...". */
  @Input() textoEspera = '';
  /** The content stays while a read is under way, and draws its own wait (a paged list's next page). */
  @Input() contenidoEnEspera = false;
  @Output() readonly reintentar = new EventEmitter<void>();
  /** The failure text, where a page has a more telling one. */
  @Input() noSePudo = NO_SE_PUDO_OBTENER;

  /** The spinner stands in for the content. */
  get enEspera(): boolean {
    return this.lectura.estado === 'cargando' && !this.contenidoEnEspera;
  }

  get textoFallo(): string {
    return this.asunto === '' ? this.noSePudo : `${this.asunto}: ${this.noSePudo}`;
  }
}
