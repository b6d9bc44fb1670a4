/*
 * Fetches the server's HTML pages and SVG pictures through `inject`, with no port open. All tests
 * read one server built beforehand, and the picture test takes its expected paths from that
 * server's own state and notices answer.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { standIn } from './stand-in';

let s: Awaited<ReturnType<typeof standIn>>;
before(async () => {
  s = await standIn();
});

describe('site pages', () => {
  for (const [path, shown] of [
    [
      '/producto.php?articulo=%3Cscript%3Ealert(1)%3C%2Fscript%3E',
      '&lt;script&gt;alert(1)&lt;/script&gt;',
    ],
    ['/mercado_pago.php?pedido=%22%3E%3Cimg%20src%3Dx%3E', '&quot;&gt;&lt;img src=x&gt;'],
  ]) {
    // The query holds percent-encoded markup; once decoded, it must appear in the page with its
    // angle brackets and quotes as entities. Both checks are needed: the escaped text is present,
    // and no raw script or img tag is.
    it(`shows the value of ${path.split('?')[0]} as text, never as markup`, async () => {
      const res = await s.app.inject(path);
      assert.equal(res.statusCode, 200);
      assert.match(res.headers['content-type'] as string, /^text\/html/);
      assert.ok(res.body.includes(shown));
      assert.doesNotMatch(res.body, /<script>|<img/);
    });
  }

  it('names a product of the catalogue', async () => {
    const res = await s.app.inject('/producto.php?articulo=CA-1020');
    assert.match(res.body, /<h1>Caño PVC 110 mm x 4 m<\/h1>/);
  });

  it('serves the privacy policy and the credits', async () => {
    for (const path of ['/privacy_policy.html', '/creditos.html']) {
      assert.equal((await s.app.inject(path)).statusCode, 200);
    }
  });

  it('makes the logo, the profile pictures and the notices’ pictures, and nothing else', async () => {
    const settings = s.state.settings;
    const notices = await s.get('app_obtener_notificaciones.php');
    const seeded = [
      settings['imagenLogo'],
      ...s.state.users.map((u) => u.imagenProfile),
      ...notices.map((n: { link_imagen: string }) => n.link_imagen),
    ];
    // Users or settings without a picture leave empty entries in the list, which are dropped
    // because they name no path to request.
    for (const path of seeded.filter(Boolean) as string[]) {
      const res = await s.app.inject(path);
      assert.equal(res.statusCode, 200, path);
      assert.match(res.headers['content-type'] as string, /^image\/svg\+xml/);
      assert.match(res.body, /^<svg /);
    }
    // Names shaped like picture paths but absent from the seeded data must give 404, not a picture
    // drawn on demand.
    assert.equal((await s.app.inject('/img/perfil-z9999.svg')).statusCode, 404);
    assert.equal((await s.app.inject('/img/notificacion-constructor.svg')).statusCode, 404);
  });
});
