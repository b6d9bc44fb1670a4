/*
 * Pins down two readings of a server value with tables of input and expected text. The strict one
 * takes a whole plain decimal and counts "" and null as 0; the lenient one takes the number a text
 * begins with, exponent included, and gives null for both.
 */
import { leerDecimal, leerDecimalInicial, leerNumero } from './numbers';

describe('leerDecimal / leerNumero', () => {
  it.each<[unknown, string]>([
    [4, '4'],
    [-12.5, '-12.5'],
    [0.1, '0.1'],
    ['3', '3'],
    [' 2.50 ', '2.5'],
    ['\t-1.25\n', '-1.25'],
    ['+7', '7'],
    ['.5', '0.5'],
    ['', '0'],
    [null, '0'],
  ])('reads %j as %s', (valor, esperado) => {
    expect(leerDecimal(valor)?.toString()).toBe(esperado);
    expect(leerNumero(valor)).toBe(Number(esperado));
  });

  it('keeps every digit of a long decimal text', () => {
    // These 23 digits are more than a double can hold, so a reading that passed through a number
    // would change them.
    expect(leerDecimal('12345678901234567890.123')?.toFixed()).toBe('12345678901234567890.123');
  });

  it.each<[unknown]>([
    ['0x10'],
    ['1e3'],
    ['Infinity'],
    ['-Infinity'],
    ['NaN'],
    ['1,5'],
    ['1 000'],
    ['1.2.3'],
    ['- 1'],
    ['abc'],
    [undefined],
    [{}],
    [[]],
    [true],
    [Infinity],
    [NaN],
  ])('reads %j as no number', (valor) => {
    expect(leerDecimal(valor)).toBeNull();
    expect(leerNumero(valor)).toBeNaN();
  });
});

describe('leerDecimalInicial', () => {
  // "2e" gives 2 because an exponent needs a digit, and "1e999" gives null because it overflows a
  // double.
  it.each<[unknown, string | null]>([
    [-40, '-40'],
    ['-40', '-40'],
    ['  -40.50 pesos', '-40.5'],
    ['250.5abc', '250.5'],
    ['+7x', '7'],
    ['.5.5', '0.5'],
    ['1.5e3 total', '1500'],
    ['2e', '2'],
    ['3.', '3'],
    ['-0.001', '-0.001'],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['- 1', null],
    ['$ 10', null],
    ['1e999', null],
    [null, null],
    [undefined, null],
    [NaN, null],
    [{}, null],
  ])('reads %j as %s', (valor, esperado) => {
    expect(leerDecimalInicial(valor)?.toString() ?? null).toBe(esperado);
  });
});
