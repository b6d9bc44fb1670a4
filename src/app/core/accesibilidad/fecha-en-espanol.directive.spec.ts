/*
 * Runs names through nombreEnEspanol: whole names that are replaced, a "Today, " prefix that
 * leaves the rest of the name as it was, and names that no anchored pattern matches.
 */
import { nombreEnEspanol } from './fecha-en-espanol.directive';

describe('nombreEnEspanol', () => {
  it.each([
    ['Today, jueves, 1 de enero', 'Hoy, jueves, 1 de enero'],
    ['Previous month', 'Mes anterior'],
    ['Next month', 'Mes siguiente'],
    ['Show year picker', 'Elegir mes y año'],
    ['Hide year picker', 'Volver al calendario'],
    ['Select a year', 'Elegir el año'],
    // Already Spanish, or only alike: left alone.
    ['viernes, 2 de enero', 'viernes, 2 de enero'],
    ['Next month please', 'Next month please'],
  ])('%s → %s', (ingles, espanol) => {
    expect(nombreEnEspanol(ingles)).toBe(espanol);
  });
});
