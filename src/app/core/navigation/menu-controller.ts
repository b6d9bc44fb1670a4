import { Injectable } from '@angular/core';
import { menuController } from '@ionic/core/components';
import { MenuController as MenuControllerBase } from 'ionic-comun/providers/menu-controller.js';

/**
 * Stands in for '@ionic/angular/menu-controller' (tsconfig paths), the same service: the
 * framework's takes its base from the package's index, which brings the forms package with it.
 */
@Injectable({ providedIn: 'root' })
export class MenuController extends MenuControllerBase {
  constructor() {
    super(menuController);
  }
}
