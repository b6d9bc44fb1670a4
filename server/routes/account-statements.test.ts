import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { standIn } from '../tests/stand-in';

let s: Awaited<ReturnType<typeof standIn>>;
beforeEach(async () => {
  s = await standIn();
  s.state.bindings.set('DEV-C1', 'C0001');
  s.state.bindings.set('DEV-V1', 'V0001');
});

const read = (endpoint: string, uuid: string, codigo: string) =>
  s.get(endpoint, [
    ['codigo_cliente', codigo],
    ['uuid', uuid],
  ]);

interface Entry {
  nro_comprobante: string;
  fecha_vencimiento: string;
  saldo: number | string;
}

describe('the account statements’ seed', () => {
  it('holds two currencies with negative balances, long and short voucher numbers, with and without due date', async () => {
    const cuentas: Array<{ moneda: string; detalles: Entry[] }> = await read(
      'app_mis_cuentas_corriente.php',
      'DEV-C1',
      'C0001',
    );
    const entries = cuentas.flatMap((c) => c.detalles);
    assert.deepEqual(
      cuentas.map((c) => c.moneda),
      ['$', 'U$S'],
    );
    assert.ok(
      entries.some((e) => typeof e.saldo === 'number' && e.saldo < 0),
      'a negative number',
    );
    // Balances arrive either as numbers or as numeric text, so each form needs its own negative
    // example.
    assert.ok(
      entries.some((e) => typeof e.saldo === 'string' && Number(e.saldo) < 0),
      'a negative text',
    );
    // Both comparisons are strict: a voucher number of exactly 8 characters satisfies neither.
    assert.ok(entries.some((e) => e.nro_comprobante.length > 8));
    assert.ok(entries.some((e) => e.nro_comprobante.length < 8));
    assert.ok(entries.some((e) => e.fecha_vencimiento === ''));
    assert.ok(entries.some((e) => e.fecha_vencimiento !== ''));
  });

  it('gives the salesman’s customer a stockpile without lines', async () => {
    const acopios: Array<{ productos: unknown[] }> = await read(
      'app_mis_acopios.php',
      'DEV-V1',
      'C0002',
    );
    assert.deepEqual(
      acopios.map((a) => a.productos.length),
      [1, 0],
    );
  });

  it('refuses every account read once the device has signed out', async () => {
    // The two stockpiles read here show that the empty answers below come from the sign-out and
    // not from missing seed data.
    assert.equal((await read('app_mis_acopios.php', 'DEV-C1', 'C0001')).length, 2);
    await s.post('app_cerrar_sesion.php', { uuid: 'DEV-C1' });
    assert.deepEqual(await read('app_mis_acopios.php', 'DEV-C1', 'C0001'), []);
    assert.deepEqual(await read('app_mis_cuentas_corriente.php', 'DEV-C1', 'C0001'), []);
    // Personal data is a single record, so its refusal is an error object where the lists answer
    // an empty array.
    assert.equal(
      (
        await s.get('app_obtener_datos_personales.php', [
          ['tipo_usuario', 'CUENTA_CORRIENTE'],
          ['codigo_usuario', 'C0001'],
          ['uuid', 'DEV-C1'],
        ])
      ).resultado,
      'Error',
    );
  });
});
