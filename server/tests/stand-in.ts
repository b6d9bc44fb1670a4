/*
 * Builds one server and returns it together with helpers that drive its endpoints through
 * `inject`. The sign-in and register helpers go through `post`, which itself goes through
 * `postRaw`, so they all act on the same server state.
 */
import { buildServer, type StandIn } from '../app';

export const DEMO_PASSWORD = 'demo1234';

/** A stand-in without the built app, driven through `inject` (no port). */
export async function standIn(control = false) {
  const server: StandIn = await buildServer({ control, distDir: '/nonexistent' });
  const { app } = server;

  /** A JSON POST as the raw response, for status checks; the payload is sent as it stands. */
  const postRaw = (url: string, payload: string) =>
    app.inject({
      method: 'POST',
      url: url.startsWith('/') ? url : `/app_endpoints/${url}`,
      headers: { 'content-type': 'application/json' },
      payload,
    });

  // Gives only the parsed body, so a test that needs the status uses `postRaw`; a body that is not
  // JSON rejects.
  const post = async (endpoint: string, body: Record<string, unknown>) =>
    (await postRaw(endpoint, JSON.stringify(body))).json();

  const get = async (endpoint: string, query: Array<[string, string | number]> = []) => {
    // Pairs keep their order and only values are encoded: [['a', 'x y'], ['b', 2]] gives
    // "a=x%20y&b=2".
    const qs = query.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');
    const res = await app.inject({
      method: 'GET',
      url: `/app_endpoints/${endpoint}${qs ? `?${qs}` : ''}`,
    });
    return res.json();
  };

  const signIn = (uuid: string, email: string, clave = DEMO_PASSWORD) =>
    post('app_login_usuario.php', { email, clave, facebookId: '', fotoPerfil: '', uuid });

  const register = (uuid: string) =>
    post('app_register.php', {
      uuid,
      cordova: 'Debug-Cordova',
      model: 'Debug-Model',
      version: 'Debug-Version',
      platform: 'Debug-Platform',
      email: '',
    });

  return { ...server, post, postRaw, get, signIn, register };
}
