import { Component, Input, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { EstadoLecturaComponent } from '../../core/avisos/estado-lectura.component';
import { ListaPaginada } from './lista-paginada';

/**
 * What follows a paged list's rows: while it has more, the endless-scroll trigger where the
 * platform scrolls endlessly, else a "Cargar más resultados" row; after a failed page, the
 * failure and its retry; then what the page projects (its empty text). Placed inside the
 * page's content.
 */
@Component({
  selector: 'app-cargar-mas',
  template: `
    <app-estado-lectura
      [lectura]="lista.lectura"
      [contenidoEnEspera]="lista.conFilas"
      [etiquetaEspera]="etiquetaEspera"
      (reintentar)="lista.reintentar()"
    >
      @if (lista.hayMas()) {
        @if (appInfo.mostrarInfiniteScroll()) {
          <ion-infinite-scroll (ionInfinite)="doInfiniteScroll($event)">
            <ion-infinite-scroll-content
              loadingSpinner="bubbles"
              [loadingText]="textoCargando"
            ></ion-infinite-scroll-content>
          </ion-infinite-scroll>
        } @else {
          <ion-item
            lines="none"
            button
            [detail]="false"
            class="cargar-mas"
            (click)="doManualInfiniteScroll()"
          >
            <ion-label class="ion-text-center">
              @if (lista.buscando) {
                <ion-spinner name="circles" aria-label="Cargando"></ion-spinner>
              } @else {
                Cargar más resultados
              }
            </ion-label>
          </ion-item>
        }
      }
      <ng-content></ng-content>
    </app-estado-lectura>
  `,
  styles: `
    .cargar-mas {
      --min-height: 44px;
    }
  `,
  imports: [
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonSpinner,
    EstadoLecturaComponent,
  ],
})
export class CargarMasComponent {
  readonly appInfo = inject(AppInfoServiceProvider);

  @Input({ required: true }) lista!: ListaPaginada<unknown>;
  /** The endless scroll's text while the next page loads, e.g. "Cargando productos...". */
  @Input({ required: true }) textoCargando!: string;
  /** The spinner's name while a first page is awaited, e.g. "Buscando productos". */
  @Input({ required: true }) etiquetaEspera!: string;

  doInfiniteScroll(evento: InfiniteScrollCustomEvent): void {
    this.lista.desplazar(evento.target);
  }

  doManualInfiniteScroll(): void {
    this.lista.siguiente();
  }
}
