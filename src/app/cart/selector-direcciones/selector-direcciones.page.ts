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
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { DeliveryAddressRecord } from '../../core/records/product';
import { OnScreenKeyboard } from '../../platform/keyboard';
import { AppPlatform } from '../../platform/platform-kind';

/** Lower-cased without regard to the device's language; a missing address line is empty. */
function claveDireccion(direccion: DeliveryAddressRecord): string {
  const valor: unknown = direccion?.direccion;
  return typeof valor === 'string' ? valor.toLowerCase() : '';
}

/**
 * Picks one of the customer's delivery addresses. The checkout puts them in
 * `itemsMostrarEnSelectorPopover` and gets the whole chosen record back on dismiss.
 */
@Component({
  selector: 'page-selector-direcciones',
  templateUrl: './selector-direcciones.page.html',
  styleUrl: './selector-direcciones.page.scss',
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
export class SelectorDireccionesPage {
  private readonly vista = inject(ModalController);
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly formBuilder = inject(FormBuilder);
  private readonly teclado = inject(OnScreenKeyboard);
  private readonly platform = inject(AppPlatform);

  // Read once: the picker never changes the opener's list.
  private readonly direcciones = [...(this.appInfo.itemsMostrarEnSelectorPopover as DeliveryAddressRecord[])];
  items: DeliveryAddressRecord[] = [...this.direcciones];
  readonly formularioBuscador = this.formBuilder.nonNullable.group({ textoBuscar: '' });

  /** Always filters the whole list, so deleting letters brings rows back. */
  buscarRegistros(texto: string = this.formularioBuscador.controls.textoBuscar.value): void {
    if (texto === '') {
      this.items = [...this.direcciones];
      return;
    }
    const buscado = texto.toLowerCase();
    this.items = this.direcciones.filter((direccion) => claveDireccion(direccion).includes(buscado));
  }

  itemClick(direccion: DeliveryAddressRecord): void {
    this.ocultarTeclado();
    this.vista.dismiss(direccion);
  }

  cerrarModal(): void {
    this.vista.dismiss();
  }

  ocultarTeclado(): void {
    if (this.platform.esApp()) this.teclado.close().catch(() => undefined);
  }
}
