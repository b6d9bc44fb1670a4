/*
 * Sends hand-written HTTP/1.1 requests through a TCP socket to a server listening on loopback,
 * then checks the status and JSON body of each refusal. A real port is used because oversized
 * headers have to meet Node's HTTP parser itself. One server is shared by the four cases and
 * closed after them.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';
import type { AddressInfo } from 'node:net';
import { buildServer, type StandIn } from '../app';

/** A raw request over a socket, as the HTTP parser meets it: the status and the body. */
function raw(port: number, request: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(request));
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', reject);
    // The answer counts as complete only when the socket closes, so a request must ask for
    // "Connection: close" or the promise could stay pending.
    socket.on('close', () => {
      // The first blank line parts head from body, and the second word of "HTTP/1.1 404 Not Found"
      // gives 404.
      const [head, body = ''] = text.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1]), body });
    });
  });
}

describe('refusals keep the shape of the firm’s answers for every error status', () => {
  let s: StandIn;
  let port: number;
  before(async () => {
    s = await buildServer({ distDir: '/nonexistent' });
    await s.app.listen({ port: 0, host: '127.0.0.1' });
    port = (s.app.server.address() as AddressInfo).port;
  });
  after(() => s.app.close());

  for (const [caso, pedido, status] of [
    ['an unknown endpoint', 'GET /app_endpoints/app_no_existe.php HTTP/1.1\r\nHost: x\r\n', 404],
    [
      'a body over the limit',
      'POST /app_endpoints/app_agregar_mensaje.php HTTP/1.1\r\nHost: x\r\n' +
        'Content-Type: application/json\r\nContent-Length: 2000000\r\n',
      413,
    ],
    [
      'headers over the limit',
      `GET / HTTP/1.1\r\nHost: x\r\nX-Relleno: ${'a'.repeat(20_000)}\r\n`,
      431,
    ],
    ['a malformed address', 'GET /app_endpoints/%E0%A4%A HTTP/1.1\r\nHost: x\r\n', 400],
  ] as const) {
    it(`${caso}: ${status}`, async () => {
      // Each request text ends after a header line, so this adds the last header and the blank
      // line that ends the head. The 413 case announces 2000000 bytes but sends none.
      const answer = await raw(port, `${pedido}Connection: close\r\n\r\n`);
      assert.equal(answer.status, status);
      const body = JSON.parse(answer.body);
      // The array comparison also fixes the order of the two keys.
      assert.deepEqual(Object.keys(body), ['resultado', 'mensaje']);
      assert.equal(body.resultado, 'Error');
      assert.ok(body.mensaje.length > 0);
    });
  }
});
