/*
 * Pins down how numbers are read from loosely typed input: leerNumero is strict and gives NaN for
 * what it refuses, while leerPagina is lenient and falls back to page 1.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { leerNumero, leerPagina } from './numbers';

describe('reading numbers', () => {
  it('takes a JSON number or a plain decimal text, and nothing else', () => {
    const cases: Array<[unknown, number]> = [
      [2.5, 2.5],
      [' 2.5 ', 2.5],
      ['-3', -3],
      ['+.5', 0.5],
      ['7.', 7],
      ['1e3', Number.NaN],
      ['0x10', Number.NaN],
      ['1,5', Number.NaN],
      ['dos', Number.NaN],
      [null, Number.NaN],
      [['2'], Number.NaN],
    ];
    // Strict equality here compares with Object.is, so an expected NaN matches a NaN result.
    for (const [value, expected] of cases) assert.equal(leerNumero(value), expected, String(value));
  });

  it('reads a blank as no number, or as 0 where the request may leave it out', () => {
    assert.ok(Number.isNaN(leerNumero('  ')));
    assert.equal(leerNumero('', true), 0);
    // The flag turns only a blank into 0; text that is not a number stays NaN.
    assert.ok(Number.isNaN(leerNumero('x', true)));
  });

  it('reads the page asked for, 1 for none or for one below it', () => {
    // Leading digits are enough for a page, so '2abc' gives 2, yet a list gives 1 even when its
    // first item is '3' or '2'.
    const cases: Array<[unknown, number]> = [
      ['3', 3],
      ['2abc', 2],
      ['0', 1],
      ['-2', 1],
      ['', 1],
      [undefined, 1],
      [['2', '3'], 1],
    ];
    for (const [value, expected] of cases) assert.equal(leerPagina(value), expected, String(value));
  });
});
