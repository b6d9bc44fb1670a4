import { CUSTOM_ELEMENTS_SCHEMA, Component, EventEmitter, Input, Output } from '@angular/core';
import type { SearchbarInputEventDetail } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { BarraBusqueda } from '../accesibilidad/barra-busqueda.directive';

// The framework's wrapper of the bar would bring the whole forms package into the first screen's
// script for a value this page keeps itself: the element is used as it is.
defineCustomElement();

/** The home page's search bar: what is typed goes up at once, Enter asks for the search. */
@Component({
  selector: 'app-buscar-inicio',
  template: `<ion-searchbar
    [debounce]="0"
    placeholder="¿Qué estás buscando?"
    enterkeyhint="search"
    [value]="texto"
    (ionInput)="escrito($event)"
    (keyup.enter)="buscar.emit()"
  ></ion-searchbar>`,
  styles: ':host { display: block; }',
  imports: [BarraBusqueda],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BuscarInicioComponent {
  @Input() texto = '';
  @Output() readonly textoChange = new EventEmitter<string>();
  @Output() readonly buscar = new EventEmitter<void>();

  escrito(evento: Event): void {
    this.texto = (evento as CustomEvent<SearchbarInputEventDetail>).detail.value ?? '';
    this.textoChange.emit(this.texto);
  }
}
