import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { STATUS_CODES } from 'node:http';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Api } from './api';
import { registerControl } from './control';
import { registerSite } from './site';
import { FirmState } from './state';
import { registerCart } from './routes/cart';
import { registerCatalogue } from './routes/catalogue';
import { registerCore } from './routes/core';
import { registerPlunara } from './routes/plunara';

export const DIST_DIR = join(import.meta.dirname, '..', 'dist', 'app', 'browser');

export interface ServerOptions {
  /** Offer the test control interface under /__control/. */
  control?: boolean;
  /** The production build to serve at "/". */
  distDir?: string;
  state?: FirmState;
  /** The mail domain of visitors' threads, as the app was built with (MAIL_DOMAIN). */
  mailDomain?: string;
}

export interface StandIn {
  app: FastifyInstance;
  api: Api;
  state: FirmState;
}

// The build names its scripts and styles by their content ("main-5M5SPTNI.js", "app-D_1c-kZm.js"):
// a new build gives new names, so those (and their compressed copies) may be kept for a year;
// everything else is asked again each time.
const CON_HASH = /-[\w-]{8}\.(?:js|css)(?:\.br|\.gz)?$/;

function cacheControl(path: string): string {
  return CON_HASH.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** A refusal's text by status: short, and the same whatever the cause. */
function refusalText(status: number): string {
  if (status === 404) return 'No encontrado';
  if (status === 413) return 'La petición es demasiado grande';
  if (status === 431) return 'Los encabezados de la petición son demasiado grandes';
  if (status === 408) return 'La petición tardó demasiado';
  return status < 500 ? 'Petición inválida' : 'Error interno';
}

/** Every error status is answered in the shape of the firm's refusals. */
function refusal(reply: FastifyReply, status: number) {
  return reply
    .code(status)
    .type('application/json')
    .send({ resultado: 'Error', mensaje: refusalText(status) });
}

/** The stand-in of the firm's server: its API, its site pages and the built app. */
export async function buildServer(options: ServerOptions = {}): Promise<StandIn> {
  const app = Fastify({
    logger: false,
    // Malformed URLs and the like, refused before any route.
    frameworkErrors: (_error, _request, reply) => {
      void refusal(reply, 400);
    },
    // Refused by the HTTP parser itself (headers too large, a request too slow): no request exists
    // yet, so the answer is written to the socket, still in the shape of every refusal.
    clientErrorHandler: (error: NodeJS.ErrnoException, socket) => {
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      const status =
        error.code === 'HPE_HEADER_OVERFLOW'
          ? 431
          : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
            ? 408
            : 400;
      const body = JSON.stringify({ resultado: 'Error', mensaje: refusalText(status) });
      if (socket.writable) {
        socket.write(
          `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json\r\n` +
            `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
        );
      }
      socket.destroy(error);
    },
  });
  const state = options.state ?? new FirmState(undefined, options.mailDomain || undefined);
  const api = new Api(app, options.control ?? false);

  // API bodies are kept raw so that the key order the app sent can be read back.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (request.url.startsWith(api.prefix)) return done(null, body);
    try {
      done(null, body === '' ? {} : JSON.parse(body as string));
    } catch (error) {
      done(Object.assign(error as Error, { statusCode: 400 }), undefined);
    }
  });

  // Whatever goes wrong, the answer is short JSON and never an internal message.
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) =>
    refusal(reply, error.statusCode && error.statusCode < 500 ? error.statusCode : 500),
  );
  app.setNotFoundHandler((_request, reply) => refusal(reply, 404));

  await app.register(compress, { global: true });
  registerCore(api, state);
  const catalogo = registerCatalogue(app, api, state);
  registerCart(api, state, catalogo);
  registerPlunara(api, state);
  registerSite(app, state, catalogo);
  if (options.control) registerControl(app, api, state);

  const distDir = resolve(options.distDir ?? DIST_DIR);
  if (existsSync(distDir)) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      wildcard: false,
      // The build's own brotli and gzip copies, chosen by Accept-Encoding (with Vary).
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => {
        reply.header('Cache-Control', cacheControl(path));
      },
      // "/" below: the plugin's own index route finds no compressed copy of the page.
      index: false,
    });
    app.get('/', (_request, reply) => reply.sendFile('index.html'));
  }
  return { app, api, state };
}
