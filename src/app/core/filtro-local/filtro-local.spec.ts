/*
 * Checks the in-memory text filter over one fixed list of rows, comparing the ids that come back
 * so that both selection and order are tested. The cases cover letter case, accents, blanks,
 * numbers, missing keys, searches on several keys and entries that are not records.
 */
import { filtrarPorTexto } from './filtro-local';

/**
 * The keys are unknown and optional so that rows can hold numbers, null or nothing.
 */
interface Fila {
  id: number;
  codigo?: unknown;
  nombre?: unknown;
}

const FILAS: Fila[] = [
  { id: 1, codigo: 'Cañería PVC', nombre: 'Caños Sur' },
  { id: 2, codigo: 'TORNILLOS', nombre: 'Ferretería Sol' },
  { id: 3, codigo: 'Árboles' },
  { id: 4, codigo: 'arandelas', nombre: 'PÉREZ JUAN' },
  { id: 5, codigo: 'Tuerca M8', nombre: null },
  { id: 6, codigo: 4021 },
  { id: 7, codigo: 'İzmir' },
  { id: 8, codigo: 'izmir' },
  { id: 9, nombre: 'Tapa' },
  { id: 10, codigo: null, nombre: 'Gómez Ana' },
];

const ids = (filas: Fila[]) => filas.map((f) => f.id);

describe('filtrarPorTexto', () => {
  // Lower-casing "İ" gives an "i" followed by a combining dot. That dot stands between "i" and "z"
  // in row 7, so "izmir" finds row 8 alone, and "İ" finds row 7 alone.
  it.each([
    ['lower case finds capitals', 'tornillo', [2]],
    ['capitals find lower case', 'ARANDELA', [4]],
    ['an accented capital is lower-cased too', 'CAÑ', [1]],
    ['accents stay: "a" does not find "á"', 'a', [1, 4, 5]],
    ['accents stay: "á" finds only "Á"', 'á', [3]],
    ['a blank is a text like any other', ' ', [1, 5]],
    ['the text is not trimmed', 'pvc ', []],
    ['without the device language: a dotted capital I keeps its dot', 'İ', [7]],
    ['without the device language: "izmir" does not find "İzmir"', 'izmir', [8]],
    ['a number counts as its digits', '402', [6]],
    ['a missing or empty key matches nothing', 't', [2, 5]],
    ['no match', 'zzz', []],
  ])('on one key: %s (%j gives %j)', (_caso, texto, esperado) => {
    expect(ids(filtrarPorTexto(FILAS, texto, ['codigo']))).toEqual(esperado);
  });

  it.each([
    ['pérez', [4]],
    ['perez', []],
    ['sur', [1]],
    ['tapa', [9]],
    ['gómez', [10]],
    ['tor', [2]],
  ])('on several keys any one suffices, in the list order: %j gives %j', (texto, esperado) => {
    expect(ids(filtrarPorTexto(FILAS, texto, ['codigo', 'nombre']))).toEqual(esperado);
  });

  it('an empty text gives every entry, in order, in a new list; the given list never changes', () => {
    const todas = filtrarPorTexto(FILAS, '', ['codigo']);
    expect(ids(todas)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(todas).not.toBe(FILAS);
    // Shortening both results shows that neither shares its array with the given list.
    todas.pop();
    filtrarPorTexto(FILAS, 'a', ['codigo']).pop();
    expect(FILAS).toHaveLength(10);
  });

  it('skips an entry that is not a record instead of failing', () => {
    const filas = [null, { id: 1, codigo: 'Tapa' }] as unknown as Fila[];
    // The null entry reads as an empty text, which cannot contain "t"; with an empty search no key
    // is read, so it stays in the copy.
    expect(filtrarPorTexto(filas, 't', ['codigo'])).toEqual([{ id: 1, codigo: 'Tapa' }]);
    expect(filtrarPorTexto(filas, '', ['codigo'])).toEqual(filas);
  });
});
