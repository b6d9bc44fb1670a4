import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { standIn } from '../tests/stand-in';
import { ORDER_KEYS, cartsOf } from './cart';

type Line = Record<string, string | number>;

let s: Awaited<ReturnType<typeof standIn>>;
beforeEach(async () => {
  s = await standIn();
});

/**
 * The quantity is a difference to add, not the new total, and may be negative. A line id of 0 adds
 * a product; any other id changes that line. The price matters only for products sold by
 * dimensions.
 */
const change = (
  uuid: string,
  id_carro: number,
  codigo: string,
  cantidad: number | string,
  moneda: string,
  precio: number | string = 0,
  variables_adicionales: unknown = '',
) =>
  s.post('app_carro_cambiar_item.php', {
    uuid,
    id_carro,
    codigo,
    cantidad,
    moneda,
    precio,
    variables_adicionales,
  });
/**
 * Naming a currency in "carro" turns the product list into the cart's lines of that currency.
 * Without it the same endpoint answers from the catalogue.
 */
const lines = (uuid: string, moneda: string): Promise<Line[]> =>
  s.get('app_obtener_productos.php', [
    ['uuid', uuid],
    ['codigo_cliente', ''],
    ['carro', moneda],
    ['order_by', 'fecha'],
    ['tipo_orden', 'desc'],
  ]);
const currencies = async (uuid: string) =>
  (await s.get('app_carro_monedas.php', [['uuid', uuid]])).map((m: { moneda: string }) => m.moneda);
/**
 * The figure comes with the answer to registering the device. It adds up quantities over all
 * currencies, not lines, so it can be a fraction.
 */
const badge = async (uuid: string) => Number((await s.register(uuid)).cantidadItemsCarro);

function order(
  uuid: string,
  codigo_usuario: string,
  tipo_usuario: string,
  moneda: string,
  medio_pago = 'Transferencia',
) {
  // Only these values are given; every other key of ORDER_KEYS is sent as an empty text, so the
  // request has the full set.
  const values: Record<string, string> = {
    uuid,
    codigo_usuario,
    tipo_usuario,
    moneda,
    nombre: 'Marta Quiroga',
    tipo_entrega: 'retira',
    medio_pago,
  };
  return s.post(
    'app_carro_finalizar.php',
    Object.fromEntries(ORDER_KEYS.map((k) => [k, values[k] ?? ''])),
  );
}

