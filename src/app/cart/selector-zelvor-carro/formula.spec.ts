/*
 * Checks the formula reader and the amount built on it, using one set of operand values
 * throughout. Accepted formulas are compared as exact decimal text, unreadable ones must give null
 * from both functions, and the last tests cover results that are lost to a zero divisor, a missing
 * price or a missing operand.
 */
import Big from 'big.js';
import { ValoresOperandos, leerFormula, resultadoFormula } from './formula';

// Pieces, width, length as typed in the worked example; operand 4 left empty.
const valores: ValoresOperandos = {
  operando1: new Big(3),
  operando2: new Big('0.5'),
  operando3: new Big(2),
  operando4: new Big(0),
};

// A price of 1 makes the amount equal to the formula's own value. A principal formula that does
// not name operand 1 is multiplied by it: operando2 * operando2 is 0.25, times 3 gives 0.75. The
// value-added formula gives 0 in that case.
describe('resultadoFormula', () => {
  it.each([
    [true, 'operando1 * operando2 * operando3 * 1.05', '3.15'],
    [false, 'operando1 * 2', '6'],
    [true, '', '3'],
    [true, undefined, '3'],
    [true, 'IF(operando2 > 1; operando1 * 2)', '3'],
    [true, '2 * operando1 * 3', '18'],
    [true, 'operando1 * operando2 *', '0'],
    [true, 'OPERANDO1 * Operando2', '1.5'],
    [true, 'operando2 * operando2', '0.75'],
    [true, '(operando1 * operando2)', '1.5'],
    [true, 'operando1 * operando2/100', '0.015'],
    [true, 'operando1 x operando2 x operando3', '3'],
    [true, 'operando1*(operando2+0.25)*2', '4.5'],
    [true, 'operando1 * 2+3', '9'],
    [true, '-(1) * operando1', '-3'],
    [true, 'operando2 * operando3', '3'],
    [false, '(operando1 + 1) / 2', '2'],
    [true, 'operando1 * operando4', '0'],
    [true, '  1.05  ', '3.15'],
    [false, 'operando2 * operando3 * 5', '0'],
    [false, '', '0'],
    [false, 'if * operando1 * 4', null],
  ])('principal=%s %j at price 1 gives %s', (principal, formula, esperado) => {
    // toFixed writes the exact decimal without an exponent, so no floating-point tolerance is
    // needed.
    const resultado = resultadoFormula(principal, formula, valores, new Big(1));
    expect(resultado === null ? null : resultado.toFixed()).toBe(esperado);
  });

  it.each([
    'operando1 * 1,05',
    'operando1 * 1e3',
    'operando1 * Infinity',
    'operando1 * (2',
    'operando1 * 2)',
    'operando1 2',
    'operando1 * / 2',
    'operando1 ** 2',
    'x operando1',
    '(('.repeat(20000) + 'operando1',
    'alert(1)',
    'constructor',
    '__proto__ * 2',
    'process.exit() * operando1',
    'operando1; 2',
    'operando 1 * 2',
    'operando5 * 2',
  ])('refuses %s instead of guessing a result', (formula) => {
    // leerFormula expects trimmed lower case, which resultadoFormula prepares itself; the test
    // does the same before calling it directly.
    expect(leerFormula(formula.trim().toLowerCase())).toBeNull();
    expect(resultadoFormula(true, formula, valores, new Big(10))).toBeNull();
  });

  it('has no result for a division by 0', () => {
    expect(resultadoFormula(true, 'operando1 / operando4', valores, new Big(1))).toBeNull();
    // The divisor is only 0 once the operands are put in: 0.5 - 0.5.
    expect(resultadoFormula(true, 'operando1 / (operando2 - 0.5)', valores, new Big(1))).toBeNull();
  });

  it('multiplies by the price, and has no result without a price or a needed operand', () => {
    // 3 * 0.5 * 2 * 1.05 is 3.15, and 3.15 * 96.8 is 304.92.
    expect(
      resultadoFormula(
        true,
        'operando1 * operando2 * operando3 * 1.05',
        valores,
        new Big('96.8'),
      )?.toFixed(),
    ).toBe('304.92');
    expect(resultadoFormula(true, 'operando1', valores, null)).toBeNull();
    expect(
      resultadoFormula(true, 'operando1 * operando3', { ...valores, operando3: null }, new Big(1)),
    ).toBeNull();
    // An operand the formula does not name does not matter, readable or not.
    expect(
      resultadoFormula(true, 'operando1', { ...valores, operando3: null }, new Big(1))?.toFixed(),
    ).toBe('3');
  });
});
