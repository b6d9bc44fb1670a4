/*
 * Checks the requests sent ahead of the app's own start: first the registration, then the home
 * section its answer or the stored choice selects. The first group calls `iniciarArranqueTemprano`
 * with a made-up environment and inspects the recorded fetch calls. The second publishes such a
 * start and checks that ArranqueService and the home page use its answers once, and that they
 * match what the regular services would have asked or reported.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { HomePage } from '../home/home.page';
import { ProductServiceProvider } from '../product-service/product-service.service';
import {
  EntornoArranque,
  FalloTemprano,
  iniciarArranqueTemprano,
  publicarArranqueTemprano,
} from './arranque-temprano';
import { ArranqueService } from './arranque.service';
import { API, preparePageBench } from '../../testing/page-bench';

interface Llamada {
  url: string;
  init?: RequestInit;
}

/** A server that answers by endpoint; every call is kept in order. */
function entorno(
  respuestas: Record<string, () => Response>,
  cambios: Partial<EntornoArranque> = {},
): { entorno: EntornoArranque; llamadas: Llamada[] } {
  const llamadas: Llamada[] = [];
  const fetch = (async (url: string, init?: RequestInit) => {
    // Recorded before the answer is looked up, so calls that fail are counted too.
    llamadas.push({ url, init });
    // Cuts the base address and the query, leaving for example 'app_obtener_productos.php' as the
    // key. An endpoint without an answer gets a 404.
    const endpoint = url.slice(API.length).split('?')[0];
    return respuestas[endpoint]?.() ?? new Response('no', { status: 404, statusText: 'Not Found' });
  }) as typeof globalThis.fetch;
  return {
    llamadas,
    entorno: {
      apiURL: API,
      esApp: false,
      identificador: () => Promise.resolve('WEB-1'),
      detalles: () =>
        Promise.resolve({
          runtimeVersion: '8',
          model: 'Pixel',
          osVersion: '15',
          platform: 'Android',
        }),
      // Nothing is stored by default, which leaves the choice of section to the registration's
      // answer.
      leer: () => Promise.resolve(null),
      fetch,
      ...cambios,
    },
  };
}

/**
 * Returns a function, so each call builds a new Response: a body can be read only once.
 */
const json = (valor: unknown) => () => new Response(JSON.stringify(valor));
/**
 * By default nobody is signed in and the firm's section is OFERTAS; `extra` overrides single
 * fields.
 */
const registro = (extra: Record<string, unknown> = {}) =>
  json({
    seccionDestacadaHome: 'OFERTAS',
    tipoUsuarioLogueado: '',
    codigoUsuarioLogueado: '',
    ...extra,
  });

