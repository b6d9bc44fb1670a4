/*
 * Draws a voucher page from the object its parent passes in. The header sits outside the
 * read-state wrapper, so it shows while the lines are still loading or after they failed, and the
 * wrapper's retry event calls the page object's own load again.
 */
import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { EstadoLecturaComponent } from '../../core/avisos/estado-lectura.component';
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
      <app-estado-lectura [lectura]="pagina.lectura" (reintentar)="pagina.cargar()">
        <app-fichas [fichas]="pagina.lineas"></app-fichas>
      </app-estado-lectura>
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
  `,
  imports: [IonContent, EstadoLecturaComponent, FichasComponent],
})
export class DetalleComprobanteComponent {
  /**
   * Required, so the template reads it without a null check; a parent that omits it fails to
   * compile.
   */
  @Input({ required: true }) pagina!: PaginaComprobante<unknown>;
}
