import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { standIn } from '../tests/stand-in';
import { ORDER_KEYS, cartsOf } from './cart';

type Line = Record<string, string | number>;

let s: Awaited<ReturnType<typeof standIn>>;
beforeEach(async () => {
  s = await standIn();
});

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
const badge = async (uuid: string) => Number((await s.register(uuid)).cantidadItemsCarro);

function order(
  uuid: string,
  codigo_usuario: string,
  tipo_usuario: string,
  moneda: string,
  medio_pago = 'Transferencia',
) {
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
    assert.equal(merged.cantidad_carro, 5);
    assert.equal(await badge('D1'), 5.5);
    assert.equal(await badge('D2'), 0);
    assert.deepEqual(await currencies('D1'), ['$', 'U$S']);

    const [line] = await lines('D1', '$');
    assert.equal(line.id_carro, merged.id_carro);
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
    const extras = {
      precio_bruto: '115.00',
      precio_unitario_con_iva: '113.74',
      precio_unitario_sin_iva: '94.00',
    };
    await change('D1', 0, 'VID-001', '3', '$', 113.74, extras);
    await change('D1', 0, 'VID-001', '2', '$', 113.74, extras);
    const got = await lines('D1', '$');
    assert.equal(got.length, 2);
    for (const line of got) {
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
      if (binding) s.state.bindings.set(uuid, binding);
      await change(uuid, 0, 'TOR-001', 2, '$');
      assert.equal((await order(uuid, cliente, '', '$')).resultado, 'Error');
      assert.deepEqual(await currencies(uuid), ['$']);
    });
  }
});

describe('last purchase and delivery addresses', () => {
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
      if (nombre === undefined) assert.deepEqual(last, {});
      assert.equal((await s.get('app_obtener_direcciones_pedidos.php', query)).length, addresses);
    });
  }
});
