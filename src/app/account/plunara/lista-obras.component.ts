import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { EstadoLecturaComponent } from '../../core/avisos/estado-lectura.component';
import { PaginaObras } from './pagina-obras';

/**
 * The body of the three works pages under their header: the active customer, the work
 * button, what the page adds above the legend (`[buscador]`), the legend, and the scrolling
 * list the page projects, or its spinner, failure or empty text.
 */
@Component({
  selector: 'app-lista-obras',
  templateUrl: './lista-obras.component.html',
  styleUrl: './lista-obras.component.scss',
  imports: [IonButton, IonContent, EstadoLecturaComponent],
})
export class ListaObrasComponent {
  @Input({ required: true }) pagina!: PaginaObras<object>;
  /** Shown after an answer without rows. */
  @Input({ required: true }) textoVacio!: string;
}
