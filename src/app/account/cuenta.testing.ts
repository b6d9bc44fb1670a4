import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppInfoServiceProvider } from '../core/app-info/app-info.service';
import { AppConfigServiceProvider } from '../core/config/app-config.service';
import { DebugLog } from '../core/protocol/debug-log';
import { providePlatformFakes } from '../platform/platform.fakes';

export const API = 'https://firma.example/app_endpoints/';

/**
 * The account pages' test bed: the real state object and protocol over a testing HTTP
 * back end, the device "WEB-1"; the given providers replace the quiet defaults.
 */
export function prepararCuenta(providers: Provider[] = []) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      providePlatformFakes(),
      { provide: AppConfigServiceProvider, useValue: { apiURL: API, nombreApp: 'Velantra' } },
      { provide: AlertController, useValue: { create: () => new Promise(() => undefined) } },
      { provide: DebugLog, useValue: { info: () => undefined, error: () => undefined } },
      ...providers,
    ],
  });
  const appInfo = TestBed.inject(AppInfoServiceProvider);
  appInfo.asignarUUID('WEB-1');
  return { appInfo, http: TestBed.inject(HttpTestingController) };
}
