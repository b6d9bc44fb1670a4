import { Injectable } from '@angular/core';
import type { LoadingOptions } from '@ionic/core/components';
import { ControladorDiferido } from './controlador-diferido';

/** Stands in for '@ionic/angular/loading-controller' (tsconfig paths): loads on first use. */
@Injectable({ providedIn: 'root' })
export class LoadingController extends ControladorDiferido<LoadingOptions, HTMLIonLoadingElement> {
  protected clase() {
    return import('ionic-controladores/loading-controller.js').then((m) => m.LoadingController);
  }
}
