/*
 * Pins how `comoVino` writes a server value as text: strings stay untouched, numbers become plain
 * decimals without an exponent, null and undefined become empty.
 */
import { comoVino } from './server-values';

describe('comoVino', () => {
  it.each<[unknown, string]>([
    ['1.500,00', '1.500,00'],
    [' 12 ', ' 12 '],
    [250, '250'],
    [-12.5, '-12.5'],
    [0.1, '0.1'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    [null, ''],
    [undefined, ''],
  ])('shows %j as %j', (valor, esperado) => {
    expect(comoVino(valor)).toBe(esperado);
  });
});
