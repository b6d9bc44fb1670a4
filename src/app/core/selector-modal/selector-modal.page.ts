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
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, Subscription, takeWhile } from 'rxjs';
import { EstadoCarga, NO_SE_PUDO_OBTENER } from '../avisos/estado-carga';
import { SelectorLocal } from '../filtro-local/selector-local';
import { FilterOptionRecord } from '../records/filter-option';
import { BarraBusqueda } from '../accesibilidad/barra-busqueda.directive';

/** A list of options as its read stands: under way, read, or failed. */
export interface OpcionesEnCarga {
  estado: EstadoCarga;
  opciones: FilterOptionRecord[];
}

/** Options still on their way when the picker opens. */
export interface OpcionesPendientes {
  /** The read's state now and at every change. */
  cambios: Observable<OpcionesEnCarga>;
  /** Asks for the options again after a failed read. */
  reintentar(): void;
}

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
    IonSpinner,
  ],
})
export class SelectorModalPage
  extends SelectorLocal<FilterOptionRecord>
  implements OnInit, OnDestroy
{
  @Input() pendientes?: OpcionesPendientes;

  estado: EstadoCarga = 'listo';
  get textoFallo(): string {
    return NO_SE_PUDO_OBTENER;
  }
  private suscripcion?: Subscription;

  constructor() {
    super(['codigo']);
  }

  ngOnInit(): void {
    if (!this.pendientes) return;
    this.estado = 'cargando';
    // Once read, the list stays as it came, like a handed-over one.
    this.suscripcion = this.pendientes.cambios
      .pipe(takeWhile(({ estado }) => estado !== 'listo', true))
      .subscribe(({ estado, opciones }) => {
        this.estado = estado;
        if (estado === 'listo') this.ofrecer(opciones);
      });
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
