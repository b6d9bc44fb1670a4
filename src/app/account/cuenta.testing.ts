import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppInfoServiceProvider } from '../core/app-info/app-info.service';
import { preparePageBench } from '../testing/page-bench';

/**
 * The account pages' bench: the real state object and protocol over the testing HTTP back
 * end, the device "WEB-1", alerts that never close; the given providers replace the defaults.
 */
export function prepararCuenta(providers: Array<Provider | EnvironmentProviders> = []) {
  const { http } = preparePageBench({
    config: { nombreApp: 'Velantra' },
    alerts: { create: () => new Promise(() => undefined) },
    providers,
  });
  const appInfo = TestBed.inject(AppInfoServiceProvider);
  appInfo.asignarUUID('WEB-1');
  return { appInfo, http };
}
