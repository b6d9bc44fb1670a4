import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { standIn } from '../tests/stand-in';

let s: Awaited<ReturnType<typeof standIn>>;
// s is replaced before each test, so users and bindings added in one test go to that test's own
// server. DEV-NADIE is left unbound on purpose, for the access cases.
beforeEach(async () => {
  s = await standIn();
  s.state.bindings.set('DEV-C1', 'C0001');
  s.state.bindings.set('DEV-C2', 'C0002');
  s.state.bindings.set('DEV-V1', 'V0001');
  s.state.bindings.set('DEV-W1', 'W0001');
});

const P = 'app_plunara/';
const obras = (uuid: string, codigo: string) =>
  s.get(P + 'app_obtener_obras_clientes.php', [
    ['codigo_cliente', codigo],
    ['uuid', uuid],
  ]);
/**
 * Builds a reader for an endpoint that takes a customer and a work; the three below differ only in
 * the endpoint.
 */
const deObra = (endpoint: string) => (uuid: string, codigo: string, obra: string) =>
  s.get(P + endpoint, [
    ['codigo_cliente', codigo],
    ['codigo_obra', obra],
    ['uuid', uuid],
  ]);
const cuenta = deObra('app_obtener_clientes_facturas.php');
const presupuestos = deObra('app_obtener_clientes_presupuestos_obras.php');
const materiales = deObra('app_obtener_clientes_materiales_obras.php');
const factura = (uuid: string, codigo: string, nombre: string, nro: string) =>
  s.get(P + 'app_obtener_clientes_facturas_detalle.php', [
    ['codigo_cliente', codigo],
    ['nombre_comprobante', nombre],
    ['nro_comprobante', nro],
    ['uuid', uuid],
  ]);
const recibo = (uuid: string, nro: string) =>
  s.get(P + 'app_obtener_clientes_pagos_detalle.php', [
    ['nro_recibo', nro],
    ['uuid', uuid],
  ]);

const saldos = (filas: Array<{ saldo: string }>) => filas.map((f) => f.saldo);

describe('works ledger', () => {
  it('lists the works, "Todas" first', async () => {
    assert.deepEqual(await obras('DEV-C1', 'C0001'), [
      { codigo: 'Todas' },
      { codigo: 'Casa Funes' },
      { codigo: 'Edificio Centro' },
      { codigo: 'Local Av. Pellegrini y Moreno, planta baja y entrepiso' },
    ]);
  });

  it('runs the balance over all works and over one, in exact decimals, ending below 0', async () => {
    // The steps are +1500.00, +820.50, -1800.00, -120.50, +35.75 and -900.00 after an opening row
    // at 0.
    const todas = await cuenta('DEV-C1', 'C0001', 'Todas');
    assert.deepEqual(saldos(todas), [
      '0.00',
      '1500.00',
      '2320.50',
      '520.50',
      '400.00',
      '435.75',
      '-464.25',
    ]);
    assert.equal(todas[0].tipo_comprobante, '');
    // The work is used to filter the rows and is then taken out of the answer.
    assert.ok(!('obra' in todas[0]));
    // A single work starts again from 0 and leaves out the opening row, which belongs to no work.
    // The last balances of the two works, -264.25 and -200.00, add up to the -464.25 above.
    assert.deepEqual(saldos(await cuenta('DEV-C1', 'C0001', 'Casa Funes')), [
      '1500.00',
      '-300.00',
      '-264.25',
    ]);
    assert.deepEqual(saldos(await cuenta('DEV-C1', 'C0001', 'Edificio Centro')), [
      '820.50',
      '700.00',
      '-200.00',
    ]);
    assert.deepEqual(
      await cuenta('DEV-C1', 'C0001', 'Local Av. Pellegrini y Moreno, planta baja y entrepiso'),
      [],
    );
    assert.deepEqual(saldos(await cuenta('DEV-V1', 'C0002', 'Todas')), ['410.00', '-90.00']);
  });

  it('gives the lines of an invoice and of a receipt', async () => {
    const lineas = await factura('DEV-C1', 'C0001', 'FACTURA A', '0001-00001201');
    assert.deepEqual(
      lineas.map((l: { articulo: string }) => l.articulo),
      ['CAÑ-110', 'CEM-50', 'COD-110'],
    );
    // The same number under another voucher name finds nothing, because invoices are looked up by
    // name and number together.
    assert.deepEqual(await factura('DEV-C1', 'C0001', 'FACTURA B', '0001-00001201'), []);
    const pagos = await recibo('DEV-C1', '0002-00000310');
    assert.deepEqual(
      pagos.map((l: { nombre_valor: string }) => l.nombre_valor),
      ['Transferencia', 'Efectivo'],
    );
  });

  it('gives budgets per work and materials summed over all works', async () => {
    assert.equal((await presupuestos('DEV-C1', 'C0001', 'Todas')).length, 3);
    assert.deepEqual(
      (await presupuestos('DEV-C1', 'C0001', 'Edificio Centro')).map(
        (p: { total_obra: unknown }) => p.total_obra,
      ),
      [700],
    );
    assert.equal((await materiales('DEV-C1', 'C0001', 'Casa Funes')).length, 3);
    // The same article in several works becomes one row: 12 * 85.40 + 6 * 88.00 is 1552.80, and
    // divided by 18 that rounds to 86.27.
    const todos = await materiales('DEV-C1', 'C0001', 'Todas');
    assert.deepEqual(
      todos.map((m: { articulo: string }) => m.articulo),
      ['CAÑ-110', 'CEM-50', 'COD-110', 'LLA-034', 'TER-020'],
    );
    // 12 at 85.40 and 6 at 88.00.
    assert.deepEqual(todos[0], {
      articulo: 'CAÑ-110',
      descripcion: 'Caño PVC 110 mm x 4 m',
      cantidad: '18',
      importe_promedio: '86.27',
    });
    assert.deepEqual(
      await materiales('DEV-C1', 'C0001', 'Local Av. Pellegrini y Moreno, planta baja y entrepiso'),
      [],
    );
  });
});

