import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NO_SE_PUDO_OBTENER } from '../../core/avisos/estado-carga';
import { FichasComponent } from './fichas.component';
import { PaginaComprobante } from './pagina-comprobante';

/** The body of both voucher details: the header, then the lines, their spinner or their failure. */
@Component({
  selector: 'app-detalle-comprobante',
  template: `
    <ion-content>
      <div class="cabecera ion-padding">
        @for (campo of pagina.cabecera; track $index) {
          <p>
            <b>{{ campo[0] }}</b> {{ campo[1] }}
          </p>
        }
      </div>
      @switch (pagina.estado) {
        @case ('cargando') {
          <div class="ion-text-center ion-padding">
            <ion-spinner name="circles" aria-label="Cargando"></ion-spinner>
          </div>
        }
        @case ('fallo') {
          <div class="ion-text-center ion-padding">
            <p role="status">{{ noSePudo }}</p>
            <ion-button fill="outline" class="reintentar" (click)="pagina.cargar()"
              >Reintentar</ion-button
            >
          </div>
        }
        @default {
          <app-fichas [fichas]="pagina.lineas"></app-fichas>
        }
      }
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .cabecera p {
      margin: 4px 0;
      overflow-wrap: anywhere;
    }
    .reintentar {
      min-height: 44px;
      text-transform: none;
    }
  `,
  imports: [IonContent, IonButton, IonSpinner, FichasComponent],
})
export class DetalleComprobanteComponent {
  @Input({ required: true }) pagina!: PaginaComprobante<unknown>;
  readonly noSePudo = NO_SE_PUDO_OBTENER;
}
