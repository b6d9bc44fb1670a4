import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { ANONYMOUS_MAIL_DOMAIN } from '../state';
import { standIn } from '../tests/stand-in';
import { MAX_MENSAJES_ANONIMOS, MAX_TEXTO_MENSAJE } from './account';

let s: Awaited<ReturnType<typeof standIn>>;
beforeEach(async () => {
  s = await standIn();
  s.state.bindings.set('DEV-C1', 'C0001');
  s.state.bindings.set('DEV-C2', 'C0002');
  s.state.bindings.set('DEV-W1', 'W0001');
  s.state.bindings.set('DEV-V1', 'V0001');
});

/**
 * Compared whole with deepEqual, so a refusal that also carried a customer's fields would fail the
 * test.
 */
const REFUSED = { resultado: 'Error', mensaje: 'No tiene acceso a los datos de este cliente.' };

describe('access to a customer’s data', () => {
  const reads = {
    // This endpoint takes the customer in codigo_usuario, the three lists below in codigo_cliente.
    // The user type can stay empty because the handler decides on the code and the device alone.
    datos: (uuid: string, codigo: string) =>
      s.get('app_obtener_datos_personales.php', [
        ['tipo_usuario', ''],
        ['codigo_usuario', codigo],
        ['uuid', uuid],
      ]),
    acopios: (uuid: string, codigo: string) =>
      s.get('app_mis_acopios.php', [
        ['codigo_cliente', codigo],
        ['uuid', uuid],
      ]),
    cuentas: (uuid: string, codigo: string) =>
      s.get('app_mis_cuentas_corriente.php', [
        ['codigo_cliente', codigo],
        ['uuid', uuid],
      ]),
    compras: (uuid: string, codigo: string) =>
      s.get('app_mis_compras.php', [
        ['codigo_cliente', codigo],
        ['uuid', uuid],
      ]),
  };
  // Each row holds a label, the device, the customer code asked for and whether access is granted.
  // The code C0001 appears with several devices, so there the binding alone decides the outcome.
  const cases: Array<[string, string, string, boolean]> = [
    ['own code', 'DEV-C1', 'C0001', true],
    ['another customer’s code', 'DEV-C2', 'C0001', false],
    ['the salesman’s customer', 'DEV-V1', 'C0001', true],
    ['a customer who is not the salesman’s', 'DEV-V1', 'W0001', false],
    ['an unbound device', 'DEV-NADIE', 'C0001', false],
    ['no device', '', 'C0001', false],
  ];

  // One test is registered per row, and each asks all four endpoints, because every handler makes
  // its own access check and one could lose it while the others keep theirs.
  for (const [caso, uuid, codigo, allowed] of cases) {
    it(`${allowed ? 'answers' : 'refuses'} ${caso}`, async () => {
      const datos = await reads.datos(uuid, codigo);
      const acopios = await reads.acopios(uuid, codigo);
      const cuentas = await reads.cuentas(uuid, codigo);
      const compras = await reads.compras(uuid, codigo);
      if (allowed) {
        assert.equal(datos.email, 'cliente@demo.example');
        assert.equal(datos.nombre_comercial, 'Sanitarios Quiroga');
        assert.equal(acopios.length, 2);
        assert.deepEqual(
          cuentas.map((c: { moneda: string }) => c.moneda),
          ['$', 'U$S'],
        );
        assert.deepEqual(
          compras.map((c: { moneda: string }) => c.moneda),
          ['$', 'U$S'],
        );
      } else {
        assert.deepEqual(datos, REFUSED);
        assert.deepEqual([acopios, cuentas, compras], [[], [], []]);
      }
    });
  }

  it('lets the user change his own data only', async () => {
    // The handler stores only the two names and the telephone; the e-mail and tipoFactura sent
    // here are not read.
    const change = (uuid: string, codigo: string) =>
      s.post('app_modificar_datos_personales.php', {
        nombre: 'Julián',
        apellido: 'Ferreyra',
        telefono: '3410000000',
        tipoFactura: '',
        email: 'registrado@demo.example',
        codigo_cliente: codigo,
        uuid,
      });
    // The device is bound to C0001, so naming W0001 is refused before any field of the user is
    // written.
    assert.deepEqual(await change('DEV-C1', 'W0001'), REFUSED);
    assert.equal((await change('DEV-W1', 'W0001')).resultado, 'OK');
    const datos = await s.get('app_obtener_datos_personales.php', [
      ['tipo_usuario', 'REGISTRADO'],
      ['codigo_usuario', 'W0001'],
      ['uuid', 'DEV-W1'],
    ]);
    assert.equal(datos.telefono, '3410000000');
  });

  it('answers empty lists for a customer named like an object key', async () => {
    // The copied user gets a code that is also a property every plain object inherits. With the
    // device bound to that code the access check passes, and only the record lookup is left to
    // decide: a bare index would find the inherited constructor function instead of nothing.
    s.state.users.push({ ...s.state.users[0], codigo: 'constructor', email: 'x@demo.example' });
    s.state.bindings.set('DEV-X', 'constructor');
    for (const read of [reads.acopios, reads.cuentas, reads.compras]) {
      assert.deepEqual(await read('DEV-X', 'constructor'), []);
    }
    const direcciones = await s.get('app_obtener_direcciones_pedidos.php', [
      ['codigo_usuario', 'constructor'],
      ['uuid', 'DEV-X'],
    ]);
    assert.deepEqual(direcciones, []);
  });
});

