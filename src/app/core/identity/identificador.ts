/** What `userUUID` holds until the start-up has set the device's own identifier; never sent. */
export const UUID_PROVISORIO = 'Debug-UUID';

export const TEXTO_SIN_IDENTIFICADOR =
  'No se pudo crear el identificador de este dispositivo. Revise que el navegador permita guardar datos de este sitio.';

type FuenteAzar = Pick<Crypto, 'getRandomValues'> & Partial<Pick<Crypto, 'randomUUID'>>;

/** A random version-4 UUID from 16 random bytes. */
export function uuidV4(bytes: Uint8Array): string {
  const b = Uint8Array.from(bytes.subarray(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A new browser identifier. It is all that binds a signed-in user to this browser, so it must
 * not be guessable. `randomUUID` exists only on secure pages; `getRandomValues` everywhere.
 * Throws when the browser offers no random source at all.
 */
export function crearIdentificadorNavegador(
  fuente: FuenteAzar | null = globalThis.crypto ?? null,
): string {
  if (typeof fuente?.randomUUID === 'function') return 'WEB-' + fuente.randomUUID();
  if (typeof fuente?.getRandomValues !== 'function')
    throw new Error('Sin generador de números aleatorios');
  return 'WEB-' + uuidV4(fuente.getRandomValues(new Uint8Array(16)));
}
