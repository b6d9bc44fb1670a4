/*
 * Tests the layer through which requests go to the server: building the query, sending reads and
 * writes, parsing the answer, logging send-and-forget calls and limiting the time. Requests are
 * caught by `HttpTestingController` and answered with raw text, since the protocol does the
 * parsing. The time tests run on a fake clock. The last group covers requests that carry the
 * placeholder identifier: they wait until `IdentificadorDispositivo` is given a value, fails, or
 * the limit runs out.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEXTO_SIN_IDENTIFICADOR, UUID_PROVISORIO } from '../identity/identificador';
import { IdentificadorDispositivo } from '../identity/identificador-dispositivo';
import { LIMITE_MS, ServerProtocol, buildQuery } from './server-protocol';
import { API, preparePageBench, fakeLog, FakeLog } from '../../testing/page-bench';

describe('ServerProtocol', () => {
  let protocol: ServerProtocol;
  let http: HttpTestingController;
  let log: FakeLog;

  beforeEach(() => {
    log = fakeLog();
    preparePageBench({ log });
    protocol = TestBed.inject(ServerProtocol);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // The rows hold the edge cases: an empty value keeps its key, an empty list gives no `?` at all,
  // and 1e21 is written out in digits where plain string conversion would give `1e+21`.
  it.each([
    [[['texto', 'tornillo & tuerca']], '?texto=tornillo%20%26%20tuerca'],
    [[['codigo', 'AB/12']], '?codigo=AB%2F12'],
    [[['texto', 'cañería']], '?texto=ca%C3%B1er%C3%ADa'],
    [[['marca', '']], '?marca='],
    [[['a', "-_.!~*'()"]], "?a=-_.!~*'()"],
    [
      [
        ['pagina', 1],
        ['x', 0.5],
        ['y', 1e21],
      ],
      '?pagina=1&x=0.5&y=1000000000000000000000',
    ],
    [[], ''],
  ] as const)('builds the query %j as %s', (claves, esperado) => {
    expect(buildQuery(claves)).toBe(esperado);
  });

  it('sends a read to the endpoint under apiURL and gives the parsed answer', () => {
    let respuesta: unknown;
    protocol
      .get('app_mis_acopios.php', [['codigo_cliente', 'C 1']])
      .subscribe((r) => (respuesta = r));
    const req = http.expectOne(
      'https://firma.example/app_endpoints/app_mis_acopios.php?codigo_cliente=C%201',
    );
    expect(req.request.method).toBe('GET');
    req.flush('[{"a":1}]');
    expect(respuesta).toEqual([{ a: 1 }]);
  });

  it('posts the body as JSON with its keys in the given order', () => {
    protocol.post('app_recuperar_clave.php', { email: 'a@b.c', uuid: 'WEB-1' }).subscribe();
    const req = http.expectOne('https://firma.example/app_endpoints/app_recuperar_clave.php');
    expect(req.request.method).toBe('POST');
    // Compared as text so that the key order is part of the check.
    expect(req.request.body).toBe('{"email":"a@b.c","uuid":"WEB-1"}');
    // The body is already a string, for which Angular would choose `text/plain` by default, so the
    // protocol has to set this header itself.
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush('{}');
  });

  // The status is a success here, yet the parse fails. The `SyntaxError` must arrive as it is,
  // because `desenlace` recognises that type and classes the outcome as `incierta`.
  it('hands a body that is not JSON to the failure handler', () => {
    const next = vi.fn();
    const error = vi.fn();
    protocol.get('app_obtener_notificaciones.php').subscribe({ next, error });
    http.expectOne(() => true).flush('<html>Fatal error</html>');
    expect(next).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(expect.any(SyntaxError));
  });

  it('logs the outcome of a send-and-forget request and nothing else', () => {
    protocol.sendAndForget(protocol.post('app_borrar_favoritos.php', {}));
    http.expectOne(() => true).flush('{"ok":true}');
    expect(log.info).toHaveBeenCalledWith({ ok: true });

    // With the two texts given, a failure logs the second one in place of the error object.
    protocol.sendAndForget(
      protocol.post('app_borrar_favoritos.php', {}),
      'Logueado ok',
      'No Logueado',
    );
    http.expectOne(() => true).flush('x', { status: 500, statusText: 'Server Error' });
    expect(log.error).toHaveBeenCalledWith('No Logueado');

    protocol.sendAndForget(protocol.post('app_borrar_favoritos.php', {}));
    http.expectOne(() => true).flush('x', { status: 404, statusText: 'Not Found' });
    // Without texts the error itself is logged. Only the last call is looked at, as the spy
    // already holds 'No Logueado' from the step before.
    expect(log.error).toHaveBeenLastCalledWith(expect.any(HttpErrorResponse));
  });

  it('fails a request that has no answer within the time limit, and cancels it', () => {
    // The fake clock must be in place before subscribing, or the limit would start on the real
    // one; `finally` restores it even if an expectation throws, so later tests are not left with a
    // stopped clock.
    vi.useFakeTimers();
    try {
      let fallo: unknown;
      protocol.get('app_mis_acopios.php').subscribe({ error: (e) => (fallo = e) });
      const req = http.expectOne('https://firma.example/app_endpoints/app_mis_acopios.php');
      // Tests both sides of the limit: nothing at 29,999 ms, failure at 30,000.
      vi.advanceTimersByTime(LIMITE_MS - 1);
      expect(fallo).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect((fallo as Error).name).toBe('TimeoutError');
      // Running out of time also unsubscribes from the request, which aborts it.
      expect(req.cancelled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives a write its own limit when asked', () => {
    vi.useFakeTimers();
    try {
      let fallo: unknown;
      protocol.post('app_carro_finalizar.php', {}, 60_000).subscribe({ error: (e) => (fallo = e) });
      http.expectOne('https://firma.example/app_endpoints/app_carro_finalizar.php');
      // At 30,000 ms the default limit would have struck; the remaining 30,000 bring the clock to
      // the 60,000 asked for.
      vi.advanceTimersByTime(LIMITE_MS);
      expect(fallo).toBeUndefined();
      vi.advanceTimersByTime(60_000 - LIMITE_MS);
      expect((fallo as Error).name).toBe('TimeoutError');
    } finally {
      vi.useRealTimers();
    }
  });

  describe('before the device identifier is set', () => {
    let identificador: IdentificadorDispositivo;
    // The test settles the identifier by hand through the same instance the protocol waits on.
    beforeEach(() => (identificador = TestBed.inject(IdentificadorDispositivo)));

    it('holds a request built with the placeholder and sends it with the identifier', () => {
      protocol
        .get('app_obtener_mensajes.php', [
          ['uuid', UUID_PROVISORIO],
          ['email_owner', `${UUID_PROVISORIO}@anon.example`],
        ])
        .subscribe();
      protocol
        .post('app_agregar_mensaje.php', {
          uuid: UUID_PROVISORIO,
          email_owner: `${UUID_PROVISORIO}@anon.example`,
          texto: 'Debug-UUID',
        })
        .subscribe();
      http.expectNone(() => true);

      // Releases both waiting requests at once; the expectations follow without any await. The
      // placeholder is replaced as a whole value and also inside `email_owner`, while `texto` goes
      // out as given.
      identificador.asignar('WEB-1');
      http
        .expectOne(API + 'app_obtener_mensajes.php?uuid=WEB-1&email_owner=WEB-1%40anon.example')
        .flush('[]');
      expect(http.expectOne(API + 'app_agregar_mensaje.php').request.body).toBe(
        '{"uuid":"WEB-1","email_owner":"WEB-1@anon.example","texto":"Debug-UUID"}',
      );
    });

    // No identifier is assigned in this test: a request that does not carry the placeholder has
    // nothing to wait for.
    it('sends requests without a uuid at once', () => {
      protocol.get('app_obtener_notificaciones.php').subscribe();
      http.expectOne(API + 'app_obtener_notificaciones.php').flush('[]');
    });

    it('fails them without sending anything when no identifier could be made', () => {
      let fallo: unknown;
      protocol
        .post('app_cerrar_sesion.php', { uuid: UUID_PROVISORIO })
        .subscribe({ error: (e) => (fallo = e) });
      // A request already waiting fails as soon as the identifier is given up, instead of holding
      // on until its time limit.
      identificador.fallar();
      expect((fallo as Error).message).toBe(TEXTO_SIN_IDENTIFICADOR);
      protocol
        .get('app_mis_acopios.php', [['uuid', UUID_PROVISORIO]])
        .subscribe({ error: (e) => (fallo = e) });
      expect((fallo as Error).message).toBe(TEXTO_SIN_IDENTIFICADOR);
      http.expectNone(() => true);
    });

    it('counts the wait within the time limit', () => {
      vi.useFakeTimers();
      try {
        let fallo: unknown;
        protocol
          .get('app_mis_acopios.php', [['uuid', UUID_PROVISORIO]])
          .subscribe({ error: (e) => (fallo = e) });
        // The clock starts on subscription, not on sending, so a request that is still held fails
        // after the same 30,000 ms.
        vi.advanceTimersByTime(LIMITE_MS);
        expect((fallo as Error).name).toBe('TimeoutError');
        // The identifier comes too late: the caller has already been told of the failure, so the
        // request must not go out after all.
        identificador.asignar('WEB-1');
        http.expectNone(() => true);
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
