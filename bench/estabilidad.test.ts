/*
 * Runs the two stability scores over tables of hand-made entries; each case's name doubles as the
 * message when it fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bloqueoTotal, desplazamientoAcumulado, type Desplazamiento } from './estabilidad';

const d = (startTime: number, value: number, hadRecentInput = false): Desplazamiento => ({
  startTime,
  value,
  hadRecentInput,
});

test('layout shift: the worst window of close shifts, input-driven ones left out', () => {
  // The limits are inclusive: shifts exactly 1000 ms apart (100 and 1100) already split. In the
  // five-second case the six shifts from 0 to 4500 give 0.6, and the one at 5400 opens a new
  // window.
  const casos: [string, Desplazamiento[], number][] = [
    ['none', [], 0],
    ['close shifts add up', [d(100, 0.1), d(900, 0.05)], 0.15],
    ['a second apart they are separate windows', [d(100, 0.1), d(1100, 0.05)], 0.1],
    [
      'a window ends after five seconds',
      [0, 900, 1800, 2700, 3600, 4500, 5400].map((t) => d(t, 0.1)),
      0.6,
    ],
    ['after a tap', [d(100, 0.3, true), d(200, 0.01)], 0.01],
    ['out of order', [d(900, 0.05), d(100, 0.1)], 0.15],
  ];
  // Decimal sums are inexact in floating point, hence the tolerance.
  for (const [nombre, entradas, esperado] of casos)
    assert.ok(Math.abs(desplazamientoAcumulado(entradas) - esperado) < 1e-9, nombre);
});

test('blocking time: what each task after the first paint took past 50 ms', () => {
  // With the first paint at 1000, the task from 800 to 1200 counts 200 - 50 = 150; the last case
  // gives 70 + 210 = 280.
  const casos: [string, { startTime: number; duration: number }[], number][] = [
    ['short tasks block nothing', [{ startTime: 500, duration: 50 }], 0],
    ['before the first paint', [{ startTime: 0, duration: 300 }], 0],
    ['straddling it counts from it', [{ startTime: 800, duration: 400 }], 150],
    [
      'after it',
      [
        { startTime: 1000, duration: 120 },
        { startTime: 2000, duration: 260 },
      ],
      280,
    ],
  ];
  for (const [nombre, tareas, esperado] of casos)
    assert.equal(bloqueoTotal(tareas, 1000), esperado, nombre);
});
