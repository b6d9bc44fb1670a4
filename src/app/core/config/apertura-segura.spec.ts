/*
 * Tests the rule that the app starts only over https or on the local machine, from the single
 * address up to the whole start decision. The first table covers one address alone; the next two
 * combine page and configuration, once with given addresses and once with those derived from the
 * page's origin. The last test covers the message shown when the app may not start.
 */
import {
  aperturaSegura,
  mostrarAperturaInsegura,
  TEXTO_DIRECCION_INSEGURA,
} from './apertura-segura';
import { leerBuildConfig } from './build-config';
import { esDireccionSegura } from './secure-url';

describe('https rule', () => {
  it.each([
    ['https://firma.example/app_endpoints/', true],
    ['http://127.0.0.1:8100/app_endpoints/', true],
    ['http://127.8.9.10/', true],
    ['http://127.1/', true],
    ['http://localhost:4200/', true],
    ['http://[::1]:8100/', true],
    ['http://firma.example/app_endpoints/', false],
    ['http://192.168.0.10:8100/', false],
    ['http://127.0.0.1.nip.example/', false],
    ['http://localhost.firma.example/', false],
    ['http://127.0.0.1@firma.example/', false],
    ['http://128.0.0.1/', false],
    ['http://[::2]/', false],
    ['ftp://127.0.0.1/', false],
    ['https//firma.example', false],
    ['', false],
  ])('%j is secure: %s', (direccion, segura) => {
    expect(esDireccionSegura(direccion)).toBe(segura);
  });

  const dada = {
    apiURL: 'https://api.firma.example/app_endpoints/',
    urlSitio: 'https://firma.example',
  };

  it.each([
    ['given https addresses, https page', dada, 'https://app.firma.example/', true],
    ['given https addresses, plain http page elsewhere', dada, 'http://app.firma.example/', false],
    ['given https addresses, phone app page (iOS scheme)', dada, 'capacitor://localhost/', true],
    ['given https addresses, phone app page (Android)', dada, 'https://localhost/', true],
    [
      'given http site',
      { ...dada, urlSitio: 'http://firma.example' },
      'https://app.firma.example/',
      false,
    ],
  ])('%s: starts %s', (_caso, config, pagina, inicia) => {
    expect(aperturaSegura(config, pagina)).toBe(inicia);
  });

  it.each([
    ['https://firma.example/', true],
    ['http://127.0.0.1:8100/', true],
    ['http://localhost:8100/', true],
    ['http://[::1]:8100/', true],
    ['http://firma.example:8100/', false],
    ['http://app.firma.test:8100/', false],
    ['http://127.0.0.1.firma.example/', false],
  ])('default same-origin build opened at %s: starts %s', (pagina, inicia) => {
    expect(aperturaSegura(leerBuildConfig(new URL(pagina).origin), pagina)).toBe(inicia);
  });

  it('shows the message in place of the app', () => {
    document.body.innerHTML = '<app-root></app-root>';
    mostrarAperturaInsegura(document);
    expect(document.querySelector('app-root')).toBeNull();
    expect(document.body.textContent).toBe(TEXTO_DIRECCION_INSEGURA);
    expect(TEXTO_DIRECCION_INSEGURA).toBe(
      'Esta aplicación debe abrirse con una dirección segura (https).',
    );
  });
});
