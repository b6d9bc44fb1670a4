import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import { AppConfigServiceProvider } from '../core/config/app-config.service';
import { NavegacionService } from '../core/navigation/navegacion.service';
import { DebugLog } from '../core/protocol/debug-log';
import { providePlatformFakes } from '../platform/platform.fakes';

/** The firm's server address in every unit test. */
export const API = 'https://firma.example/app_endpoints/';
export const SITIO = 'https://firma.example';

/** Every build setting filled in, as a build of that edition reads them. */
export function buildSettings(nombreApp: string): AppConfigServiceProvider {
  return new AppConfigServiceProvider({
    nombreApp,
    apiURL: API,
    urlSitio: SITIO,
    dominioMailAnonimo: 'anonimo.example',
    urlCreditos: 'https://creditos.example',
  });
}

/**
 * The navigation stack (the app's wrapper of `IonNav`): every move recorded, none taken. A tap's
 * hand-over runs at once, as the service runs it when it takes the tap; a queued move (after an
 * answer, or a redirect) is recorded as the tap's, with the page and its parameters.
 */
export function fakeNav() {
  const ir = () =>
    vi.fn((_pagina: string, _params?: unknown, entrega?: () => void) => {
      entrega?.();
      return Promise.resolve();
    });
  const push = ir();
  const setRoot = ir();
  const enCola =
    (registro: typeof push) =>
    (pagina: string, params?: unknown): Promise<void> =>
      params === undefined ? registro(pagina) : registro(pagina, params);
  return {
    push,
    setRoot,
    pop: vi.fn().mockResolvedValue(undefined),
    pushEnCola: enCola(push),
    setRootEnCola: enCola(setRoot),
    conectar: vi.fn(),
  };
}
export type FakeNav = ReturnType<typeof fakeNav>;

export function fakeLog() {
  return { info: vi.fn(), error: vi.fn() };
}
export type FakeLog = ReturnType<typeof fakeLog>;

/** A spinner that shows and hides at once. */
export function fakeSpinner() {
  return {
    present: vi.fn(() => Promise.resolve()),
    dismiss: vi.fn(() => Promise.resolve(true)),
  };
}
export type FakeSpinner = ReturnType<typeof fakeSpinner>;

export function fakeLoading(spinner: FakeSpinner = fakeSpinner()) {
  return { create: vi.fn(() => Promise.resolve(spinner)) };
}

export interface PageBenchOptions {
  /** The build settings; the address above and the app "Demo" where it names none. */
  config?: Partial<Record<keyof AppConfigServiceProvider, unknown>>;
  nav?: object;
  alerts?: object;
  loading?: object;
  modals?: object;
  log?: object;
  /** Further providers; they win over the bench's. */
  providers?: Array<Provider | EnvironmentProviders>;
}

/**
 * What every page and service under test stands on: a testing HTTP back end, the platform
 * fakes, the build settings, and quiet fakes of the navigation stack, the overlays and the
 * debug log; the options replace any of them.
 */
/** The bench's own fakes, provided where the options give none. */
export function benchFakes() {
  return { nav: fakeNav(), log: fakeLog(), spinner: fakeSpinner() };
}

export function pageBenchProviders(
  options: PageBenchOptions = {},
  fakes = benchFakes(),
): Array<Provider | EnvironmentProviders> {
  // The test's own object, so that a test may change a setting after the start.
  const config = Object.assign(options.config ?? {}, {
    apiURL: options.config?.apiURL ?? API,
    nombreApp: options.config?.nombreApp ?? 'Demo',
  });
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    providePlatformFakes(),
    { provide: AppConfigServiceProvider, useValue: config },
    { provide: NavegacionService, useValue: options.nav ?? fakes.nav },
    { provide: AlertController, useValue: options.alerts ?? { create: vi.fn() } },
    { provide: LoadingController, useValue: options.loading ?? fakeLoading(fakes.spinner) },
    { provide: ModalController, useValue: options.modals ?? { create: vi.fn(), dismiss: vi.fn() } },
    { provide: DebugLog, useValue: options.log ?? fakes.log },
    ...(options.providers ?? []),
  ];
}

/** Sets up the test bed on the bench; gives the testing HTTP back end and the bench's fakes. */
export function preparePageBench(options: PageBenchOptions = {}) {
  const fakes = benchFakes();
  TestBed.configureTestingModule({ providers: pageBenchProviders(options, fakes) });
  return { http: TestBed.inject(HttpTestingController), ...fakes };
}