describe('cart lines', () => {
  it('merges adds of a product, changes a line by its id, removes it at 0, and counts every currency', async () => {
    await change('D1', 0, 'TOR-001', '2', '$');
    const merged = await change('D1', 0, 'TOR-001', 3, '$');
    await change('D1', 0, 'HEL-001', '0.5', 'U$S');
    // The adds of 2, sent as text, and 3, sent as a number, end in one line of 5. The 0.5 in the
    // other currency brings the badge to 5.5.
    assert.equal(merged.cantidad_carro, 5);
    assert.equal(await badge('D1'), 5.5);
    assert.equal(await badge('D2'), 0);
    assert.deepEqual(await currencies('D1'), ['$', 'U$S']);

    const [line] = await lines('D1', '$');
    assert.equal(line.id_carro, merged.id_carro);
    // A plain line reports a cart price of 0, meaning that no fixed price is kept for it; its
    // price is the catalogue's.
    assert.deepEqual(
      [line.codigo, line.cantidad_carro, line.precio_carro, line.variables_adicionales_carro],
      ['TOR-001', 5, 0, ''],
    );
    assert.equal(
      (
        await s.get('app_obtener_productos.php', [
          ['uuid', 'D1'],
          ['codigo_cliente', ''],
          ['codigo', 'TOR-001'],
        ])
      )[0].existe_carro,
      1,
    );

    // These are differences: 5 - 1 leaves 4, and 4 - 4 reaches 0, which takes the line out of the
    // list and its currency out of the currencies.
    await change('D1', Number(line.id_carro), 'TOR-001', -1, '$');
    assert.equal((await lines('D1', '$'))[0].cantidad_carro, 4);
    await change('D1', Number(line.id_carro), 'TOR-001', -4, '$');
    assert.deepEqual(await lines('D1', '$'), []);
    assert.deepEqual(await currencies('D1'), ['U$S']);
    assert.equal(await badge('D1'), 0.5);

    // The cart page keeps a line at 0 on screen; raising it again brings it back under its id.
    await change('D1', Number(line.id_carro), 'TOR-001', 1, '$');
    assert.deepEqual(
      (await lines('D1', '$')).map((l) => [l.id_carro, l.cantidad_carro]),
      [[line.id_carro, 1]],
    );
  });

  it("refuses a change of another device's line, an unknown product and a quantity that is no number", async () => {
    const { id_carro } = await change('D1', 0, 'TOR-001', 1, '$');
    // The calls run in order, each with a single fault: another device's line id, an unknown
    // product, a word as quantity and an empty quantity. The badges afterwards show that neither
    // cart was touched.
    for (const answer of [
      await change('D2', id_carro, 'TOR-001', 1, '$'),
      await change('D1', 0, 'NO-EXISTE', 1, '$'),
      await change('D1', 0, 'TOR-001', 'dos', '$'),
      await change('D1', 0, 'TOR-001', '', '$'),
    ]) {
      assert.equal(answer.resultado, 'Error');
    }
    assert.equal(await badge('D1'), 1);
    assert.equal(await badge('D2'), 0);
  });

  it('keeps each dimension line apart with its fixed price and its extras as JSON text', async () => {
    // Operand values are a mixture of texts and numbers, and the unused fourth one is empty; all
    // of this must come back unchanged.
    const extras = {
      precio_bruto: '115.00',
      precio_unitario_con_iva: '113.74',
      precio_unitario_sin_iva: '94.00',
      operando1: { titulo: 'PIEZAS', valor: '3' },
      operando2: { titulo: 'ANCHO', valor: '0.5' },
      operando3: { titulo: 'LARGO', valor: 2 },
      operando4: { titulo: '', valor: '' },
    };
    await change('D1', 0, 'VID-001', '3', '$', 113.74, extras);
    await change('D1', 0, 'VID-001', '2', '$', 113.74, extras);
    const got = await lines('D1', '$');
    // Two adds with identical extras stay two lines, whereas equal adds of a plain product are
    // merged.
    assert.equal(got.length, 2);
    for (const line of got) {
      // The fixed price comes back as a number in precio_carro and as text with two decimals in
      // precio.
      assert.equal(line.precio_carro, 113.74);
      assert.equal(line.precio, '113.74');
      assert.equal(line.precio_neto_sin_iva, '94.00');
      assert.deepEqual(JSON.parse(String(line.variables_adicionales_carro)), extras);
    }
  });

  it('empties the cart of one currency only', async () => {
    await change('D1', 0, 'TOR-001', 2, '$');
    await change('D1', 0, 'HEL-001', 1, 'U$S');
    await s.post('app_carro_vaciar.php', { uuid: 'D1', moneda: '$' });
    // The badge drops from 3 to 1 because only the two units in the other currency are removed.
    assert.deepEqual(await currencies('D1'), ['U$S']);
    assert.equal(await badge('D1'), 1);
  });
});