describe('early start-up requests', () => {
  it("registers with the browser values and an empty e-mail, then asks the firm's home section", async () => {
    const { entorno: e, llamadas } = entorno({
      'app_register.php': registro(),
      'app_obtener_productos.php': json([{ codigo: 'A' }]),
    });
    const arranque = iniciarArranqueTemprano(e);
    expect(await arranque.registro).toMatchObject({ seccionDestacadaHome: 'OFERTAS' });
    // Two waits: the first tells whether a section was asked at all, the second gives its
    // products.
    const seccion = await arranque.seccion;
    expect(await seccion!.productos).toEqual([{ codigo: 'A' }]);

    expect(llamadas.map((l) => [l.url, l.init?.method ?? 'GET'])).toEqual([
      [API + 'app_register.php', 'POST'],
      [API + 'app_obtener_productos.php?uuid=WEB-1&codigo_cliente=&ofertas=S&seccion=home', 'GET'],
    ]);
    // Compared as text, so the order of the keys counts too. The environment's phone details are
    // not used because `esApp` is false.
    expect(llamadas[0].init!.body).toBe(
      '{"uuid":"WEB-1","cordova":"Debug-Cordova","model":"Debug-Model","version":"Debug-Version","platform":"Debug-Platform","email":""}',
    );
    expect(llamadas[0].init!.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it("sends the phone's own details in the phone app", async () => {
    const { entorno: e, llamadas } = entorno({ 'app_register.php': registro() }, { esApp: true });
    await iniciarArranqueTemprano(e).registro;
    // Two names change on the way: runtimeVersion is sent as `cordova` and osVersion as `version`.
    expect(JSON.parse(llamadas[0].init!.body as string)).toEqual({
      uuid: 'WEB-1',
      cordova: '8',
      model: 'Pixel',
      version: '15',
      platform: 'Android',
      email: '',
    });
  });

  // An empty stored choice is not the same as none: '' means no section, while null falls back to
  // the firm's. In the first row the stored NUEVOS beats the firm's OFERTAS.
  it.each<[string, string | null, Record<string, unknown>, string | null]>([
    ['the stored choice wins', 'NUEVOS', {}, 'nuevos=S'],
    ['an empty stored choice asks nothing', '', {}, null],
    [
      'the firm default, promotions',
      null,
      { seccionDestacadaHome: 'PROMOCIONES' },
      'promociones=S',
    ],
    ['an unknown section asks nothing', null, { seccionDestacadaHome: 'OTRA' }, null],
    ['no section asks nothing', null, { seccionDestacadaHome: '' }, null],
  ])('%s', async (_caso, guardada, extra, clave) => {
    const { entorno: e, llamadas } = entorno(
      { 'app_register.php': registro(extra), 'app_obtener_productos.php': json([]) },
      { leer: (k) => Promise.resolve(k === 'seccion_home' ? guardada : null) },
    );
    const seccion = await iniciarArranqueTemprano(e).seccion;
    expect(seccion === null).toBe(clave === null);
    // A single call is the registration alone.
    expect(llamadas.length).toBe(clave === null ? 1 : 2);
    if (clave) expect(llamadas[1].url).toContain(`&${clave}&seccion=home`);
  });

  it("asks for a signed-in customer's own products, and for nobody's for a salesman", async () => {
    for (const [tipo, codigo] of [
      ['CUENTA_CORRIENTE', 'C0001'],
      ['REGISTRADO', 'R9'],
      ['VENDEDOR', ''],
    ]) {
      // The salesman's answer carries his own code, V1, yet the section must be asked with an
      // empty customer code.
      const { entorno: e } = entorno({
        'app_register.php': registro({
          tipoUsuarioLogueado: tipo,
          codigoUsuarioLogueado: tipo === 'VENDEDOR' ? 'V1' : codigo,
        }),
        'app_obtener_productos.php': json([]),
      });
      expect((await iniciarArranqueTemprano(e).seccion)!.codigoCliente).toBe(codigo);
    }
  });

  // An error status is turned into FalloTemprano, while a successful answer that is not JSON fails
  // in the parser.
  it.each<[string, () => Response, unknown]>([
    [
      'an error status',
      () => new Response('fallo', { status: 500, statusText: 'Internal Server Error' }),
      FalloTemprano,
    ],
    ['a body that is not JSON', () => new Response('<html>'), SyntaxError],
  ])('a registration with %s fails and asks no section', async (_caso, respuesta, tipo) => {
    const { entorno: e, llamadas } = entorno({ 'app_register.php': respuesta });
    const arranque = iniciarArranqueTemprano(e);
    await expect(arranque.registro).rejects.toBeInstanceOf(tipo);
    // The section resolves to null instead of rejecting as well, so one failure reaches the caller
    // only through `registro`.
    expect(await arranque.seccion).toBeNull();
    expect(llamadas).toHaveLength(1);
  });

  // The identifier is part of the registration's body, so without it not even that first call is
  // made.
  it('sends nothing when there is no identifier', async () => {
    const { entorno: e, llamadas } = entorno(
      {},
      { identificador: () => Promise.reject(new Error('sin almacenamiento')) },
    );
    const arranque = iniciarArranqueTemprano(e);
    await expect(arranque.registro).rejects.toThrow('sin almacenamiento');
    expect(await arranque.seccion).toBeNull();
    expect(llamadas).toHaveLength(0);
  });
});

describe('the first home page and the early start-up', () => {
  let http: HttpTestingController;
  let appInfo: AppInfoServiceProvider;
  const esperar = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    preparePageBench({ config: { nombreApp: 'Velantra', dominioMailAnonimo: 'anon.example' } });
    http = TestBed.inject(HttpTestingController);
    appInfo = TestBed.inject(AppInfoServiceProvider);
  });

  afterEach(() => http.verify());

  it('asks the same home section as the product service would with the same answer', async () => {
    const respuesta = {
      seccionDestacadaHome: 'OFERTAS',
      tipoUsuarioLogueado: 'CUENTA_CORRIENTE',
      codigoUsuarioLogueado: 'C 1/2',
    };
    const { entorno: e, llamadas } = entorno(
      { 'app_register.php': json(respuesta), 'app_obtener_productos.php': json([]) },
      {
        // The identifier and the customer code hold characters a query has to encode: an accent,
        // an ampersand, a space and a slash. Any difference in encoding between the two ways of
        // asking would show.
        identificador: () => Promise.resolve('WEB-ä&b'),
      },
    );
    await iniciarArranqueTemprano(e).seccion;

    appInfo.asignarUUID('WEB-ä&b');
    appInfo.tipoUsuarioLogueado = respuesta.tipoUsuarioLogueado;
    appInfo.codigoUsuarioLogueado = respuesta.codigoUsuarioLogueado;
    TestBed.inject(ProductServiceProvider).getOfertas('home').subscribe();
    // Finds a request only if the product service built exactly the address the early start used.
    http.expectOne(llamadas[1].url).flush('[]');
  });

  it('takes the early answers instead of asking again, and only the first page does', async () => {
    const productos = [{ codigo: 'A1', moneda: '$' }];
    const { entorno: e } = entorno({
      'app_register.php': json({
        seccionDestacadaHome: 'OFERTAS',
        userEstaLogueado: 'SI',
        cantidadItemsCarro: '3',
      }),
      'app_obtener_productos.php': json(productos),
    });
    // Published before the page exists, because the page looks for the early start as it
    // initialises.
    publicarArranqueTemprano(iniciarArranqueTemprano(e));
    // Built without its template; the injection context is what lets its `inject` calls work.
    const primera = TestBed.runInInjectionContext(() => new HomePage());
    primera.ngOnInit();
    await vi.waitFor(() => expect(primera.productos).toEqual(productos));
    expect(appInfo.userUUID).toBe('WEB-1');
    expect(appInfo.isLoggedUser()).toBe(true);
    // The server sends the count as text, '3', and the app keeps a number.
    expect(appInfo.cantidadItemsCarro).toBe(3);
    // The page filled itself without a single request of its own.
    http.expectNone(() => true);

    // The early start has been taken by now, so this page has to register by itself.
    TestBed.runInInjectionContext(() => new HomePage()).ngOnInit();
    await esperar();
    http.expectOne(API + 'app_register.php').flush('{}');
  });

  it("a failed early registration reaches the page as the client's own failure would", async () => {
    const { entorno: e } = entorno({
      'app_register.php': () =>
        new Response('', { status: 503, statusText: 'Service Unavailable' }),
    });
    publicarArranqueTemprano(iniciarArranqueTemprano(e));
    const inicio = await TestBed.inject(ArranqueService).tomar();
    // Turns the rejection into a value whose type and fields can be checked.
    const fallo = await firstValueFrom(inicio!.registro()).catch((error: unknown) => error);
    expect(fallo).toBeInstanceOf(HttpErrorResponse);
    expect(fallo).toMatchObject({
      status: 503,
      statusText: 'Service Unavailable',
      url: API + 'app_register.php',
    });
    // Taking it once uses it up, even though its registration failed.
    expect(await TestBed.inject(ArranqueService).tomar()).toBeNull();
  });

  it('a home section asked early for another customer is asked again', async () => {
    const { entorno: e } = entorno({
      'app_register.php': registro(),
      'app_obtener_productos.php': json([]),
    });
    publicarArranqueTemprano(iniciarArranqueTemprano(e));
    const inicio = (await TestBed.inject(ArranqueService).tomar())!;
    // The early section was asked for OFERTAS and no customer. Another customer or another section
    // gets null, and neither mismatch uses the answer up: the matching request below still
    // receives it.
    expect(await inicio.seccion('OFERTAS', 'OTRO')).toBeNull();
    expect(await inicio.seccion('NUEVOS', '')).toBeNull();
    expect(await firstValueFrom((await inicio.seccion('OFERTAS', ''))!)).toEqual([]);
  });
});
