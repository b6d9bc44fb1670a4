import { DeviceDetails, DeviceInfo } from '../../platform/device';
import { KeyValueStore } from '../../platform/key-value-store';
import { crearIdentificadorNavegador } from '../identity/identificador';

export const CLAVE_UUID = 'uuid';
export const CLAVE_SECCION_HOME = 'seccion_home';

/** What a browser sends at registration in place of the phone's details. */
export const DISPOSITIVO_NAVEGADOR: DeviceDetails = {
  runtimeVersion: 'Debug-Cordova',
  model: 'Debug-Model',
  osVersion: 'Debug-Version',
  platform: 'Debug-Platform',
};

/** The registration body, keys in the server's order. */
export function cuerpoRegistro(
  uuid: string,
  d: DeviceDetails,
  email: string,
): Record<string, string> {
  return {
    uuid,
    cordova: d.runtimeVersion,
    model: d.model,
    version: d.osVersion,
    platform: d.platform,
    email,
  };
}

/**
 * The phone's own identifier; in a browser one made up once and kept in the store. Fails when
 * none can be made or stored. Shared by the app and its early start-up, so both send the same one.
 */
export async function obtenerIdentificador(
  esApp: boolean,
  device: DeviceInfo,
  store: KeyValueStore,
): Promise<string> {
  if (esApp) return device.identifier();
  const guardado = await store.get(CLAVE_UUID);
  if (guardado) return guardado;
  const nuevo = crearIdentificadorNavegador();
  await store.set(CLAVE_UUID, nuevo);
  return nuevo;
}