describe('orders', () => {
  it('orders one currency\'s cart: another reference while carts remain, "0" after the last', async () => {
    s.state.bindings.set('D1', 'C0001');
    await change('D1', 0, 'TOR-001', 2, '$');
    await change('D1', 0, 'HEL-001', 1, 'U$S');

    const first = await order('D1', 'C0001', 'CUENTA_CORRIENTE', '$');
    // "0" tells the client that no cart is left. The other currency still has one, so the answer
    // must be neither that nor an error.
    assert.notEqual(first.resultado, '0');
    assert.notEqual(first.resultado, 'Error');
    assert.deepEqual(await currencies('D1'), ['U$S']);
    assert.equal(
      (await order('D1', 'C0001', 'CUENTA_CORRIENTE', '$')).resultado,
      'Error',
      'that cart is empty now',
    );

    assert.equal((await order('D1', 'C0001', 'CUENTA_CORRIENTE', 'U$S')).resultado, '0');
    assert.deepEqual(await currencies('D1'), []);
    assert.equal(await badge('D1'), 0);
  });

  it("records the 24 keys in order and makes the order the customer's last purchase", async () => {
    s.state.bindings.set('D-V', 'V0001');
    await change('D-V', 0, 'LAT-001', 1, '$');
    // The request is written out with seven keys, not built by the order helper, which would fill
    // in the rest and hide whether the server does so.
    await s.post('app_carro_finalizar.php', {
      uuid: 'D-V',
      codigo_usuario: 'C0003',
      tipo_usuario: 'VENDEDOR',
      moneda: '$',
      nombre: 'Marta Quiroga',
      tipo_entrega: 'retira',
      medio_pago: 'Transferencia',
    });
    const [placed] = cartsOf(s.state)?.pedidos ?? [];
    // Object.keys keeps insertion order for names like these, so comparing arrays checks the order
    // of the keys as well as their presence.
    assert.deepEqual(
      Object.keys(placed.pedido),
      [...ORDER_KEYS],
      'every key, the missing ones empty',
    );
    assert.deepEqual(
      [placed.pedido['codigo_usuario'], placed.pedido['observaciones']],
      ['C0003', ''],
    );
    assert.deepEqual(
      placed.lineas.map((l) => [l.codigo, l.cantidad]),
      [['LAT-001', 1]],
    );
    // The test further down shows that C0003 has no purchase in the seed, so these values can only
    // come from the order just placed. The delivery "retira" is reported as "S".
    const last = await s.get('app_obtener_ultima_compra.php', [
      ['codigo_usuario', 'C0003'],
      ['tipo_usuario', 'VENDEDOR'],
      ['uuid', 'D-V'],
    ]);
    assert.deepEqual(
      [last.nombre, last.tipoentrega, last.mediopago],
      ['Marta Quiroga', 'S', 'Transferencia'],
    );
  });

  for (const [caso, uuid, binding, cliente] of [
    ['a device with nobody signed in', 'D1', undefined, 'C0001'],
    ['a customer for another customer', 'D1', 'C0002', 'C0001'],
    ['a salesman for somebody not his customer', 'D1', 'V0001', 'W0001'],
  ] as const) {
    it(`refuses the order of ${caso}, and keeps the cart`, async () => {
      // Without a binding the device stays unknown to any user; it can still fill a cart, but not
      // order.
      if (binding) s.state.bindings.set(uuid, binding);
      await change(uuid, 0, 'TOR-001', 2, '$');
      assert.equal((await order(uuid, cliente, '', '$')).resultado, 'Error');
      assert.deepEqual(await currencies(uuid), ['$']);
    });
  }
});

describe('last purchase and delivery addresses', () => {
  // An empty name and a missing one mean different things: a permitted customer who never ordered
  // gets the fields empty, while a refused request gets an object without them.
  for (const [caso, binding, cliente, nombre, addresses] of [
    ['his own', 'C0001', 'C0001', 'Marta Quiroga', 3],
    ["his customer's, to a salesman", 'V0001', 'C0001', 'Marta Quiroga', 3],
    ['none, for a customer who never ordered', 'C0003', 'C0003', '', 0],
    ['nothing of another customer', 'C0002', 'C0001', undefined, 0],
    ['nothing to a device with nobody signed in', undefined, 'C0001', undefined, 0],
  ] as const) {
    it(`gives ${caso}`, async () => {
      if (binding) s.state.bindings.set('D1', binding);
      const query: Array<[string, string]> = [
        ['codigo_usuario', cliente],
        ['tipo_usuario', 'CUENTA_CORRIENTE'],
        ['uuid', 'D1'],
      ];
      const last = await s.get('app_obtener_ultima_compra.php', query);
      assert.equal(last.nombre, nombre);
      // Only refusals expect undefined, and for them the whole answer must be empty, so no other
      // field can slip through.
      if (nombre === undefined) assert.deepEqual(last, {});
      assert.equal((await s.get('app_obtener_direcciones_pedidos.php', query)).length, addresses);
    });
  }
});