describe('salesman’s lists', () => {
  const clientes = (uuid: string, vendedor: string) =>
    s.get('app_obtener_clientes_vendedor.php', [
      ['id_vendedor', vendedor],
      ['uuid', uuid],
    ]);
  // The salesman is fixed to V0001, so a test varies only the device, the page and the filters. An
  // empty filter sets no bound.
  const pedidos = (uuid: string, pagina: number, nombre = '', desde = '', hasta = '') =>
    s.get('app_obtener_clientes_compras_vendedor.php', [
      ['id_vendedor', 'V0001'],
      ['pagina', pagina],
      ['filtro_nombre_cliente', nombre],
      ['filtro_fecha_desde', desde],
      ['filtro_fecha_hasta', hasta],
      ['filtro_generado_por_vendedor', ''],
      ['filtro_tipo_moneda', ''],
      ['uuid', uuid],
    ]);

  it('lists the salesman’s customers to him only', async () => {
    const mine = await clientes('DEV-V1', 'V0001');
    assert.deepEqual(
      mine.map((c: { codigo: string }) => c.codigo),
      ['C0001', 'C0002', 'C0003'],
    );
    assert.deepEqual(mine[0], {
      codigo: 'C0001',
      nombre: 'Marta Quiroga',
      nombre_comercial: 'Sanitarios Quiroga',
      cuit: '30-71234567-1',
      desc1: '5',
      desc2: '2',
      desc3: '0',
    });
    // The first call fails because the bound user is not the one named. In the second the codes
    // agree, so only the check that the user's type is VENDEDOR refuses it.
    assert.deepEqual(await clientes('DEV-C1', 'V0001'), [], 'a customer naming the salesman');
    assert.deepEqual(await clientes('DEV-C1', 'C0001'), [], 'a customer naming himself');
  });

  it('pages his customers’ orders, newest first, and refuses anybody else', async () => {
    const paginas = [
      await pedidos('DEV-V1', 1),
      await pedidos('DEV-V1', 2),
      await pedidos('DEV-V1', 3),
    ];
    // The total counts the orders left after filtering, before the page is cut, so it stays 45 on
    // each page while the pages hold 20, 20 and 5.
    assert.deepEqual(
      paginas.map((p) => [p.cantidad_registros, p.pedidos.length]),
      [
        [45, 20],
        [45, 20],
        [45, 5],
      ],
    );
    // Page 4 would start at index 60 of 45 orders; the slice is empty and the request is still no
    // error.
    assert.deepEqual((await pedidos('DEV-V1', 4)).pedidos, []);
    const all = paginas.flatMap((p) => p.pedidos);
    // 45 distinct codes over three pages show that no order is repeated or skipped where one page
    // ends and the next begins.
    assert.equal(new Set(all.map((p: { codigo_pedido: string }) => p.codigo_pedido)).size, 45);
    assert.equal(all[0].fecha_creacion, '15/12/2026');
    assert.ok(
      all.every((p: { cliente_nombre: string }) => p.cliente_nombre),
      'each order names its customer',
    );
    assert.deepEqual(await pedidos('DEV-C1', 1), REFUSED);
  });

  it('filters by customer name and by a date range in the picker’s form', async () => {
    // The filter matches a lower-cased part of the customer's name, so "del sur" finds "Ferretería
    // del Sur".
    const sur = await pedidos('DEV-V1', 1, 'del sur');
    assert.equal(sur.cantidad_registros, 27);
    assert.ok(
      sur.pedidos.every(
        (p: { cliente_nombre: string }) => p.cliente_nombre === 'Ferretería del Sur',
      ),
    );
    assert.equal((await pedidos('DEV-V1', 1, 'QUIROGA')).cantidad_registros, 12, 'any letter case');
    // With the same day as both bounds, an order passes only if each comparison admits equality.
    const unDia = await pedidos('DEV-V1', 1, '', '2026-12-03', '2026-12-03');
    assert.deepEqual(
      unDia.pedidos.map((p: { codigo_pedido: string }) => p.codigo_pedido),
      ['10487'],
      'both bounds inclusive',
    );
    // The time part of the lower bound has to be dropped. Compared as text, "2026-12-01" sorts
    // before "2026-12-01T00:00:00", so the order of 1 December would otherwise be lost.
    const diciembre = await pedidos('DEV-V1', 1, '', '2026-12-01T00:00:00', '2026-12-31');
    assert.deepEqual(
      diciembre.pedidos.map((p: { fecha_creacion: string }) => p.fecha_creacion),
      ['15/12/2026', '03/12/2026', '01/12/2026'],
    );
  });
});

