import assert from 'node:assert/strict';
import { beforeEach, describe, it, mock } from 'node:test';
import { standIn } from '../tests/stand-in';
import { coreStore } from './core-store';

// Cleartext of the seeded hashes (server/seed/users.json, activation-codes.json).
const FACEBOOK_TOKEN = 'fb-token-demo-w0001';
const FACEBOOK_ID = '1000200030004';
const ACTIVATION_CODE = '482913';

/**
 * Reassignable because tests that must read a mailed code replace it with `standIn(true)`; the
 * helpers close over the variable, not over one instance.
 */
let s: Awaited<ReturnType<typeof standIn>>;
beforeEach(async () => {
  s = await standIn();
});

describe('sign-in and sign-out', () => {
  it('binds the user to the device, so the registration answers him, until sign-out', async () => {
    assert.deepEqual(await s.signIn('DEV-1', 'cliente@demo.example'), {
      resultado: 'OK',
      mensaje: '',
    });

    const signedIn = await s.register('DEV-1');
    assert.equal(signedIn.userEstaLogueado, 'SI');
    assert.equal(signedIn.tipoUsuarioLogueado, 'CUENTA_CORRIENTE');
    assert.equal(signedIn.codigoUsuarioLogueado, 'C0001');
    assert.equal(signedIn.userEmail, 'cliente@demo.example');
    assert.equal(signedIn.userNombre, 'Marta');
    assert.equal(signedIn.userDesc1, '5');
    assert.equal(signedIn.cantidadItemsCarro, '0');
    // Pins the size of the whole registration answer: a field added or dropped there has to change
    // this number too.
    assert.equal(Object.keys(signedIn).length, 43);
    // Searches the serialised answer, so a hash would be found under any key and at any depth.
    assert.doesNotMatch(JSON.stringify(signedIn), /scrypt|passwordHash/);
    assert.equal(
      (await s.register('DEV-2')).userEstaLogueado,
      'NO',
      'another device stays signed out',
    );

    await s.post('app_cerrar_sesion.php', { uuid: 'DEV-1' });
    const signedOut = await s.register('DEV-1');
    assert.equal(signedOut.userEstaLogueado, 'NO');
    assert.equal(signedOut.codigoUsuarioLogueado, '');
  });

  // All four cases expect the same message, so the answer does not tell whether the e-mail or the
  // password was wrong.
  for (const [caso, email, clave] of [
    ['wrong password', 'cliente@demo.example', 'demo12345'],
    ['empty password', 'cliente@demo.example', ''],
    ['unknown e-mail', 'nadie@demo.example', 'demo1234'],
    ['empty e-mail', '', 'demo1234'],
  ]) {
    it(`refuses a sign-in with ${caso}`, async () => {
      assert.deepEqual(await s.signIn('DEV-1', email, clave), {
        resultado: 'Error',
        mensaje: 'Usuario o clave incorrectos.',
      });
      assert.equal((await s.register('DEV-1')).userEstaLogueado, 'NO');
    });
  }

  it('takes the e-mail without regard to letter case and surrounding blanks', async () => {
    assert.equal((await s.signIn('DEV-1', ' Vendedor@Demo.Example ')).resultado, 'OK');
    assert.equal((await s.register('DEV-1')).tipoUsuarioLogueado, 'VENDEDOR');
  });
});