describe('prices set by the stand-in', () => {
  // VID-001: list 100.00 less 20 %, IVA 21 % gives 96.80 (80.00 net); formula
  // operando1 * operando2 * operando3 * 1.05, value added operando1 * 2 at 6.05 (5.00 net).
  const vidrio = (ancho: string | number, largo: string | number) => ({
    precio_unitario_con_iva: '1.00',
    precio_unitario_sin_iva: '1.00',
    operando1: { titulo: 'PIEZAS', valor: '3' },
    operando2: { titulo: 'ANCHO', valor: ancho },
    operando3: { titulo: 'LARGO', valor: largo },
    operando4: { titulo: '', valor: '' },
  });

  it('gives a plain line the catalogue price whatever precio says', async () => {
    // The price of 0.01 and the operand are both sent on purpose: for a product without dimensions
    // neither may influence the price.
    await change('D1', 0, 'TOR-001', 2, '$', 0.01, { operando1: { valor: '2' } });
    const [line] = await lines('D1', '$');
    assert.equal(line.precio_carro, 0);
    const [catalogo] = await s.get('app_obtener_productos.php', [
      ['uuid', 'D1'],
      ['codigo_cliente', ''],
      ['codigo', 'TOR-001'],
    ]);
    assert.equal(line.precio, catalogo.precio);
  });

  it('recomputes a dimension line and refuses a price more than a cent off', async () => {
    // 0.5 * 2 * 1.05 * 96.80 + 2 * 6.05 = 113.74 with IVA; 1.05 * 80 + 2 * 5 = 94.00 without.
    for (const [enviado, resultado] of [
      [113.74, 'OK'],
      [113.75, 'OK'],
      [113.73, 'OK'],
      [113.76, 'Error'],
      [1, 'Error'],
      [0, 'Error'],
    ] as const) {
      // Each attempt uses the same product and dimensions, so the price sent is the only
      // difference. The accepted band is 113.73 to 113.75, one cent either side of 113.74.
      const answer = await change('D9', 0, 'VID-001', '3', '$', enviado, vidrio('0.5', 2));
      assert.equal(answer.resultado, resultado, String(enviado));
    }
    const got = await lines('D9', '$');
    // Three of the six attempts were accepted, each as a line of its own with quantity 3, hence
    // the badge of 9 below.
    assert.equal(got.length, 3);
    for (const line of got) {
      assert.equal(line.precio_carro, 113.74, 'the stand-in’s figure, not the one sent');
      assert.equal(line.precio_neto_sin_iva, '94.00');
    }
    assert.equal(await badge('D9'), 9);
  });

  it('uses a dimension’s fixed value, the customer’s prices only for whom the device may buy, and refuses what it cannot compute', async () => {
    // CHA-001: width fixed at 1.10; list 9800.00 less 5 %, IVA 21 % = 11265.10 per unit.
    const chapa = (ancho: string) => ({
      operando1: { valor: '1' },
      operando2: { valor: ancho },
      operando3: { valor: '2' },
      operando4: { valor: '' },
    });
    // 1.1 * 2 * 11265.10 = 24783.22, the price for the fixed width and a length of 2.
    const conAncho = 1.1 * 2 * 11265.1;
    assert.equal(
      (await change('D1', 0, 'CHA-001', 1, '$', conAncho, chapa('1.10'))).resultado,
      'OK',
    );
    // The price sent is right for a width of 0.10, so the arithmetic agrees and only the departure
    // from the fixed width can cause the refusal.
    assert.equal(
      (await change('D1', 0, 'CHA-001', 1, '$', 0.1 * 2 * 11265.1, chapa('0.10'))).resultado,
      'Error',
      'a changed fixed width',
    );

    // C0001's discounts (5 % and 2 %) apply on a device signed in for her, not on another.
    const factor = 0.95 * 0.98;
    // The calculation is done in cents and rounded once: 980000 * 0.95 * 0.931 * 1.21 =
    // 1048780.81, which gives 10487.81 per unit.
    const cliente = Math.round(980000 * 0.95 * factor * 1.21) / 100;
    s.state.bind('DEV-C1', 'C0001');
    assert.equal(
      (await change('DEV-C1', 0, 'CHA-001', 1, '$', 1.1 * 2 * cliente, chapa('1.10'))).resultado,
      'OK',
    );
    // The same discounted price of about 23073.18 is refused here, because with nobody signed in
    // on D2 the expected figure is the undiscounted 24783.22.
    assert.equal(
      (await change('D2', 0, 'CHA-001', 1, '$', 1.1 * 2 * cliente, chapa('1.10'))).resultado,
      'Error',
    );

    // In turn these are extras that are not JSON, an empty width, a zero width and a word as
    // width. The price is the one that is right for valid dimensions, so it cannot be what causes
    // the refusal.
    for (const extras of ['{no es json', vidrio('', 2), vidrio('0', 2), vidrio('ancho', 2)]) {
      assert.equal((await change('D3', 0, 'VID-001', 1, '$', 113.74, extras)).resultado, 'Error');
    }
    assert.equal(await badge('D3'), 0);
  });

  it('keeps a line’s price when the cart page changes it, whatever it resends', async () => {
    await change('D1', 0, 'VID-001', '3', '$', 113.74, vidrio('0.5', 2));
    const [line] = await lines('D1', '$');
    // The extras go back as the JSON text the server returned, not as an object, and the price is
    // deliberately wrong. The quantity still becomes 3 + 1 = 4 at the original price.
    await change(
      'D1',
      Number(line.id_carro),
      'VID-001',
      1,
      '$',
      0.5,
      line.variables_adicionales_carro,
    );
    const [after] = await lines('D1', '$');
    assert.deepEqual([after.cantidad_carro, after.precio_carro], [4, 113.74]);
  });
});