describe('message thread', () => {
  const thread = (uuid: string, owner: string) =>
    s.get('app_obtener_mensajes.php', [
      ['uuid', uuid],
      ['email_owner', owner],
    ]);
  const send = (uuid: string, owner: string, texto: string) =>
    s.post('app_agregar_mensaje.php', { uuid, email_owner: owner, texto });

  it('shows the owner his thread, newest first, with the firm’s answers and his new message', async () => {
    const seeded = await thread('DEV-C1', 'cliente@demo.example');
    assert.equal(seeded.length, 4);
    // Messages are stored oldest first and reversed on reading, so index 0 is the latest one.
    assert.equal(seeded[0].author, 'firma');

    assert.equal(
      (await send('DEV-C1', 'cliente@demo.example', '¿Llega el jueves?')).resultado,
      'OK',
    );
    const after = await thread('DEV-C1', 'cliente@demo.example');
    assert.equal(after.length, 5);
    // The date comes from the server's clock, so it is blanked for the comparison and its format
    // is checked separately.
    assert.deepEqual(
      { ...after[0], fecha_alta: '' },
      {
        owner: 'cliente@demo.example',
        author: 'cliente@demo.example',
        texto: '¿Llega el jueves?',
        fecha_alta: '',
      },
    );
    assert.match(after[0].fecha_alta, /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
  });

  // Builds the same key as the handler does for a visitor, the device identifier at the anonymous
  // domain. Any other spelling names a different thread.
  const anon = (uuid: string) => `${uuid}@${ANONYMOUS_MAIL_DOMAIN}`;

  it('keeps a visitor’s messages under his device’s key, apart from any e-mail', async () => {
    await send('WEB-77', anon('WEB-77'), 'Hola');
    assert.equal((await thread('WEB-77', anon('WEB-77'))).length, 1);
    assert.deepEqual(
      await thread('WEB-77', 'cliente@demo.example'),
      [],
      'a visitor naming a customer’s e-mail',
    );
    assert.deepEqual(await thread('DEV-C2', 'cliente@demo.example'), [], 'another customer');
    assert.equal((await send('WEB-77', 'cliente@demo.example', 'x')).resultado, 'Error');
  });

  it('lets a device read and write only its own visitor’s thread or its user’s', async () => {
    // For "Debug-UUID" and the empty identifier the owner does equal the device's own anonymous
    // key, so only the isDeviceId check can refuse them. The longer domain and the WEB-7 pair
    // would pass if owners were compared by prefix instead of as a whole.
    const cases: Array<[string, string, boolean, string]> = [
      ['WEB-77', anon('WEB-77'), true, 'its own visitor’s thread'],
      ['DEV-C1', 'cliente@demo.example', true, 'its user’s thread'],
      ['WEB-77', 'WEB-77@otro.example', false, 'another mail domain'],
      ['WEB-77', `${anon('WEB-77')}.example`, false, 'a longer domain'],
      ['WEB-77', anon('WEB-7'), false, 'another device’s thread'],
      ['WEB-7', anon('WEB-77'), false, 'a device whose key only starts the owner'],
      ['Debug-UUID', anon('Debug-UUID'), false, 'the placeholder every new app shares'],
      ['', anon(''), false, 'no device'],
      ['DEV-C1', 'ferreteria.sur@demo.example', false, 'another customer’s thread'],
    ];
    for (const [uuid, owner, allowed, what] of cases) {
      // Sending comes before reading, so an allowed thread has at least one message and an empty
      // answer can only mean a refusal.
      const sent = await send(uuid, owner, 'Hola');
      assert.equal(sent.resultado, allowed ? 'OK' : 'Error', what);
      const read = await thread(uuid, owner);
      assert.equal(read.length > 0, allowed, what);
    }
    // Nothing refused was stored under the owner it named.
    assert.deepEqual(await thread('WEB-7', anon('WEB-7')), []);
    assert.equal((await thread('DEV-C2', 'ferreteria.sur@demo.example')).length, 0);
  });

  it('refuses a text over 2000 characters and a visitor’s 201st message, keeping nothing', async () => {
    // One character over the limit, 2001 in all. The length is checked before the thread is
    // created, so this attempt does not count towards the 200.
    const largo = await send('WEB-1', anon('WEB-1'), 'x'.repeat(MAX_TEXTO_MENSAJE + 1));
    assert.deepEqual(largo, {
      resultado: 'Error',
      mensaje: 'La consulta no puede superar los 2000 caracteres.',
    });
    // Exactly 2000 characters must pass. "ñ" is one UTF-16 unit but two bytes in UTF-8, so a limit
    // counted in bytes would refuse this text.
    assert.equal(
      (await send('WEB-1', anon('WEB-1'), 'ñ'.repeat(MAX_TEXTO_MENSAJE))).resultado,
      'OK',
    );
    // The loop starts at 1 because the long message above is already stored: 1 + 199 makes 200.
    for (let i = 1; i < MAX_MENSAJES_ANONIMOS; i++) await send('WEB-1', anon('WEB-1'), `m${i}`);
    assert.equal((await thread('WEB-1', anon('WEB-1'))).length, 200);
    // The limit is tested before the push, so with 200 stored this one is refused and the count
    // stays where it was.
    const lleno = await send('WEB-1', anon('WEB-1'), 'uno más');
    assert.equal(lleno.resultado, 'Error');
    assert.match(lleno.mensaje, /200 mensajes/);
    assert.equal((await thread('WEB-1', anon('WEB-1'))).length, 200);

    // A signed-in customer's thread is the firm's own business: no count limit.
    for (let i = 0; i < MAX_MENSAJES_ANONIMOS; i++)
      await send('DEV-C1', 'cliente@demo.example', `m${i}`);
    // At least 200 messages are in the thread by now. The limit applies only when the owner is the
    // device's anonymous key, which a customer's e-mail is not.
    assert.equal((await send('DEV-C1', 'cliente@demo.example', 'más')).resultado, 'OK');
  });
});
