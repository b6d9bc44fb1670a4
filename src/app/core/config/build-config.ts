export interface BuildConfig {
  nombreApp: string;
  apiURL: string;
  urlSitio: string;
  dominioMailAnonimo: string;
  urlCreditos: string;
  /** The Facebook application of the browser's sign-in; none: unavailable in a browser. */
  facebookAppId?: string;
}

// Filled in by scripts/build.ts through the builder's `define` (it refuses insecure
// addresses there); absent in unit tests.
declare const APP_BUILD_CONFIG: Partial<BuildConfig> | undefined;

/**
 * The build's values, with relative addresses resolved against the page's origin
 * (the default build is served by the stand-in server itself).
 */
export function leerBuildConfig(
  origen = globalThis.location?.origin ?? 'http://127.0.0.1:8100',
): BuildConfig {
  const dado = typeof APP_BUILD_CONFIG === 'undefined' ? {} : APP_BUILD_CONFIG;
  const apiURL = new URL(dado.apiURL ?? '/app_endpoints/', origen).href;
  const urlSitio = new URL(dado.urlSitio ?? '/', origen).href.replace(/\/$/, '');
  return {
    nombreApp: dado.nombreApp ?? 'Velantra',
    apiURL,
    urlSitio,
    dominioMailAnonimo: dado.dominioMailAnonimo ?? 'anonimo.velantra.example',
    urlCreditos: dado.urlCreditos ?? new URL('/creditos.html', origen).href,
    facebookAppId: dado.facebookAppId ?? '',
  };
}