describe('Facebook sign-in', () => {
  // E-mail and password stay empty so that only the identity and its token can decide the outcome.
  const facebook = (facebookId: string, facebookToken?: string) =>
    s.post('app_login_usuario.php', {
      email: '',
      clave: '',
      facebookId,
      fotoPerfil: '',
      uuid: 'DEV-FB',
      facebookToken,
    });

  it('binds the user whose seeded identity the token proves', async () => {
    assert.equal((await facebook(FACEBOOK_ID, FACEBOOK_TOKEN)).resultado, 'OK');
    assert.equal((await s.register('DEV-FB')).codigoUsuarioLogueado, 'W0001');
  });

  // `as const` keeps each row a tuple; without it `id` would also be typed as possibly undefined,
  // and `facebook` would not accept it.
  for (const [caso, id, token] of [
    ['a wrong token', FACEBOOK_ID, 'fb-token-otro'],
    ['no token', FACEBOOK_ID, undefined],
    ['an empty token', FACEBOOK_ID, ''],
    ['an unknown identity', '999', FACEBOOK_TOKEN],
  ] as const) {
    it(`refuses ${caso}`, async () => {
      assert.deepEqual(await facebook(id, token), {
        resultado: 'Error',
        mensaje: 'No se pudo verificar su cuenta de Facebook.',
      });
      assert.equal((await s.register('DEV-FB')).userEstaLogueado, 'NO');
    });
  }

  // Sends the seeded identity with neither token nor password: knowing the identifier must not be
  // enough to get the device bound.
  it('does not let the registration take an identity on its identifier alone', async () => {
    const answer = await s.post('app_registrar_usuario.php', {
      nombre: 'Julián',
      apellido: 'Ferreyra',
      email: 'registrado@demo.example',
      clave: '',
      codigo: '',
      facebookId: FACEBOOK_ID,
      fotoPerfil: '',
      uuid: 'DEV-FB',
    });
    assert.equal(answer.resultado, 'Error');
    assert.equal((await s.register('DEV-FB')).userEstaLogueado, 'NO');
  });
});

