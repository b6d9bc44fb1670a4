import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { IonNav as IonNavBase } from 'ionic-comun/directives/navigation/nav.js';

defineCustomElement();

/**
 * Stands in for '@ionic/angular/ion-nav' (tsconfig paths), the same component: the framework's
 * takes its base from the package's index, which also holds the form controls' value accessor,
 * and so brings the whole forms package into the first screen's script.
 */
@Component({
  selector: 'ion-nav',
  // The delegate attaches pages as root views and the base detaches this one.
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class IonNav extends IonNavBase {}
