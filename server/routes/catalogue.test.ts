import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { standIn } from '../tests/stand-in';
import type { CatalogueSeed } from './catalogue';

type Product = Record<string, string | number>;

/**
 * Replaced before every test, so helpers must read it when they are called; at the time a
 * `describe` body runs it is still unset.
 */
let s: Awaited<ReturnType<typeof standIn>>;
beforeEach(async () => {
  s = await standIn();
});

/**
 * The extra pairs decide the shape of the answer: a search with `pagina` gives an object with
 * `productos` and `cantidad_registros`, while a code or a list key such as `favoritos` gives a
 * bare array.
 */
const products = (uuid: string, cliente: string, more: Array<[string, string | number]>) =>
  s.get('app_obtener_productos.php', [['uuid', uuid], ['codigo_cliente', cliente], ...more]);
const seed = () => s.state.seedOf<CatalogueSeed>('catalogue').productos;

describe('searches', () => {
  it('pages a free-text search by 20: 20, 20 and 5 of 45, with no product twice', async () => {
    const pages = [];
    // Page 4 lies past the end (20 + 20 + 5 = 45): it must come back empty and still report the
    // full total.
    for (const pagina of [1, 2, 3, 4])
      pages.push(
        await products('D1', '', [
          ['texto', 'tornillo'],
          ['pagina', pagina],
        ]),
      );
    assert.deepEqual(
      pages.map((p) => [p.productos.length, p.cantidad_registros]),
      [
        [20, 45],
        [20, 45],
        [5, 45],
        [0, 45],
      ],
    );
    const codes = pages.flatMap((p) => p.productos.map((x: Product) => x.codigo));
    // The pages hold 45 rows together, so 45 distinct codes prove that none was repeated or
    // skipped at a page boundary.
    assert.equal(new Set(codes).size, 45);
    assert.ok(
      pages[0].productos.every((p: Product) => /tornillo/i.test(String(p.descripcion_corta))),
      'screws only',
    );
  });

  it('needs every word, ignores case and acute accents, and finds nothing for blanks', async () => {
    const count = async (texto: string) =>
      (
        await products('D1', '', [
          ['texto', texto],
          ['pagina', 1],
        ])
      ).cantidad_registros;
    assert.equal(await count('TORNILLO  madera'), 5);
    assert.equal(await count('latex interior'), await count('Látex interior'));
    // Without this, the comparison above would also pass if both spellings found nothing.
    assert.ok((await count('latex interior')) > 0, 'found without the accent');
    // A blank text must not count as "no filter", which would return the whole catalogue.
    assert.equal(await count('   '), 0);
    assert.equal(await count('CAN-1/2 TF'), 1);
  });

  it('filters by the four selections, each empty or "Todos" meaning no filter; its total is a text', async () => {
    const advanced = (r: string, sr: string, m: string, c: string, pagina = 1) =>
      products('D1', '', [
        ['rubro', r],
        ['subrubro', sr],
        ['marca', m],
        ['cuarto_filtro', c],
        ['pagina', pagina],
      ]);
    const byMeasure = await advanced('Ferretería', 'Tornillería', '', '4 x 40 mm');
    // The strict comparison tells the text '9' from the number 9; the free-text search gives its
    // total as a number.
    assert.equal(byMeasure.cantidad_registros, '9');
    assert.ok(
      byMeasure.productos.every(
        (p: Product) => p.subrubro === 'Tornillería' && p.cuarto_filtro === '4 x 40 mm',
      ),
      'every product matches the filters',
    );
    assert.deepEqual(await advanced('Ferretería', 'Tornillería', 'Todos', '4 x 40 mm'), byMeasure);

    const brand = await advanced('', '', 'Quimbal', '');
    const expected = seed().filter((p) => p.marca === 'Quimbal').length;
    assert.equal(brand.cantidad_registros, String(expected));
    // One page holds at most 20 products: 27 matches would give the total '27' but 20 rows.
    assert.equal(brand.productos.length, Math.min(expected, 20));
  });
});

