/*
 * Checks dimensionUnitPrice with a table of products and operand values, where a case changes only
 * what it is about. The figures are prices for one unit of the first operand, and undefined is the
 * expected answer when a needed dimension or the formula cannot be used.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { dimensionUnitPrice, type DimensionPrices } from './formula';

/**
 * Changes replace whole keys, so a case that sets defectos must give all three dimensions.
 */
const producto = (cambios: Partial<DimensionPrices> = {}): DimensionPrices => ({
  formula: 'operando1 * operando2 * operando3',
  formula_valor_agregado: '',
  precio: '10.00',
  precio_neto_sin_iva: '8.00',
  precio_valor_agregado_con_iva: '0.00',
  precio_valor_agregado_sin_iva: '0.00',
  defectos: { operando2: '0', operando3: '0', operando4: '0' },
  ...cambios,
});

/**
 * The first operand is sent as 3, yet the cases expect 10 and not 30: 1 * 0.5 * 2 at 10.00.
 */
const operandos = (ancho: unknown, largo: unknown) => ({
  operando1: { valor: '3' },
  operando2: { valor: ancho },
  operando3: { valor: largo },
  operando4: { valor: '' },
});

describe('dimension unit price', () => {
  it('prices per unit of the first operand, as the app reads the formula', () => {
    const cases: Array<[string, Partial<DimensionPrices>, unknown, number | undefined]> = [
      ['a product of the dimensions', {}, operandos('0.5', 2), 10],
      ['every factor of the product', { formula: 'operando1 * 2 * 3' }, {}, 60],
      ['a sum in brackets', { formula: '(operando2 + operando3) * 2' }, operandos('0.5', 2), 50],
      ['a conditional formula: the price alone', { formula: 'if(operando2 > 3, 1, 2)' }, {}, 10],
      [
        'the value added when its formula names the first operand',
        { formula_valor_agregado: 'operando1 * 2', precio_valor_agregado_con_iva: '1.50' },
        operandos('0.5', 2),
        13,
      ],
      [
        'a fixed dimension over the one sent',
        { defectos: { operando2: '1.10', operando3: '0', operando4: '0' } },
        operandos('0.10', 2),
        22,
      ],
      ['a needed dimension at 0', {}, operandos('0', 2), undefined],
      ['a needed dimension that is no number', {}, operandos('ancho', 2), undefined],
      ['an unreadable formula', { formula: 'operando2 ^ 2' }, operandos('0.5', 2), undefined],
    ];
    // The ?. turns a missing result into undefined, so refusals fit the same table as prices.
    for (const [caso, cambios, extras, conIva] of cases) {
      assert.equal(dimensionUnitPrice(producto(cambios), extras)?.conIva, conIva, caso);
    }
  });

  it('gives the price without IVA from the net prices', () => {
    assert.deepEqual(dimensionUnitPrice(producto(), operandos('0.5', 2)), {
      conIva: 10,
      sinIva: 8,
    });
  });
});