describe('malformed cart requests', () => {
  it('refuses with 400 a quantity that is no finite number within a million, a line id or price that is no number, and an unknown currency', async () => {
    // The raw request is used because these tests look at the HTTP status, not only at the decoded
    // answer.
    const post = (body: unknown) => s.postRaw('app_carro_cambiar_item.php', JSON.stringify(body));
    const base = {
      uuid: 'D1',
      id_carro: 0,
      codigo: 'TOR-001',
      cantidad: 1,
      moneda: '$',
      precio: 0,
      variables_adicionales: '',
    };
    // Each entry replaces one field of a valid request, so that field alone explains the 400.
    // Null, the empty text and [1] are included because Number() would turn them into 0, 0 and 1.
    // "1e400" overflows to Infinity, and the quantities 1.0005, 0.0001 and -2.1234 have a fourth
    // decimal.
    for (const cambio of [
      { cantidad: 'dos' },
      { cantidad: '' },
      { cantidad: null },
      { cantidad: [1] },
      { cantidad: 1_000_001 },
      { cantidad: -1_000_001 },
      { cantidad: '1e400' },
      { cantidad: 1.0005 },
      { cantidad: '0.0001' },
      { cantidad: -2.1234 },
      { id_carro: 'uno' },
      { precio: 'caro' },
      { precio: -1 },
      { moneda: 'EUR' },
      { uuid: 7 },
    ]) {
      const res = await post({ ...base, ...cambio });
      assert.equal(res.statusCode, 400, JSON.stringify(cambio));
      assert.equal(res.json().resultado, 'Error');
    }
    // Three decimals are accepted. Adding 0 or -1 without a line id is well formed but cannot be
    // carried out, so it answers 200 with an error in the body, not 400.
    for (const [cantidad, resultado] of [
      [0.001, 'OK'],
      ['2.125', 'OK'],
      [0, 'Error'],
      [-1, 'Error'],
    ] as const) {
      const res = await post({ ...base, codigo: 'CAN-002', cantidad });
      assert.deepEqual([res.statusCode, res.json().resultado], [200, resultado], String(cantidad));
    }
    assert.equal((await post({ ...base, cantidad: '1000000' })).statusCode, 200);
    // The million also limits the line's total: 1 is a valid quantity by itself, but it would
    // bring the line to 1000001.
    assert.equal(
      (await post({ ...base, cantidad: 1 })).json().resultado,
      'Error',
      'over a million in the line',
    );

    for (const [url, body] of [
      ['app_carro_vaciar.php', { uuid: 'D1', moneda: 'EUR' }],
      ['app_carro_finalizar.php', { uuid: 'D1', moneda: '' }],
    ] as const) {
      assert.equal((await s.postRaw(url, JSON.stringify(body))).statusCode, 400, url);
    }
    // The currency is checked on reading too: an unknown one is a bad request, not an empty cart.
    const query = await s.app.inject(
      '/app_endpoints/app_obtener_productos.php?uuid=D1&codigo_cliente=&carro=EUR',
    );
    assert.equal(query.statusCode, 400);
  });
});
