import { Injectable } from '@angular/core';
import { BuildConfig, leerBuildConfig } from './build-config';

/** The firm edition and addresses this build was made for; fixed at build time. */
@Injectable({
  providedIn: 'root',
  useFactory: () => new AppConfigServiceProvider(leerBuildConfig()),
})
export class AppConfigServiceProvider {
  readonly apiURL: string;
  readonly urlSitio: string;
  readonly nombreApp: string;
  readonly tiposFacturas: readonly string[] = ['Con CUIT', 'Sin CUIT'];
  /** Mail domain of the message-thread owner key of visitors. */
  readonly dominioMailAnonimo: string;
  /** The app developer's credits page, opened from the side menu. */
  readonly urlCreditos: string;
  /** The Facebook application of the browser's sign-in; empty: none. */
  readonly facebookAppId: string;

  // eslint-disable-next-line @angular-eslint/prefer-inject -- its factory passes a plain record; nothing is injected
  constructor(config: BuildConfig) {
    this.apiURL = config.apiURL;
    this.urlSitio = config.urlSitio;
    this.nombreApp = config.nombreApp;
    this.dominioMailAnonimo = config.dominioMailAnonimo;
    this.urlCreditos = config.urlCreditos;
    this.facebookAppId = config.facebookAppId ?? '';
  }
}