describe('self-registration', () => {
  // One endpoint serves both steps: an empty `codigo` asks for a code to be mailed, a filled one
  // tries to complete the registration with it.
  const alta = (codigo: string, email = 'nuevo@demo.example') =>
    s.post('app_registrar_usuario.php', {
      nombre: 'Lucía',
      apellido: 'Paz',
      email,
      clave: 'nueva-clave',
      codigo,
      facebookId: '',
      fotoPerfil: '',
      uuid: 'DEV-N',
    });

  it('mails a code first, and refuses a wrong code and the code mailed before it', async () => {
    const first = await alta('');
    assert.equal(first.resultado, 'OK');
    assert.deepEqual(
      coreStore(s.state).outbox.map((m) => [m.tipo, m.email, m.codigo]),
      [['codigo_activacion', 'nuevo@demo.example', undefined]],
      'without the control interface the mail keeps no code',
    );
    assert.equal((await s.register('DEV-N')).userEstaLogueado, 'NO');

    assert.deepEqual(await alta('000000'), {
      resultado: 'Error',
      mensaje: 'El Código de Activación es incorrecto.',
    });
    // Only one wrong code has been typed so far, well below the limit of five, so this refusal
    // comes from the replacement and not from used-up tries.
    assert.equal(
      (await alta(ACTIVATION_CODE)).resultado,
      'Error',
      'a new first step replaces the earlier code',
    );
    assert.equal((await s.register('DEV-N')).userEstaLogueado, 'NO');
  });

  it('creates and binds a REGISTRADO user with the mailed code, readable only through the control interface', async () => {
    // Replaces the instance from `beforeEach`: the mail keeps its code only while the control
    // interface is on.
    s = await standIn(true);
    assert.equal((await alta('')).resultado, 'OK');
    const mails = (await s.app.inject('/__control/mails')).json();
    assert.equal(mails.length, 1);
    // Six digits hold for small numbers too, since the code is padded with zeros: 42 becomes
    // 000042.
    assert.match(mails[0].codigo, /^\d{6}$/);
    assert.equal((await alta(mails[0].codigo)).resultado, 'OK');

    const me = await s.register('DEV-N');
    assert.equal(me.tipoUsuarioLogueado, 'REGISTRADO');
    assert.equal(me.userEmail, 'nuevo@demo.example');
    assert.equal(me.userNombre, 'Lucía');
    // Reads the stored user directly, because no answer shows the hash. If the user were absent,
    // the empty fallback would fail the pattern.
    const stored = s.state.users.find((u) => u.email === 'nuevo@demo.example');
    assert.match(stored?.passwordHash ?? '', /^scrypt\$/);
    assert.equal((await s.signIn('DEV-X', 'nuevo@demo.example', 'nueva-clave')).resultado, 'OK');
    assert.equal(
      (await alta(ACTIVATION_CODE, 'nuevo@demo.example')).resultado,
      'Error',
      'the e-mail is taken now',
    );
  });

  it('refuses an e-mail already registered and a missing field', async () => {
    assert.equal((await alta('', 'cliente@demo.example')).resultado, 'Error');
    // `codigo` and `facebookId` are empty as well, yet the refusal names the password: those two
    // may be blank in the first step. The message uses the field's label, not its key `clave`.
    const sinClave = await s.post('app_registrar_usuario.php', {
      nombre: 'Lucía',
      apellido: 'Paz',
      email: 'x@demo.example',
      clave: '',
      codigo: '',
      facebookId: '',
      fotoPerfil: '',
      uuid: 'DEV-N',
    });
    assert.deepEqual(sinClave, {
      resultado: 'Error',
      mensaje: 'El campo Contraseña debe ser completado.',
    });
  });

  it('is refused while the firm takes no new customers', async () => {
    // The seeded code would otherwise be accepted for this address, so the setting alone causes
    // the refusal.
    s.state.settings['permiteNuevosClientes'] = 'NO';
    assert.equal((await alta(ACTIVATION_CODE)).resultado, 'Error');
  });

  const SIN_CODIGO = {
    resultado: 'Error',
    mensaje: 'El Código de Activación ya no es válido. Solicite uno nuevo.',
  };

  // The two sides of `ACTIVATION_CODE_MAX_TRIES` (5): after four wrong codes the right one still
  // works, after five it is refused although it is correct.
  for (const [fallidos, esperado] of [
    [4, 'OK'],
    [5, 'Error'],
  ] as const) {
    it(`after ${fallidos} wrong codes the right one gives ${esperado}`, async () => {
      for (let i = 0; i < fallidos; i++) {
        // The fifth wrong code still gets the plain "incorrect" answer; only the try after it
        // learns that the code is no longer valid.
        assert.equal((await alta('000000')).mensaje, 'El Código de Activación es incorrecto.');
      }
      const answer = await alta(ACTIVATION_CODE);
      if (esperado === 'OK') assert.equal(answer.resultado, 'OK');
      else assert.deepEqual(answer, SIN_CODIGO);
    });
  }

  it('refuses a code after 30 minutes; a new code must be asked for', async () => {
    s = await standIn(true);
    // Only `Date` is mocked, so real timers keep running while requests are served. The clock then
    // moves by `tick` alone.
    mock.timers.enable({ apis: ['Date'], now: Date.now() });
    try {
      assert.equal((await alta('')).resultado, 'OK');
      const [{ codigo }] = (await s.app.inject('/__control/mails')).json();
      // One millisecond beyond the limit: 30 minutes are 1,800,000 ms, and the code is now
      // 1,800,001 ms old.
      mock.timers.tick(30 * 60 * 1000 + 1);
      assert.deepEqual(await alta(codigo), SIN_CODIGO);
      assert.deepEqual(await alta(codigo), SIN_CODIGO, 'it is gone');
      assert.equal((await alta('')).resultado, 'OK');
      // Index 1 is the second mail; the expired one stays first in the list.
      const nuevo = (await s.app.inject('/__control/mails')).json()[1].codigo;
      // 29 minutes after the second mail but 59 after the first, so success shows that the age
      // counts from the newest mailing.
      mock.timers.tick(29 * 60 * 1000);
      assert.equal((await alta(nuevo)).resultado, 'OK');
    } finally {
      // In `finally` because a failed assertion would otherwise leave the mocked clock in place
      // for the tests that follow.
      mock.timers.reset();
    }
  });
});

describe('access request', () => {
  it('records a complete request and refuses one with a missing value', async () => {
    const pedir = (telefono: string) =>
      s.post('app_solicitar_acceso.php', {
        nombre: 'Ana Paz',
        email: 'ana@demo.example',
        telefono,
        uuid: 'DEV-A',
      });
    assert.deepEqual(await pedir(''), {
      resultado: 'Error',
      mensaje: 'El campo Teléfono debe ser completado.',
    });
    assert.equal((await pedir('+54 0341 555')).resultado, 'OK');
    // `at` is dropped because it depends on the clock. Two requests were sent and one entry is
    // expected, so the refused one left no record.
    assert.deepEqual(
      coreStore(s.state).accessRequests.map(({ at: _at, ...r }) => r),
      [{ nombre: 'Ana Paz', email: 'ana@demo.example', telefono: '+54 0341 555', uuid: 'DEV-A' }],
    );
  });
});

