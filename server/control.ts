import type { FastifyInstance } from 'fastify';
import { isObject, rejected, type Api, type InjectedFailure } from './api';
import { coreStore, userByCode } from './routes/core-store';
import type { FirmState } from './state';

/**
 * Test-only interface: change settings, bind devices, make an endpoint fail, read back the
 * requests received (their secrets masked when recorded). Never registered by `npm start`.
 */
export function registerControl(app: FastifyInstance, api: Api, state: FirmState): void {
  app.post('/__control/reset', async () => {
    state.reset();
    api.requests.length = 0;
    api.failures.length = 0;
    return { ok: true };
  });

  app.post<{ Body: unknown }>('/__control/settings', async (request, reply) => {
    if (!isObject(request.body)) return rejected(reply, 'Se esperaba un objeto de ajustes');
    Object.assign(state.settings, request.body);
    return state.settings;
  });

  app.post<{ Body: unknown }>('/__control/bind', async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const codigo = body['codigo'];
    if (typeof codigo !== 'string' || !userByCode(state, codigo)) {
      return rejected(reply, 'Usuario desconocido');
    }
    if (!state.bind(body['uuid'], codigo)) return rejected(reply, 'Dispositivo no válido');
    return { ok: true };
  });

  app.post<{ Body: unknown }>('/__control/fail', async (request, reply) => {
    const failure = readFailure(request.body);
    if (!failure) return rejected(reply, 'Falla no válida');
    api.failures.push(failure);
    return { ok: true };
  });

  app.delete('/__control/fail', async () => {
    api.failures.length = 0;
    return { ok: true };
  });

  app.get<{ Querystring: { endpoint?: string } }>('/__control/requests', async (request) => {
    const { endpoint } = request.query;
    return endpoint ? api.requests.filter((r) => r.endpoint === endpoint) : api.requests;
  });

  /** The mails the firm would have sent, with the activation codes they carry. */
  app.get('/__control/mails', async () => coreStore(state).outbox);

  /** The access requests the firm received. */
  app.get('/__control/access-requests', async () => coreStore(state).accessRequests);

  app.delete('/__control/requests', async () => {
    api.requests.length = 0;
    return { ok: true };
  });
}

/** A failure to inject, or undefined when the body does not describe one. */
function readFailure(body: unknown): InjectedFailure | undefined {
  if (!isObject(body) || typeof body['endpoint'] !== 'string' || body['endpoint'] === '') return;
  const { endpoint, status, body: raw, delayMs, times, dropAnswer } = body;
  const whole = (v: unknown, min: number, max: number) =>
    v === undefined || (Number.isInteger(v) && (v as number) >= min && (v as number) <= max);
  if (!whole(status, 200, 599) || !whole(delayMs, 0, 120_000) || !whole(times, 1, 1000)) return;
  if (raw !== undefined && typeof raw !== 'string') return;
  if (dropAnswer !== undefined && typeof dropAnswer !== 'boolean') return;
  return { endpoint, status, body: raw, delayMs, times, dropAnswer } as InjectedFailure;
}
