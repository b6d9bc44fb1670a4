// The first module: it starts the first home page's requests, draws the first screen from their
// answers and only then loads the app, so that the app's code does not take the slow line from
// the answers. Nothing here needs the framework or its zone, which arrive with the app.
import {
  iniciarArranqueTemprano,
  publicarArranqueTemprano,
} from './app/core/arranque/arranque-temprano';
import { dibujarInicioTemprano, quitarInicioTemprano } from './app/core/arranque/dibujo-temprano';
import { cargarModulos } from './app/core/arranque/modulos-app';
import { obtenerIdentificador } from './app/core/app-info/registro';
import { leerBuildConfig } from './app/core/config/build-config';
import { aperturaSegura, mostrarAperturaInsegura } from './app/core/config/apertura-segura';
import { CapacitorDeviceInfo } from './app/platform/device';
import { CapacitorKeyValueStore } from './app/platform/key-value-store';
import { CapacitorPlatform } from './app/platform/platform-kind';

// However slow the answers, the app starts by then and takes them over itself.
const ESPERA_MAXIMA_MS = 3000;
// An app that never took the early screen over (it failed to load): the screen does not stay.
const VIDA_MAXIMA_MS = 20_000;

let iniciada = false;
/** Once: the zone first (the app's modules must see it as they run), then the app. */
function iniciarApp(): void {
  if (iniciada) return;
  iniciada = true;
  cargarModulos(document)
    .then(() => import('./iniciar-app'))
    .then((app) => app.iniciarApp())
    .catch((error: unknown) => console.error(error));
}

const config = leerBuildConfig();
// Passwords travel in request bodies: over plain http from another host nothing starts.
if (!aperturaSegura(config, location.href)) {
  mostrarAperturaInsegura(document);
} else if (typeof fetch !== 'function') {
  iniciarApp();
} else {
  try {
    const esApp = new CapacitorPlatform().esApp();
    const device = new CapacitorDeviceInfo();
    const store = new CapacitorKeyValueStore();
    const arranque = iniciarArranqueTemprano({
      apiURL: config.apiURL,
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
      // After the next frame, so that the first screen is painted before the app's files are asked for.
      .finally(() => requestAnimationFrame(() => setTimeout(iniciarApp)));
    setTimeout(iniciarApp, ESPERA_MAXIMA_MS);
  } catch (error) {
    // Without the early start the app asks for everything itself.
    iniciarApp();
    throw error;
  }
}
