/*
 * The app's own files are not named by the page (see scripts/shell.ts): the page's first module
 * loads them once the first screen is drawn. The build lists them in two meta elements: the zone
 * (`app-zona`), which must run before any of the app's modules, and the app's modules
 * (`app-modulos`), fetched meanwhile so that none waits for another to arrive.
 */

/** Resolves once the zone has run; at once where the page loaded it itself (a dev server). */
export function cargarModulos(documento: Document): Promise<void> {
  const nombre = (meta: string) =>
    documento.querySelector<HTMLMetaElement>(`meta[name="${meta}"]`)?.content ?? '';
  const zona = nombre('app-zona');
  // The zone asked for first: it is needed first.
  const cargada = zona ? cargarScript(documento, zona) : Promise.resolve();
  for (const modulo of nombre('app-modulos').split(' ').filter(Boolean)) {
    const enlace = documento.createElement('link');
    enlace.rel = 'modulepreload';
    enlace.href = modulo;
    documento.head.append(enlace);
  }
  return cargada;
}

function cargarScript(documento: Document, zona: string): Promise<void> {
  // Most of the zone's own start is patching the on-properties (onclick, …) of every kind of
  // element; the app listens through the framework and never sets them.
  (globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
  return new Promise((resolve, reject) => {
    const script = documento.createElement('script');
    script.type = 'module';
    script.src = zona;
    // A module script's load comes once it has run.
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`Could not load ${zona}`));
    documento.body.append(script);
  });
}
