/*
 * Checks the card's texts as the result of a plain function: settings, a product and a date go in,
 * no TestBed is needed. The first table varies the two price settings; the second keeps them fixed
 * and varies only the discount.
 */
import { ProductRecord } from '../records/product';
import { vistaTarjeta } from './vista-tarjeta';

describe('vistaTarjeta', () => {
  // The amounts with and without IVA differ, so reading the wrong field fails: 12.345 rounds to
  // 12.35, against 10.00 without IVA.
  const producto = {
    codigo: 'A-1',
    moneda: 'U$S',
    precio: '12.345',
    precio_neto_sin_iva: 10,
    precio_anterior_con_iva: '15',
    precio_anterior_sin_iva: '11.5',
    descuento_x_articulo: '5',
    foto_chica: '/img/a.jpg',
  } as unknown as ProductRecord;
  // Months count from 0, so this is 1 January; a fixed day makes the picture's query text
  // predictable.
  const ahora = new Date(2027, 0, 1);

  it.each([
    ['NO', 'SI', null, ''],
    ['SI', 'SI', 'U$S 12.35', 'U$S 15.00'],
    ['SI', 'NO', 'U$S 10.00', 'U$S 11.50'],
    // Any setting but "NO" shows prices, an absent one too.
    [undefined, 'NO', 'U$S 10.00', 'U$S 11.50'],
  ])('prices shown %j, with IVA %j: %j before %j', (muestraPrecios, conIva, precio, anterior) => {
    const vista = vistaTarjeta(
      { muestraPrecios: muestraPrecios as string, muestraProductosConIva: conIva },
      producto,
      ahora,
    );
    expect(vista).toEqual({
      codigo: 'A-1',
      foto: '/img/a.jpg?Fri Jan 01 2027',
      nombreFoto: 'Ver detalle de A-1',
      precio,
      anterior,
    });
  });

  // Spaces around a number are accepted, but '10%' is not read as 10.
  it.each([
    [10, true],
    [' 0.5 ', true],
    ['0', false],
    ['', false],
    [null, false],
    ['10%', false],
    [undefined, false],
  ])('with descuento_x_articulo %j shows the previous price: %s', (descuento, esperado) => {
    const vista = vistaTarjeta(
      { muestraPrecios: 'SI', muestraProductosConIva: 'NO' },
      {
        ...producto,
        descuento_x_articulo: descuento as ProductRecord['descuento_x_articulo'],
      },
    );
    expect(vista.anterior !== '').toBe(esperado);
  });
});
