/**
 * This machine: 127.0.0.0/8, localhost and ::1. The host is compared as the URL parser wrote it
 * (it turns "127.1" or "0x7f.0.0.1" into "127.0.0.1"), so a name that only starts like one
 * ("127.0.0.1.example", "localhost.example") does not count.
 */
export function esLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** Passwords travel in request bodies: only https, or plain http on this machine. */
export function esDireccionSegura(direccion: string): boolean {
  let url: URL;
  try {
    url = new URL(direccion);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && esLoopback(url.hostname));
}
