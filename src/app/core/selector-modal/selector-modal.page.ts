import { Component, Input, OnDestroy, OnInit } from '@angular/core';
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
import { Observable, Subscription, take } from 'rxjs';
import { EstadoLecturaComponent } from '../avisos/estado-lectura.component';
import { EstadoLectura } from '../avisos/lectura';
import { SelectorLocal } from '../filtro-local/selector-local';
import { FilterOptionRecord } from '../records/filter-option';
import { BarraBusqueda } from '../accesibilidad/barra-busqueda.directive';

/** Options still on their way when the picker opens. */
export interface OpcionesPendientes {
  /** The opener's read of the options, as it stands. */
  lectura: EstadoLectura;
  /** The options, once the read has them. */
  leidas: Observable<FilterOptionRecord[]>;
  /** Asks for the options again after a failed read. */
  reintentar(): void;
}

/** A handed-over list is read already. */
const LEIDA: EstadoLectura = { estado: 'listo', mensaje: '' };

/** Codes may arrive as JSON numbers: they are shown, compared and chosen as text. */
export function codigoComoTexto(codigo: unknown): string {
  if (typeof codigo === 'string') return codigo;
  return typeof codigo === 'number' ? String(codigo) : '';
}

/**
 * The one picker of a text value out of a list the opener already holds. The opener puts the
 * list in `itemsMostrarEnSelectorPopover` and gets the chosen `codigo` back on dismiss; a list
 * still loading comes as `pendientes`, and the picker shows a spinner until it is read.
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
    BarraBusqueda,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    EstadoLecturaComponent,
  ],
})
export class SelectorModalPage
  extends SelectorLocal<FilterOptionRecord>
  implements OnInit, OnDestroy
{
  @Input() pendientes?: OpcionesPendientes;

  private suscripcion?: Subscription;

  get lectura(): EstadoLectura {
    return this.pendientes?.lectura ?? LEIDA;
  }

  constructor() {
    super(['codigo']);
  }

  ngOnInit(): void {
    // Once read, the list stays as it came, like a handed-over one.
    this.suscripcion = this.pendientes?.leidas
      .pipe(take(1))
      .subscribe((opciones) => this.ofrecer(opciones));
  }

  ngOnDestroy(): void {
    this.suscripcion?.unsubscribe();
  }

  reintentar(): void {
    this.pendientes?.reintentar();
  }

  itemClick(opcion: FilterOptionRecord): void {
    this.elegir(codigoComoTexto(opcion?.codigo));
  }
}