describe('filter look-ups', () => {
  const options = async (endpoint: string, query: Array<[string, string]>) =>
    (await s.get(endpoint, query)).map((o: { codigo: string }) => o.codigo);
  const distinct = (
    field: 'rubro' | 'subrubro' | 'marca' | 'cuarto_filtro',
    keep: (p: Product) => boolean,
  ) =>
    [
      'Todos',
      ...new Set(
        seed()
          .filter((p) => keep(p as unknown as Product))
          .map((p) => p[field]),
      ),
    ].sort((a, b) => (a === 'Todos' ? -1 : b === 'Todos' ? 1 : a.localeCompare(b, 'es')));

  // Each row becomes a test while the suite is being collected, before a server exists, so the
  // rows hold only plain data and predicates that run later. `as const` keeps the field names
  // narrow enough for `distinct`.
  for (const [caso, endpoint, query, field, keep] of [
    [
      'categories of one brand',
      'app_obtener_buscador_rubros.php',
      [['marca', 'Quimbal']],
      'rubro',
      (p: Product) => p.marca === 'Quimbal',
    ],
    ['every category', 'app_obtener_buscador_rubros.php', [['marca', '']], 'rubro', () => true],
    [
      'sub-categories of a category and a brand',
      'app_obtener_buscador_subrubros.php',
      [
        ['rubro', 'Ferretería'],
        ['marca', 'Brisco'],
      ],
      'subrubro',
      (p: Product) => p.rubro === 'Ferretería' && p.marca === 'Brisco',
    ],
    [
      'brands of a category',
      'app_obtener_buscador_marcas.php',
      [
        ['rubro', 'Pinturería'],
        ['subrubro', ''],
      ],
      'marca',
      (p: Product) => p.rubro === 'Pinturería',
    ],
    [
      'fourth-filter values of a brand alone',
      'app_obtener_buscador_cuarto_filtro.php',
      [
        ['rubro', ''],
        ['subrubro', ''],
        ['marca', 'Quimbal'],
      ],
      'cuarto_filtro',
      (p: Product) => p.marca === 'Quimbal',
    ],
    [
      'fourth-filter values of a sub-category, "Todos" brand',
      'app_obtener_buscador_cuarto_filtro.php',
      [
        ['rubro', 'Ferretería'],
        ['subrubro', 'Tornillería'],
        ['marca', 'Todos'],
      ],
      'cuarto_filtro',
      (p: Product) => p.subrubro === 'Tornillería',
    ],
  ] as const) {
    it(`answers the ${caso}, "Todos" first`, async () => {
      // The cast undoes the read-only tuples that `as const` makes of the query.
      const got = await options(endpoint, query as unknown as Array<[string, string]>);
      assert.deepEqual(got, distinct(field, keep));
      assert.ok(got.length >= 2, 'some option besides "Todos"');
    });
  }

  it('narrows the categories to the one a single-category brand has', async () => {
    assert.deepEqual(await options('app_obtener_buscador_rubros.php', [['marca', 'Quimbal']]), [
      'Todos',
      'Pinturería',
    ]);
  });
});

describe('product marks and lists', () => {
  it('keeps visited and favourites per device, newest first, and clears them', async () => {
    // Sent one after another because the lists are ordered by recency. LAT-001 is marked and then
    // unmarked, which leaves TOR-002 ahead of TOR-001 among the favourites.
    for (const [codigo, tipo] of [
      ['TOR-001', 'V'],
      ['TOR-002', 'V'],
      ['TOR-001', 'F'],
      ['LAT-001', 'F'],
      ['TOR-002', 'F'],
      ['LAT-001', 'F-BORRAR'],
    ]) {
      assert.equal(
        (await s.post('app_log_producto.php', { codigo, tipo, uuid: 'D1' })).resultado,
        'OK',
      );
    }
    const list = async (uuid: string, key: string) =>
      (
        await products(uuid, '', [
          [key, 'S'],
          ['order_by', 'fecha'],
          ['tipo_orden', 'desc'],
        ])
      ).map((p: Product) => p.codigo);
    assert.deepEqual(await list('D1', 'visitados'), ['TOR-002', 'TOR-001']);
    assert.deepEqual(await list('D1', 'favoritos'), ['TOR-002', 'TOR-001']);
    assert.deepEqual(await list('D2', 'favoritos'), []);

    const [seen] = await products('D1', '', [['codigo', 'TOR-001']]);
    const [unseen] = await products('D2', '', [['codigo', 'TOR-001']]);
    // The mark on a product also depends on the asking device, and it is a text, not a boolean.
    assert.deepEqual([seen.existe_visitados, unseen.existe_visitados], ['1', '0']);

    await s.post('app_enviar_favoritos.php', { uuid: 'D1', email_destinatario: 'yo@demo.example' });
    // An empty recipient is refused through `resultado`.
    assert.equal(
      (await s.post('app_enviar_visitados.php', { uuid: 'D1', email_destinatario: '' })).resultado,
      'Error',
    );
    await s.post('app_borrar_visitados.php', { uuid: 'D1' });
    await s.post('app_borrar_favoritos.php', { uuid: 'D1' });
    assert.deepEqual(await list('D1', 'visitados'), []);
    assert.deepEqual(await list('D1', 'favoritos'), []);
    assert.equal(
      (await s.post('app_log_producto.php', { codigo: 'NO-EXISTE', tipo: 'V', uuid: 'D1' }))
        .resultado,
      'Error',
    );
  });

  it('answers an unknown product as an empty list, and the related products of a known one', async () => {
    assert.deepEqual(await products('D1', '', [['codigo', 'NO-EXISTE']]), []);
    const related = await s.get('app_obtener_productos_relacionados.php', [
      ['uuid', 'D1'],
      ['codigo_cliente', ''],
      ['codigo', 'TOR-001'],
    ]);
    assert.ok(related.length >= 4, 'some related products');
    assert.ok(
      related.some((p: Product) => p.moneda === 'U$S'),
      'one related product in the other currency',
    );
  });

  it('holds offers, new products and promotions, the home section a part of each in both currencies', async () => {
    for (const key of ['ofertas', 'nuevos', 'promociones']) {
      const menu = await products('D1', '', [
        [key, 'S'],
        ['seccion', 'menu'],
      ]);
      const home = await products('D1', '', [
        [key, 'S'],
        ['seccion', 'home'],
      ]);
      assert.ok(home.length > 0 && home.length < menu.length, key);
      // Comparing sets demands that both currencies occur and that no third one does.
      assert.deepEqual(new Set(home.map((p: Product) => p.moneda)), new Set(['$', 'U$S']), key);
    }
    const offers = await products('D1', '', [
      ['ofertas', 'S'],
      ['seccion', 'menu'],
    ]);
    assert.ok(
      offers.every((p: Product) => Number(p.descuento_x_articulo) > 0),
      'offers carry a discount',
    );
  });
});