describe('access to a customer’s works', () => {
  // Columns: the case, the device, the customer asked for, and whether lines are expected.
  const cases: Array<[string, string, string, boolean]> = [
    ['his own works', 'DEV-C1', 'C0001', true],
    ['the salesman’s customer', 'DEV-V1', 'C0001', true],
    ['another customer’s works', 'DEV-C2', 'C0001', false],
    ['a customer who is not the salesman’s', 'DEV-V1', 'W0001', false],
    ['a registered user', 'DEV-W1', 'C0001', false],
    ['an unbound device', 'DEV-NADIE', 'C0001', false],
    ['no device', '', 'C0001', false],
  ];
  for (const [caso, uuid, codigo, allowed] of cases) {
    it(`${allowed ? 'answers' : 'refuses with an empty list'} ${caso}`, async () => {
      const answers = [
        await obras(uuid, codigo),
        await cuenta(uuid, codigo, 'Todas'),
        await factura(uuid, codigo, 'FACTURA A', '0001-00001201'),
        // The receipt read names no customer: the one of this customer, when he has one.
        ...(codigo === 'C0001' ? [await recibo(uuid, '0002-00000310')] : []),
        await presupuestos(uuid, codigo, 'Todas'),
        await materiales(uuid, codigo, 'Todas'),
      ];
      for (const answer of answers) {
        assert.ok(Array.isArray(answer));
        assert.equal(answer.length > 0, allowed, JSON.stringify(answer));
      }
    });
  }

  it('refuses a receipt of another customer, whatever customer the device may read', async () => {
    // This first read shows that DEV-C2 can read a receipt of its own, so the empty list on the
    // next line comes from the owner check.
    assert.equal((await recibo('DEV-C2', '0002-00000355')).length, 1);
    assert.deepEqual(await recibo('DEV-C2', '0002-00000310'), []);
    assert.deepEqual(await recibo('DEV-C1', 'no-existe'), []);
    assert.deepEqual(await recibo('DEV-C1', ''), []);
  });

  it('answers an empty list for a customer named like an object key', async () => {
    // Plain objects inherit a constructor property. The user is bound as himself, so the
    // permission check lets him through and the lookup must look only at the object's own keys.
    s.state.users.push({ ...s.state.users[0], codigo: 'constructor', email: 'x@demo.example' });
    s.state.bindings.set('DEV-X', 'constructor');
    assert.deepEqual(await obras('DEV-X', 'constructor'), []);
    assert.deepEqual(await cuenta('DEV-X', 'constructor', 'Todas'), []);
  });
});
