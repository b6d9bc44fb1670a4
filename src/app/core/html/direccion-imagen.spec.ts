/*
 * Tables the picture address filter: an accepted address comes back exactly as given, relative
 * ones not resolved, while a refused scheme, an empty text or a value that is no string gives an
 * empty string.
 */
import { direccionImagen } from './direccion-imagen';

describe('direccionImagen', () => {
  it.each<[unknown, string]>([
    ['https://firma.example/img/p.png', 'https://firma.example/img/p.png'],
    ['http://firma.example/p.png', 'http://firma.example/p.png'],
    ['/img/perfil-c0001.svg', '/img/perfil-c0001.svg'],
    ['img/p.png', 'img/p.png'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['file:///etc/passwd', ''],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('keeps %j as %j', (direccion, esperado) => {
    expect(direccionImagen(direccion)).toBe(esperado);
  });
});
