/**
 * A picture address from the server, kept only when it is a web address (http, https) or
 * relative to the app; anything else (javascript:, data:, file:) gives no picture.
 */
export function direccionImagen(direccion: unknown): string {
  if (typeof direccion !== 'string' || direccion.trim() === '') return '';
  try {
    const { protocol } = new URL(direccion, 'https://app.invalid/');
    return protocol === 'https:' || protocol === 'http:' ? direccion : '';
  } catch {
    return '';
  }
}
