/*
 * Runs cargarModulos against the test's real document: each test writes the meta elements, calls
 * the function, then fires load or error on the added script by hand, since with a zone named the
 * promise settles on those events.
 */
import { cargarModulos } from './modulos-app';

describe('cargarModulos', () => {
  afterEach(() => {
    // The tests share one document, and querySelector takes the first match, so a leftover meta or
    // script would be read by the next test.
    document.head
      .querySelectorAll('meta[name^="app-"], link[rel="modulepreload"]')
      .forEach((e) => e.remove());
    document.body.querySelectorAll('script').forEach((e) => e.remove());
  });

  function metas(zona: string, modulos: string): void {
    for (const [name, content] of [
      ['app-zona', zona],
      ['app-modulos', modulos],
    ]) {
      const meta = document.createElement('meta');
      meta.name = name;
      meta.content = content;
      document.head.append(meta);
    }
  }

  it('asks for the zone first, fetches the app meanwhile and resolves once the zone has run', async () => {
    metas('polyfills-A.js', 'chunk-APP.js chunk-NG.js');
    let listo = false;
    const pendiente = cargarModulos(document).then(() => (listo = true));
    const script = document.body.querySelector<HTMLScriptElement>('script')!;
    expect([script.type, script.getAttribute('src')]).toEqual(['module', 'polyfills-A.js']);
    expect((globalThis as Record<string, unknown>)['__Zone_disable_on_property']).toBe(true);
    expect(
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) =>
        l.getAttribute('href'),
      ),
    ).toEqual(['chunk-APP.js', 'chunk-NG.js']);
    // One turn of the microtask queue is enough for an already resolved promise to run its then,
    // so listo would be true here if the load were not waited for.
    await Promise.resolve();
    expect(listo).toBe(false);
    script.dispatchEvent(new Event('load'));
    await pendiente;
    expect(listo).toBe(true);
  });

  it('fails when the zone cannot be loaded, and resolves at once where the page loaded it', async () => {
    metas('polyfills-A.js', 'chunk-APP.js');
    const pendiente = cargarModulos(document);
    document.body.querySelector('script')!.dispatchEvent(new Event('error'));
    await expect(pendiente).rejects.toThrow('Could not load polyfills-A.js');

    // With no metas both names read as empty text: no script is added and the promise is already
    // resolved.
    document.head.querySelectorAll('meta').forEach((e) => e.remove());
    await expect(cargarModulos(document)).resolves.toBeUndefined();
  });
});
