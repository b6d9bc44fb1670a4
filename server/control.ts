import type { FastifyInstance } from 'fastify';
import type { Api, InjectedFailure } from './api';
import { coreStore } from './routes/core-store';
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

  app.post<{ Body: Record<string, unknown> }>('/__control/settings', async (request) => {
    Object.assign(state.settings, request.body);
    return state.settings;
  });

  app.post<{ Body: { uuid: string; codigo: string } }>('/__control/bind', async (request) => {
    state.bindings.set(request.body.uuid, request.body.codigo);
    return { ok: true };
  });

  app.post<{ Body: InjectedFailure }>('/__control/fail', async (request) => {
    api.failures.push({ ...request.body });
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
