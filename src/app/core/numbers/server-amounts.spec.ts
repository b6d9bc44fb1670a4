/*
 * Checks how server values are shown and which side of zero they fall on. Texts are shown
 * untouched, numbers without an exponent, and whatever is neither as an empty text.
 */
import { bajoCero, sobreCero, valorComoLlega } from './server-amounts';

describe('values as the server sends them', () => {
  it.each<[unknown, string]>([
    [250, '250'],
    [-12.5, '-12.5'],
    [0.1, '0.1'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    ['-9590.50', '-9590.50'],
    ['1.234,50', '1.234,50'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('shows %j as %j', (valor, esperado) => {
    expect(valorComoLlega(valor)).toBe(esperado);
  });

  // Neither column is true for zero, "-0" or a text that is no plain decimal, so "-1.234,50" does
  // not count as negative despite its sign.
  it.each<[unknown, boolean, boolean]>([
    [-250.5, true, false],
    [' -0.01 ', true, false],
    ['-9590.50', true, false],
    [0, false, false],
    ['-0', false, false],
    [12, false, true],
    [' 0.01 ', false, true],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
    ['-1.234,50', false, false],
    ['1.234,50', false, false],
    ['abc', false, false],
  ])('reads %j as below 0: %s, above 0: %s', (valor, debajo, encima) => {
    expect(bajoCero(valor)).toBe(debajo);
    expect(sobreCero(valor)).toBe(encima);
  });
});
