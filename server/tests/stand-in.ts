import { buildServer, type StandIn } from '../app';

export const DEMO_PASSWORD = 'demo1234';

/** A stand-in without the built app, driven through `inject` (no port). */
export async function standIn(control = false) {
  const server: StandIn = await buildServer({ control, distDir: '/nonexistent' });
  const { app } = server;

  const post = async (endpoint: string, body: Record<string, unknown>) => {
    const res = await app.inject({
      method: 'POST',
      url: `/app_endpoints/${endpoint}`,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });
    return res.json();
  };

  const get = async (endpoint: string, query: Array<[string, string | number]> = []) => {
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

  return { ...server, post, get, signIn, register };
}
