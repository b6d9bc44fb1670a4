import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** One request as it reached the server, with the raw query and body (secrets masked) so tests can check key order. */
export interface RecordedRequest {
  method: string;
  endpoint: string;
  rawQuery: string;
  rawBody: string;
  at: number;
}

/** A failure that the control interface asks an endpoint to give. */
export interface InjectedFailure {
  endpoint: string;
  /** An error status; without one the answer is 200. */
  status?: number;
  /** A raw body, e.g. one that is not JSON. */
  body?: string;
  delayMs?: number;
  /** How many requests fail; unset means until cleared. */
  times?: number;
  /**
   * The request is carried out as usual, then its answer is cut off after the status line:
   * the app cannot tell whether the server did the work.
   */
  dropAnswer?: boolean;
}

export type Query = Record<string, string | undefined>;
export type Body = Record<string, unknown>;

export interface EndpointContext {
  query: Query;
  body: Body;
  request: FastifyRequest;
}

export type Handler = (ctx: EndpointContext) => unknown;

/** Records requests and injects failures in front of every endpoint. */
export class Api {
  readonly requests: RecordedRequest[] = [];
  readonly failures: InjectedFailure[] = [];

  constructor(
    private readonly app: FastifyInstance,
    /** Keep requests (and the mails' content) for the control interface; a plain run keeps nothing. */
    readonly record = false,
    readonly prefix = '/app_endpoints/',
  ) {}

  get(endpoint: string, handler: Handler): void {
    this.app.get(this.prefix + endpoint, (request, reply) =>
      this.handle(endpoint, handler, request, reply),
    );
  }

  post(endpoint: string, handler: Handler): void {
    this.app.post(this.prefix + endpoint, (request, reply) =>
      this.handle(endpoint, handler, request, reply),
    );
  }

  private async handle(
    endpoint: string,
    handler: Handler,
    request: FastifyRequest,
    reply: FastifyReply,
  ) {
    const rawQuery = request.url.includes('?')
      ? request.url.slice(request.url.indexOf('?') + 1)
      : '';
    const rawBody = typeof request.body === 'string' ? request.body : '';
    if (this.record) {
      this.requests.push(
        withoutSecrets({ method: request.method, endpoint, rawQuery, rawBody, at: Date.now() }),
      );
    }

    const failure = this.takeFailure(endpoint);
    if (failure?.delayMs) await new Promise((resolve) => setTimeout(resolve, failure.delayMs));
    if (failure && (failure.status || failure.body !== undefined)) {
      return reply
        .code(failure.status ?? 200)
        .type('text/plain')
        .send(failure.body ?? 'Error');
    }

    let body: Body = {};
    if (rawBody) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(rawBody);
      } catch {
        return rejected(reply, 'JSON inválido');
      }
      if (!isObject(parsed)) return rejected(reply, 'El cuerpo debe ser un objeto JSON');
      body = parsed;
    }
    const query = request.query as Record<string, unknown>;
    for (const uuid of [body['uuid'], query['uuid']]) {
      if (uuid !== undefined && typeof uuid !== 'string') {
        return rejected(reply, 'El dispositivo debe ser un texto');
      }
    }
    let answer: unknown;
    try {
      answer = await handler({ query: query as Query, body, request });
    } catch (error) {
      if (error instanceof BadRequest) return rejected(reply, error.message);
      throw error;
    }
    if (failure?.dropAnswer) {
      // Cut after the first bytes: a browser resends a request whose connection closed
      // before any byte came back, which would hide the loss.
      reply.hijack();
      request.raw.socket.end('HTTP/1.1 200 OK\r\n');
      return;
    }
    return reply.type('application/json').send(JSON.stringify(answer));
  }

  private takeFailure(endpoint: string): InjectedFailure | undefined {
    const index = this.failures.findIndex((f) => f.endpoint === endpoint);
    if (index < 0) return undefined;
    const failure = this.failures[index];
    if (failure.times !== undefined && --failure.times <= 0) this.failures.splice(index, 1);
    return failure;
  }
}

/** A request the stand-in refuses as malformed: status 400 with a short text. */
export class BadRequest extends Error {}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer to a malformed request: never an internal message. */
export function rejected(reply: FastifyReply, mensaje: string) {
  return reply.code(400).type('application/json').send({ resultado: 'Error', mensaje });
}

/** Body keys that carry a password, an activation code or a token, per endpoint. */
const SECRET_KEYS: Record<string, string[]> = {
  'app_login_usuario.php': ['clave', 'facebookToken'],
  'app_registrar_usuario.php': ['clave', 'codigo', 'facebookToken'],
  'app_registrar_push_token.php': ['pushToken'],
};

export const HIDDEN = '***';

/**
 * Secrets are never kept, not even for tests: their values are masked before a request is
 * recorded, and the keys keep their order, so the shape of the body can still be checked.
 */
function withoutSecrets(request: RecordedRequest): RecordedRequest {
  const keys = SECRET_KEYS[request.endpoint];
  if (!keys || !request.rawBody) return request;
  let body: unknown;
  try {
    body = JSON.parse(request.rawBody);
  } catch {
    return { ...request, rawBody: HIDDEN };
  }
  if (!isObject(body)) return { ...request, rawBody: HIDDEN };
  const masked = Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      keys.includes(key) && value !== '' ? HIDDEN : value,
    ]),
  );
  return { ...request, rawBody: JSON.stringify(masked) };
}
