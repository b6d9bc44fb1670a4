import { bajoCero, valorComoLlega } from './server-amounts';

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

  it.each<[unknown, boolean]>([
    [-250.5, true],
    [' -0.01 ', true],
    ['-9590.50', true],
    [0, false],
    ['-0', false],
    [12, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['-1.234,50', false],
    ['abc', false],
  ])('reads %j as below 0: %s', (valor, esperado) => {
    expect(bajoCero(valor)).toBe(esperado);
  });
});
