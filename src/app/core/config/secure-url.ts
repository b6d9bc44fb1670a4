const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Passwords travel in request bodies: only https, or plain http on this machine. */
export function esDireccionSegura(direccion: string): boolean {
  let url: URL;
  try {
    url = new URL(direccion);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
}
