import { Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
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
import { ModalController } from '@ionic/angular/modal-controller';
import { OnScreenKeyboard } from '../../platform/keyboard';
import { AppPlatform } from '../../platform/platform-kind';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { FilterOptionRecord } from '../records/filter-option';

/** Lower-cased without regard to the device's language, so every phone filters alike. */
function clave(opcion: FilterOptionRecord): string {
  const codigo: unknown = opcion?.codigo;
  if (typeof codigo === 'string') return codigo.toLowerCase();
  return typeof codigo === 'number' ? String(codigo) : '';
}

/**
 * The one picker of a text value out of a list the opener already holds. The opener puts the
 * list in `itemsMostrarEnSelectorPopover` and gets the chosen `codigo` back on dismiss.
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
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
})
export class SelectorModalPage {
  private readonly vista = inject(ModalController);
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly formBuilder = inject(FormBuilder);
  private readonly teclado = inject(OnScreenKeyboard);
  private readonly platform = inject(AppPlatform);

  // Read once: a later change of the hand-over field does not reach an open picker.
  private readonly ofrecidos = this.appInfo.itemsMostrarEnSelectorPopover as FilterOptionRecord[];
  items: FilterOptionRecord[] = [...this.ofrecidos];
  readonly formularioBuscador = this.formBuilder.nonNullable.group({ textoBuscar: '' });

  /** Runs on every input of the search bar, clearing included. */
  buscarRegistros(texto: string = this.formularioBuscador.controls.textoBuscar.value): void {
    if (texto === '') {
      this.items = [...this.ofrecidos];
      return;
    }
    const buscado = texto.toLowerCase();
    this.items = this.ofrecidos.filter((opcion) => clave(opcion).includes(buscado));
  }

  itemClick(opcion: FilterOptionRecord): void {
    this.ocultarTeclado();
    this.vista.dismiss(opcion.codigo);
  }

  cerrarModal(): void {
    this.vista.dismiss();
  }

  ocultarTeclado(): void {
    if (this.platform.esApp()) this.teclado.close().catch(() => undefined);
  }
}
