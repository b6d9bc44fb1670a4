// Runs with the first script, before the framework: starts the first home page's requests.
import {
  iniciarArranqueTemprano,
  publicarArranqueTemprano,
} from './app/core/arranque/arranque-temprano';
import { obtenerIdentificador } from './app/core/app-info/registro';
import { leerBuildConfig } from './app/core/config/build-config';
import { aperturaSegura } from './app/core/config/apertura-segura';
import { CapacitorDeviceInfo } from './app/platform/device';
import { CapacitorKeyValueStore } from './app/platform/key-value-store';
import { CapacitorPlatform } from './app/platform/platform-kind';

const config = leerBuildConfig();
const { apiURL } = config;
// The app's own rule: where it would not start (plain http from another host), nothing is sent.
if (typeof fetch === 'function' && aperturaSegura(config, location.href)) {
  const esApp = new CapacitorPlatform().esApp();
  const device = new CapacitorDeviceInfo();
  const store = new CapacitorKeyValueStore();
  publicarArranqueTemprano(
    iniciarArranqueTemprano({
      apiURL,
      esApp,
      // An identifier that cannot be made or kept is not sent early: the app's own start-up decides.
      identificador: () => obtenerIdentificador(esApp, device, store),
      detalles: () => device.details(),
      leer: (clave) => store.get(clave),
      fetch: (...args) => fetch(...args),
    }),
  );
}
