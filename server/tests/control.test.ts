import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { standIn } from './stand-in';

let s: Awaited<ReturnType<typeof standIn>>;
beforeEach(async () => {
  s = await standIn(true);
});

/**
 * The payload key is left out when there is no body, so GET and DELETE go out without one. The
 * path may carry a query, as in "requests?endpoint=...".
 */
const control = (method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) =>
  s.app.inject({
    method,
    url: `/__control/${path}`,
    ...(body === undefined ? {} : { payload: body as object }),
  });

describe('control interface', () => {
  it('makes an endpoint fail with a status, then answers again', async () => {
    // With times 1 the plan is used up by the first request: 503, then the endpoint's own 200.
    await control('POST', 'fail', {
      endpoint: 'app_obtener_notificaciones.php',
      status: 503,
      times: 1,
    });
    const failed = await s.app.inject('/app_endpoints/app_obtener_notificaciones.php');
    assert.equal(failed.statusCode, 503);
    const again = await s.app.inject('/app_endpoints/app_obtener_notificaciones.php');
    assert.equal(again.statusCode, 200);
    assert.equal(again.json().length, 5);
  });

  it('gives a body that is not JSON, and a delayed answer, until cleared', async () => {
    // No times is given, so the plan has to outlast one request; the loop asks twice for that
    // reason. No status is given either, and the broken body comes with 200.
    await control('POST', 'fail', {
      endpoint: 'app_obtener_tipos_documentos.php',
      body: '<html>caído</html>',
    });
    for (let i = 0; i < 2; i++) {
      const res = await s.app.inject('/app_endpoints/app_obtener_tipos_documentos.php');
      assert.equal(res.statusCode, 200);
      assert.throws(() => JSON.parse(res.body));
    }
    // Ends the unlimited plan first, so that the delayed answer below can carry the real list.
    await control('DELETE', 'fail');
    await control('POST', 'fail', {
      endpoint: 'app_obtener_tipos_documentos.php',
      delayMs: 150,
      times: 1,
    });
    const started = Date.now();
    const slow = await s.app.inject('/app_endpoints/app_obtener_tipos_documentos.php');
    // The limit is 10 ms under the planned 150, since timers and a whole-millisecond clock can
    // make the wait look slightly short.
    assert.ok(Date.now() - started >= 140, 'answered after the delay');
    assert.equal(slow.json()[0].descripcion, 'DNI');
  });

  it('carries a request out and then drops its answer', async () => {
    await control('POST', 'fail', {
      endpoint: 'app_carro_cambiar_item.php',
      dropAnswer: true,
      times: 1,
    });
    // Port 0 lets the system pick a free one; listen returns the full address that fetch needs.
    const address = await s.app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const change = () =>
        fetch(`${address}/app_endpoints/app_carro_cambiar_item.php`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            uuid: 'WEB-1',
            id_carro: 0,
            codigo: 'TOR-001',
            cantidad: 2,
            moneda: '$',
            precio: 0,
            variables_adicionales: '',
          }),
        });
      // The first call uses up the plan and gets no answer, yet its 2 units are in the cart. The
      // second adds 2 more, so the count is 4; a lost first change would give 2.
      await assert.rejects(change(), 'no answer at all');
      const second = await (await change()).json();
      assert.equal(second.resultado, 'OK');
      assert.equal(second.cantidad_carro, 4, 'the first change was made all the same');
    } finally {
      // Closes even after a failed assertion, as an open server would keep the test process
      // running.
      await s.app.close();
    }
  });

  it('reads back the requests with their raw query and body, secrets masked', async () => {
    // The %40 must come back undecoded in rawQuery, which a record rebuilt from parsed parameters
    // could not promise.
    await s.app.inject('/app_endpoints/app_mis_acopios.php?codigo_cliente=C0001&uuid=WEB-1%402');
    await s.post('app_agregar_mensaje.php', {
      uuid: 'WEB-1',
      email_owner: 'WEB-1@anon.example',
      texto: 'Hola & chau',
    });
    await s.signIn('WEB-1', 'cliente@demo.example');

    const acopios = (await control('GET', 'requests?endpoint=app_mis_acopios.php')).json();
    assert.deepEqual(
      acopios.map((r: { method: string; rawQuery: string }) => [r.method, r.rawQuery]),
      [['GET', 'codigo_cliente=C0001&uuid=WEB-1%402']],
    );
    const [mensaje] = (await control('GET', 'requests?endpoint=app_agregar_mensaje.php')).json();
    assert.equal(
      mensaje.rawBody,
      '{"uuid":"WEB-1","email_owner":"WEB-1@anon.example","texto":"Hola & chau"}',
    );

    const [login] = (await control('GET', 'requests?endpoint=app_login_usuario.php')).json();
    // Only the value of clave is replaced; the other fields keep their text and order.
    assert.equal(
      login.rawBody,
      '{"email":"cliente@demo.example","clave":"***","facebookId":"","fotoPerfil":"","uuid":"WEB-1"}',
    );
    assert.doesNotMatch((await control('GET', 'requests')).body, /demo1234/);
    // Looks at the list in memory too: masking done only while answering would pass the check
    // above and fail here.
    assert.doesNotMatch(JSON.stringify(s.api.requests), /demo1234/, 'not even kept');

    await control('POST', 'reset');
    // The empty list also shows that the control calls themselves are not recorded.
    assert.deepEqual((await control('GET', 'requests')).json(), []);
  });

  it('binds a device and resets to the seed', async () => {
    await control('POST', 'bind', { uuid: 'WEB-9', codigo: 'V0001' });
    assert.equal((await s.register('WEB-9')).tipoUsuarioLogueado, 'VENDEDOR');
    await s.post('app_agregar_mensaje.php', {
      uuid: 'WEB-9',
      email_owner: 'vendedor@demo.example',
      texto: 'x',
    });
    await control('POST', 'reset');
    assert.equal((await s.register('WEB-9')).userEstaLogueado, 'NO');
    // The reset dropped the binding, so it is put back directly. The messages are then read with
    // the same user bound as when one was sent, and the empty list shows that the thread itself is
    // gone.
    s.state.bindings.set('WEB-9', 'V0001');
    assert.deepEqual(
      await s.get('app_obtener_mensajes.php', [
        ['uuid', 'WEB-9'],
        ['email_owner', 'vendedor@demo.example'],
      ]),
      [],
    );
  });

  it('refuses with 400 a control request it cannot read, and never binds a placeholder or no device', async () => {
    // Texts are sent as they stand and objects are turned into JSON first. 'null' and '[1]' are
    // thus valid JSON of the wrong shape, while the other rows are objects with one unusable value
    // each.
    for (const [path, body] of [
      ['settings', 'null'],
      ['settings', '[1]'],
      ['bind', 'null'],
      ['bind', { uuid: 'Debug-UUID', codigo: 'C0001' }],
      ['bind', { uuid: '', codigo: 'C0001' }],
      ['bind', { uuid: ' ', codigo: 'C0001' }],
      ['bind', { uuid: 5, codigo: 'C0001' }],
      ['bind', { uuid: 'WEB-1', codigo: 'NADIE' }],
      ['fail', 'null'],
      ['fail', { endpoint: '' }],
      ['fail', { endpoint: 'app_register.php', status: 'mucho' }],
      ['fail', { endpoint: 'app_register.php', times: 0 }],
      ['fail', { endpoint: 'app_register.php', body: { a: 1 } }],
    ] as const) {
      const res = await s.postRaw(
        `/__control/${path}`,
        typeof body === 'string' ? body : JSON.stringify(body),
      );
      // The message names the path and body, so a failure points to its row.
      assert.equal(res.statusCode, 400, `${path} ${JSON.stringify(body)}`);
      assert.equal(res.json().resultado, 'Error');
    }
    // A refusal must also change nothing: a 400 sent after a binding or a plan had been stored
    // would be caught here.
    assert.equal(s.state.bindings.size, 0);
    assert.equal(s.api.failures.length, 0);
    // This text breaks off inside the JSON, so it fails in parsing; the answer must not repeat the
    // parser's message or a stack trace.
    const malformed = await s.postRaw('/__control/settings', '{"a":');
    assert.equal(malformed.statusCode, 400);
    assert.doesNotMatch(malformed.body, /Unexpected|JSON at position|stack/);
  });
});
