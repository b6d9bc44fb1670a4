import { BuildConfig } from './build-config';
import { esDireccionSegura, esLoopback } from './secure-url';

export const TEXTO_DIRECCION_INSEGURA =
  'Esta aplicación debe abrirse con una dirección segura (https).';

/**
 * Whether the app may start on this page: the server and site addresses (the page's own origin
 * in the default build) and the page itself must be https, or on this machine. The phone app's
 * page is on a local host name whatever its scheme.
 */
export function aperturaSegura(
  config: Pick<BuildConfig, 'apiURL' | 'urlSitio'>,
  pagina: string,
): boolean {
  let url: URL;
  try {
    url = new URL(pagina);
  } catch {
    return false;
  }
  const paginaSegura = url.protocol === 'https:' || esLoopback(url.hostname);
  return paginaSegura && esDireccionSegura(config.apiURL) && esDireccionSegura(config.urlSitio);
}

/** Shows the reason in place of the app, which then never starts. */
export function mostrarAperturaInsegura(doc: Document): void {
  const main = doc.createElement('main');
  main.setAttribute('style', 'padding: 24px 16px; font: 1.125rem/1.5 sans-serif; color: #222;');
  const texto = doc.createElement('p');
  texto.setAttribute('role', 'alert');
  texto.textContent = TEXTO_DIRECCION_INSEGURA;
  main.append(texto);
  doc.body.replaceChildren(main);
}