describe('password recovery', () => {
  it('records the request for a known e-mail and answers alike for an unknown one', async () => {
    assert.equal(
      (await s.post('app_recuperar_clave.php', { email: 'cliente@demo.example', uuid: 'D' }))
        .resultado,
      'OK',
    );
    assert.equal(
      (await s.post('app_recuperar_clave.php', { email: 'nadie@demo.example', uuid: 'D' }))
        .resultado,
      'OK',
    );
    // The outbox is where the two requests differ: the unknown address got the same OK but no mail
    // was recorded for it.
    assert.deepEqual(
      coreStore(s.state).outbox.map((m) => [m.tipo, m.email]),
      [['recuperacion_clave', 'cliente@demo.example']],
    );
  });
});

describe('device identifiers and bodies', () => {
  it('never binds a user to the placeholder or to no identifier', async () => {
    // Two blanks are not an empty string, so this row checks that a blank identifier is refused as
    // well.
    for (const uuid of ['Debug-UUID', '', '  ']) {
      const answer = await s.signIn(uuid, 'cliente@demo.example');
      assert.equal(answer.resultado, 'Error', JSON.stringify(uuid));
      assert.equal((await s.register(uuid)).userEstaLogueado, 'NO');
    }
    // Even a binding made behind the endpoints' back is not answered for.
    s.state.bindings.set('Debug-UUID', 'C0001');
    assert.equal((await s.register('Debug-UUID')).userEstaLogueado, 'NO');
    // `bind` itself reports the refusal by returning false, so callers have to look at its result.
    assert.equal(s.state.bind('Debug-UUID', 'C0001'), false);
  });

  it('keeps no push token, favourite or cart line under the placeholder', async () => {
    const uuid = 'Debug-UUID';
    // The product code is a real candidate for a mark: `logProducto` checks the device identifier
    // before it looks the product up, so the placeholder is what gets refused.
    for (const [endpoint, body] of [
      ['app_registrar_push_token.php', { uuid, pushToken: 'tok-1' }],
      ['app_log_producto.php', { uuid, codigo: 'TOR-001', tipo: 'F' }],
      ['app_carro_cambiar_item.php', { uuid, id_carro: 0, codigo: 'TOR-001', cantidad: 1 }],
    ] as const) {
      assert.equal((await s.post(endpoint, body)).resultado, 'Error', endpoint);
    }
    assert.equal(coreStore(s.state).pushTokens.size, 0);
  });

  it('refuses with 400 and a short JSON error a body that is not an object and a uuid that is not a text', async () => {
    // Sent as raw text because '{' is not valid JSON and could not be produced from an object.
    const post = (payload: string) => s.postRaw('app_register.php', payload);
    for (const payload of [
      'null',
      '[]',
      '7',
      '"texto"',
      'true',
      '{"uuid":null}',
      '{"uuid":["a"]}',
      '{"uuid":{}}',
      '{',
    ]) {
      const res = await post(payload);
      assert.equal(res.statusCode, 400, payload);
      assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
      assert.equal(res.json().resultado, 'Error');
      // The length bound keeps the message a short text of the server's own, with no room for long
      // parser details.
      assert.ok(res.json().mensaje.length < 60, payload);
    }
    // A key repeated in the query string arrives as an array, so it is refused like the array in
    // the body above.
    const repetido = await s.app.inject(
      '/app_endpoints/app_mis_acopios.php?codigo_cliente=C0001&uuid=a&uuid=b',
    );
    assert.equal(repetido.statusCode, 400);
    // The counter-check: the same endpoint accepts a proper body, so the refusals above come from
    // the payloads.
    assert.equal((await post('{"uuid":"WEB-1"}')).statusCode, 200);
  });
});
