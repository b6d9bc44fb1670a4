import { Injectable } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';
import { ControladorDiferido } from './controlador-diferido';

/** Stands in for '@ionic/angular/alert-controller' (tsconfig paths): the alert loads on first use. */
@Injectable({ providedIn: 'root' })
export class AlertController extends ControladorDiferido<AlertOptions, HTMLIonAlertElement> {
  protected clase() {
    return import('ionic-controladores/alert-controller.js').then((m) => m.AlertController);
  }
}
