// Runs with the first script, before the framework: starts the first home page's requests, draws
// the first screen from their answers and then starts the app.
import {
  iniciarArranqueTemprano,
  publicarArranqueTemprano,
} from './app/core/arranque/arranque-temprano';
import { dibujarInicioTemprano, quitarInicioTemprano } from './app/core/arranque/dibujo-temprano';
import { obtenerIdentificador } from './app/core/app-info/registro';
import { leerBuildConfig } from './app/core/config/build-config';
import { aperturaSegura } from './app/core/config/apertura-segura';
import { CapacitorDeviceInfo } from './app/platform/device';
import { CapacitorKeyValueStore } from './app/platform/key-value-store';
import { CapacitorPlatform } from './app/platform/platform-kind';

// However slow the answers, the app starts by then and takes them over itself.
const ESPERA_MAXIMA_MS = 3000;
// An app that never took the early screen over (it failed to load): the screen does not stay.
const VIDA_MAXIMA_MS = 20_000;

let iniciada = false;
/** The app's script, named by the build in index.html; once. */
function iniciarApp(): void {
  const main = document.querySelector<HTMLMetaElement>('meta[name="app-main"]')?.content;
  if (iniciada || !main) return;
  iniciada = true;
  const script = document.createElement('script');
  script.type = 'module';
  script.src = main;
  document.body.append(script);
}

try {
  const config = leerBuildConfig();
  const { apiURL } = config;
  // The app's own rule: where it would not start (plain http from another host), nothing is sent.
  if (typeof fetch === 'function' && aperturaSegura(config, location.href)) {
    const esApp = new CapacitorPlatform().esApp();
    const device = new CapacitorDeviceInfo();
    const store = new CapacitorKeyValueStore();
    const arranque = iniciarArranqueTemprano({
      apiURL,
      esApp,
      // An identifier that cannot be made or kept is not sent early: the app's own start-up decides.
      identificador: () => obtenerIdentificador(esApp, device, store),
      detalles: () => device.details(),
      leer: (clave) => store.get(clave),
      fetch: (...args) => fetch(...args),
    });
    publicarArranqueTemprano(arranque);
    Promise.all([arranque.registro, arranque.seccion.then((s) => s?.productos ?? null)])
      .then(([registro, productos]) => {
        if (!iniciada && dibujarInicioTemprano(document, config.nombreApp, registro, productos))
          setTimeout(() => quitarInicioTemprano(document), VIDA_MAXIMA_MS);
      })
      .catch(() => undefined)
      .finally(iniciarApp);
    setTimeout(iniciarApp, ESPERA_MAXIMA_MS);
  } else {
    iniciarApp();
  }
} catch (error) {
  iniciarApp();
  throw error;
}