describe('prices', () => {
  it('gives a customer his discounts only on a device he or his salesman is signed in on', async () => {
    const price = async (uuid: string, cliente: string) =>
      (await products(uuid, cliente, [['codigo', 'VID-001']]))[0];
    const visitor = await price('D1', '');
    // 80.00 × 1.21 = 96.80 and 100.00 × 1.21 = 121.00, so the previous price is the gross price
    // with IVA.
    assert.deepEqual(
      [
        visitor.precio_bruto,
        visitor.precio_neto_sin_iva,
        visitor.precio,
        visitor.precio_anterior_con_iva,
      ],
      ['100.00', '80.00', '96.80', '121.00'],
    );
    // Binds devices to users directly in the state, without going through a sign-in request.
    s.state.bindings.set('D-C1', 'C0001');
    s.state.bindings.set('D-C2', 'C0002');
    s.state.bindings.set('D-V', 'V0001');
    // 5 % and 2 % compounded.
    assert.equal((await price('D-C1', 'C0001')).precio_neto_sin_iva, '74.48');
    // The salesman's device gets the same price as the customer's own: 80.00 × 0.95 × 0.98 =
    // 74.48, where a summed 7 % would give 74.40. This relies on the seed listing C0001 among
    // V0001's customers.
    assert.equal((await price('D-V', 'C0001')).precio_neto_sin_iva, '74.48');
    // Asking for someone else's prices is not an error; the answer falls back to the list price,
    // as it does for a device with no user.
    assert.equal((await price('D-C2', 'C0001')).precio_neto_sin_iva, '80.00');
    assert.equal((await price('D1', 'C0001')).precio_neto_sin_iva, '80.00');
  });

  it('gives a unit price only for products sold in packs', async () => {
    const [box] = await products('D1', '', [['codigo', 'TOR-001']]);
    const [single] = await products('D1', '', [['codigo', 'CER-001']]);
    // TOR-001 comes in packs of 100, so its unit price is the net price divided by 100, rounded to
    // two decimals.
    assert.equal(box.precio_unitario_sin_iva, (Number(box.precio_neto_sin_iva) / 100).toFixed(2));
    assert.equal(single.precio_unitario_sin_iva, '');
  });
});

describe('hostile product', () => {
  it('is in the catalogue with markup in its texts, and its picture carries the markup escaped', async () => {
    const found = await products('D1', '', [
      ['texto', 'hostil'],
      ['pagina', 1],
    ]);
    assert.equal(found.cantidad_registros, 1);
    const [p] = found.productos;
    // The answer must carry the markup unchanged; escaping is checked on the picture below.
    assert.match(String(p.codigo), /<img src=x onerror=alert\(1\)>/);
    assert.match(String(p.descripcion_corta), /<script>/);
    assert.match(String(p.especificacion_1), /onerror=/);

    const picture = await s.app.inject(String(p.foto_grande));
    assert.equal(picture.statusCode, 200);
    assert.match(String(picture.headers['content-type']), /^image\/svg\+xml/);
    assert.doesNotMatch(picture.body, /<img|<script/);
    // `%2F` is an encoded slash, so the name decodes to `../settings.svg` and must end in a 404.
    assert.equal((await s.app.inject('/img/productos/..%2Fsettings.svg')).statusCode, 404);
  });
});
