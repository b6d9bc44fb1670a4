// Runs with the first script, before the framework: starts the first home page's requests.
import {
  iniciarArranqueTemprano,
  publicarArranqueTemprano,
} from './app/core/arranque/arranque-temprano';
import { obtenerIdentificador } from './app/core/app-info/registro';
import { leerBuildConfig } from './app/core/config/build-config';
import { esDireccionSegura } from './app/core/config/secure-url';
import { CapacitorDeviceInfo } from './app/platform/device';
import { CapacitorKeyValueStore } from './app/platform/key-value-store';
import { CapacitorPlatform } from './app/platform/platform-kind';

const { apiURL } = leerBuildConfig();
// A page or a server address that is not secure gets no early request: the app decides what to show.
// (The phone app's own page, capacitor://localhost or https://localhost, is a secure one.)
if (typeof fetch === 'function' && globalThis.isSecureContext && esDireccionSegura(apiURL)) {
  const esApp = new CapacitorPlatform().esApp();
  const device = new CapacitorDeviceInfo();
  const store = new CapacitorKeyValueStore();
  publicarArranqueTemprano(
    iniciarArranqueTemprano({
      apiURL,
      esApp,
      // An identifier that cannot be kept is not sent early: the app's own start-up decides.
      identificador: () =>
        obtenerIdentificador(esApp, device, store, (error) => {
          throw error;
        }),
      detalles: () => device.details(),
      leer: (clave) => store.get(clave),
      fetch: (...args) => fetch(...args),
    }),
  );
}
