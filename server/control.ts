import type { FastifyInstance } from 'fastify';
import type { Api, InjectedFailure, RecordedRequest } from './api';
import type { FirmState } from './state';

/**
 * Test-only interface: change settings, bind devices, make an endpoint fail, read back the
 * requests received. Never registered by `npm start`.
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
    return (endpoint ? api.requests.filter((r) => r.endpoint === endpoint) : api.requests).map(
      withoutSecrets,
    );
  });

  app.delete('/__control/requests', async () => {
    api.requests.length = 0;
    return { ok: true };
  });
}

/** Body keys that carry a password, an activation code or a token, per endpoint. */
const SECRET_KEYS: Record<string, string[]> = {
  'app_login_usuario.php': ['clave', 'facebookToken'],
  'app_registrar_usuario.php': ['clave', 'codigo', 'facebookToken'],
  'app_registrar_push_token.php': ['pushToken'],
};

export const HIDDEN = '***';

/**
 * Secrets are never handed back, not even to tests: their values are masked, and the keys
 * keep their order, so the shape of the body can still be checked.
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
  if (!body || typeof body !== 'object' || Array.isArray(body))
    return { ...request, rawBody: HIDDEN };
  const masked = Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      keys.includes(key) && value !== '' ? HIDDEN : value,
    ]),
  );
  return { ...request, rawBody: JSON.stringify(masked) };
}
