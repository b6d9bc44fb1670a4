import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate } from 'ionic-comun/providers/angular-delegate.js';
import { ConfigToken } from 'ionic-comun/providers/config.js';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * The framework's own set-up less what this app does not use: its version also provides the
 * router's input binding (which brings the whole router into the first screen) and eager modal
 * and popover controllers (see the stand-ins beside this file).
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Components are defined by the custom elements build: nothing to hide until hydrated.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
