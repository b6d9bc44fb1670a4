import { Injectable } from '@angular/core';
import type { ModalOptions } from '@ionic/core/components';
import { ControladorDiferido } from './controlador-diferido';

/** Stands in for '@ionic/angular/modal-controller' (tsconfig paths): loads on first use. */
@Injectable({ providedIn: 'root' })
export class ModalController extends ControladorDiferido<ModalOptions, HTMLIonModalElement> {
  protected clase() {
    return import('ionic-controladores/modal-controller.js').then((m) => m.ModalController);
  }
}
