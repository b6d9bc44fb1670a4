/*
 * Fixes what the product service puts on the wire: the endpoint, the query keys or JSON body, and
 * what becomes of the answer. Before each test a known customer is set in `appInfo`; the request
 * tests then call the service and answer through `HttpTestingController`. One table covers reads,
 * which are sent only when the test subscribes, and another covers writes, some of which subscribe
 * by themselves. Further tests cover when the customer is read, who hears of a failure, the
 * order's long argument list and the closing of a list row.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { ProductServiceProvider } from './product-service.service';
import { buildSettings, API, preparePageBench, fakeLog, FakeLog } from '../../testing/page-bench';

describe('ProductServiceProvider requests', () => {
  let servicio: ProductServiceProvider;
  let appInfo: AppInfoServiceProvider;
  let http: HttpTestingController;
  let log: FakeLog;

  beforeEach(() => {
    log = fakeLog();
    // The bench takes the fake log, so it must be prepared before anything is injected: the
    // service writes to the log as soon as it is constructed.
    preparePageBench({ config: buildSettings('Velantra'), log });
    // This is the instance the service injects too, so values set here, or changed later inside a
    // test, show up in the requests.
    appInfo = TestBed.inject(AppInfoServiceProvider);
    appInfo.userUUID = 'WEB-7';
    appInfo.tipoUsuarioLogueado = 'CUENTA_CORRIENTE';
    // The ampersand is deliberate: unescaped it would split the query into another key, so the
    // expected addresses carry `C%261`.
    appInfo.codigoUsuarioLogueado = 'C&1';
    servicio = TestBed.inject(ProductServiceProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request no expectation has claimed, so an extra call to the server
  // cannot go unnoticed.
  afterEach(() => http.verify());

  it('writes its banner when it is made', () => {
    expect(log.info).toHaveBeenCalledWith('Hello ProductServiceProvider Provider');
  });

  // The two keys that `consultarProductos` puts before a method's own keys. Rows for other
  // endpoints spell out their whole address, even `getProductosRelacionados`, which sends the same
  // two keys.
  const COMUNES = 'app_obtener_productos.php?uuid=WEB-7&codigo_cliente=C%261';

  // Every returning read: the exact address with its keys in order.
  it.each<[string, (s: ProductServiceProvider) => { subscribe(): unknown }, string]>([
    [
      'getProductoByCodigo',
      (s) => s.getProductoByCodigo('AB/12 x'),
      `${COMUNES}&codigo=AB%2F12%20x`,
    ],
    [
      'getSimpleProductList',
      (s) => s.getSimpleProductList('caño & codo=?#/ 1', 2),
      `${COMUNES}&texto=ca%C3%B1o%20%26%20codo%3D%3F%23%2F%201&pagina=2`,
    ],
    [
      'getAdvanceProductList',
      (s) => s.getAdvanceProductList('Bulonería', '', 'A&B', 'Ø 20', 1),
      `${COMUNES}&rubro=Buloner%C3%ADa&subrubro=&marca=A%26B&cuarto_filtro=%C3%98%2020&pagina=1`,
    ],
    [
      'getProductosVisitados',
      (s) => s.getProductosVisitados(),
      `${COMUNES}&visitados=S&order_by=fecha&tipo_orden=desc`,
    ],
    [
      'getProductosFavoritos',
      (s) => s.getProductosFavoritos(),
      `${COMUNES}&favoritos=S&order_by=fecha&tipo_orden=desc`,
    ],
    [
      'getProductosCarro',
      (s) => s.getProductosCarro('U$S'),
      `${COMUNES}&carro=U%24S&order_by=fecha&tipo_orden=desc`,
    ],
    ['getOfertas', (s) => s.getOfertas('home'), `${COMUNES}&ofertas=S&seccion=home`],
    ['getNuevos', (s) => s.getNuevos('menu'), `${COMUNES}&nuevos=S&seccion=menu`],
    ['getPromociones', (s) => s.getPromociones('home'), `${COMUNES}&promociones=S&seccion=home`],
    ['getRubros', (s) => s.getRubros('A&B'), 'app_obtener_buscador_rubros.php?marca=A%26B'],
    [
      'getSubrubros',
      (s) => s.getSubrubros('Caños', ''),
      'app_obtener_buscador_subrubros.php?rubro=Ca%C3%B1os&marca=',
    ],
    [
      'getMarcas',
      (s) => s.getMarcas('', 'X/Y'),
      'app_obtener_buscador_marcas.php?rubro=&subrubro=X%2FY',
    ],
    [
      'getOpcionesCuartoFiltro',
      (s) => s.getOpcionesCuartoFiltro('R', 'S', 'M'),
      'app_obtener_buscador_cuarto_filtro.php?rubro=R&subrubro=S&marca=M',
    ],
    [
      'getProductosRelacionados',
      (s) => s.getProductosRelacionados('T 1'),
      'app_obtener_productos_relacionados.php?uuid=WEB-7&codigo_cliente=C%261&codigo=T%201',
    ],
    ['getMonedasCarros', (s) => s.getMonedasCarros(), 'app_carro_monedas.php?uuid=WEB-7'],
    [
      'getUltimaCompraRealizada',
      (s) => s.getUltimaCompraRealizada(),
      'app_obtener_ultima_compra.php?codigo_usuario=C%261&tipo_usuario=CUENTA_CORRIENTE&uuid=WEB-7',
    ],
    [
      'getDireccionesPedidos',
      (s) => s.getDireccionesPedidos(),
      'app_obtener_direcciones_pedidos.php?codigo_usuario=C%261&tipo_usuario=CUENTA_CORRIENTE&uuid=WEB-7',
    ],
  ])('%s reads %s', (_nombre, llamar, direccion) => {
    const pedido = llamar(servicio);
    // Calling the method only builds the request; it goes out on subscription. A read that sent
    // itself early would be caught here.
    http.expectNone(() => true);
    pedido.subscribe();
    // A string is compared with the full address including its query, so a different key order or
    // a different escape (`%20` against `+`) finds no match.
    const req = http.expectOne(API + direccion);
    expect(req.request.method).toBe('GET');
    // The answer is flushed as text because the protocol parses the JSON itself.
    req.flush('[]');
  });

  // Three queries are built under three different logins and subscribed only afterwards. If the
  // customer were read on subscription, all three would carry the last one, `CLI 5`.
  it('reads the customer at the moment the query is built', () => {
    appInfo.tipoUsuarioLogueado = '';
    const visitante = servicio.getProductosFavoritos();
    appInfo.tipoUsuarioLogueado = 'VENDEDOR';
    appInfo.codigoUsuarioLogueado = 'V9';
    // A salesman's own code `V9` must not be sent as the customer: with no active customer the
    // value stays empty.
    const vendedorSinCliente = servicio.getOfertas('home');
    appInfo.vendedorCodigoClienteActivo = 'CLI 5';
    const vendedorConCliente = servicio.getNuevos('home');

    visitante.subscribe();
    vendedorSinCliente.subscribe();
    vendedorConCliente.subscribe();
    // `match` claims all the open requests at once, in the order they were sent, which is the
    // order of the expected list below.
    const urls = http
      .match(() => true)
      .map((req) => {
        req.flush('[]');
        return req.request.urlWithParams;
      });
    // The key `codigo_cliente` is sent even when it has no value, for the visitor and for the
    // salesman without a customer; `CLI 5` becomes `CLI%205`.
    expect(urls).toEqual([
      `${API}app_obtener_productos.php?uuid=WEB-7&codigo_cliente=&favoritos=S&order_by=fecha&tipo_orden=desc`,
      `${API}app_obtener_productos.php?uuid=WEB-7&codigo_cliente=&ofertas=S&seccion=home`,
      `${API}app_obtener_productos.php?uuid=WEB-7&codigo_cliente=CLI%205&nuevos=S&seccion=home`,
    ]);
  });

  // Both calls share the same two spies, so the single call counted on each shows that a success
  // does not reach `error` and a failure does not reach `next`.
  it('hands the parsed answer and the failure to the caller alone', () => {
    const next = vi.fn();
    const error = vi.fn();
    servicio.getProductoByCodigo('T-1').subscribe({ next, error });
    http.expectOne(() => true).flush('[]');
    servicio.getProductoByCodigo('T-1').subscribe({ next, error });
    http.expectOne(() => true).flush('x', { status: 500, statusText: 'Server Error' });
    expect(next).toHaveBeenCalledExactlyOnceWith([]);
    expect(error).toHaveBeenCalledOnce();
    // A read that returns its observable leaves the failure to the subscriber; logging it here as
    // well would report it twice.
    expect(log.error).not.toHaveBeenCalled();
  });

  // Every write: the exact body, keys in order, JSON types kept.
  it.each<[string, (s: ProductServiceProvider) => void, string, string]>([
    [
      'carroCambiarCantidadItem adding from a list',
      (s) => s.carroCambiarCantidadItem(0, 'T-1', '2.5', 'U$S', 0, '').subscribe(),
      'app_carro_cambiar_item.php',
      '{"uuid":"WEB-7","id_carro":0,"codigo":"T-1","cantidad":"2.5","moneda":"U$S","precio":0,"variables_adicionales":""}',
    ],
    [
      'carroCambiarCantidadItem removing a cart line',
      (s) =>
        s.carroCambiarCantidadItem('41', 'T-1', -3, '$', '99.50', '{"operando1":{}}').subscribe(),
      'app_carro_cambiar_item.php',
      '{"uuid":"WEB-7","id_carro":"41","codigo":"T-1","cantidad":-3,"moneda":"$","precio":"99.50","variables_adicionales":"{\\"operando1\\":{}}"}',
    ],
    [
      'carroCambiarCantidadItem with a dimension record',
      (s) =>
        s
          .carroCambiarCantidadItem(0, 'Z-1', '3', '$', 12.1, {
            precio_bruto: '10.00',
            operando1: { titulo: 'CANTIDAD', valor: '3' },
          })
          .subscribe(),
      'app_carro_cambiar_item.php',
      '{"uuid":"WEB-7","id_carro":0,"codigo":"Z-1","cantidad":"3","moneda":"$","precio":12.1,"variables_adicionales":{"precio_bruto":"10.00","operando1":{"titulo":"CANTIDAD","valor":"3"}}}',
    ],
    [
      'borrarCarro',
      (s) => s.borrarCarro('U$S').subscribe(),
      'app_carro_vaciar.php',
      '{"uuid":"WEB-7","moneda":"U$S"}',
    ],
    [
      'guardarProductoVisitado',
      (s) => s.guardarProductoVisitado('T-1'),
      'app_log_producto.php',
      '{"codigo":"T-1","tipo":"V","uuid":"WEB-7"}',
    ],
    [
      'guardarProductoFavorito',
      (s) => s.guardarProductoFavorito(null, 'T-1'),
      'app_log_producto.php',
      '{"codigo":"T-1","tipo":"F","uuid":"WEB-7"}',
    ],
    [
      'borrarProductoFavorito',
      (s) => s.borrarProductoFavorito(null, 'T-1'),
      'app_log_producto.php',
      '{"codigo":"T-1","tipo":"F-BORRAR","uuid":"WEB-7"}',
    ],
    ['borrarFavoritos', (s) => s.borrarFavoritos(), 'app_borrar_favoritos.php', '{"uuid":"WEB-7"}'],
    ['borrarVisitados', (s) => s.borrarVisitados(), 'app_borrar_visitados.php', '{"uuid":"WEB-7"}'],
    [
      'enviarFavoritosMail',
      (s) => s.enviarFavoritosMail('ana@firma.example'),
      'app_enviar_favoritos.php',
      '{"uuid":"WEB-7","email_destinatario":"ana@firma.example"}',
    ],
    [
      'enviarVisitadosMail with an empty address',
      (s) => s.enviarVisitadosMail(''),
      'app_enviar_visitados.php',
      '{"uuid":"WEB-7","email_destinatario":""}',
    ],
  ])('%s posts to %s', (_nombre, llamar, endpoint, cuerpo) => {
    // One call is enough for either kind of write: the rows for methods that return an observable
    // subscribe themselves, and the `void` methods subscribe inside `sendAndForget`.
    llamar(servicio);
    const req = http.expectOne(API + endpoint);
    expect(req.request.method).toBe('POST');
    // The body is compared as text, not as a parsed object, so key order counts and so do types:
    // `id_carro` is the number 0 for a new line but stays the string "41" when it was given as
    // one.
    expect(req.request.body).toBe(cuerpo);
    req.flush('{"ok":1}');
  });

  // The customer code sent is the active customer's, `CLI-5`, while `tipo_usuario` remains
  // `VENDEDOR`; the salesman's own `V9` appears nowhere.
  it('sends an order of a salesman with his active customer and 24 keys in order', () => {
    appInfo.tipoUsuarioLogueado = 'VENDEDOR';
    appInfo.codigoUsuarioLogueado = 'V9';
    appInfo.vendedorCodigoClienteActivo = 'CLI-5';
    // The method takes twenty string arguments after the currency, so the compiler cannot notice
    // two that are swapped. Distinct values v1 to v20 make a swap visible in the body.
    const valores = Array.from({ length: 20 }, (_, i) => `v${i + 1}`);
    const [a, b, c, d, e, f, g, h, i, j, k, l, m, n, o, p, q, r, s, t] = valores;
    let respuesta: unknown;
    servicio
      .carroFinalizarPedido('U$S', a, b, c, d, e, f, g, h, i, j, k, l, m, n, o, p, q, r, s, t)
      .subscribe((x) => (respuesta = x));
    const req = http.expectOne(API + 'app_carro_finalizar.php');
    // `JSON.stringify` keeps the keys in the order written here, so this literal fixes the order
    // as well as the pairing: the fourth argument, `tipoMercaderia`, must arrive as
    // `tipo_mercaderia` with "v4".
    expect(req.request.body).toBe(
      JSON.stringify({
        uuid: 'WEB-7',
        codigo_usuario: 'CLI-5',
        tipo_usuario: 'VENDEDOR',
        moneda: 'U$S',
        nombre: 'v1',
        email: 'v2',
        telefono: 'v3',
        tipo_mercaderia: 'v4',
        tipo_entrega: 'v5',
        transporte: 'v6',
        domicilio: 'v7',
        localidad: 'v8',
        provincia: 'v9',
        codigo_postal: 'v10',
        horario: 'v11',
        condicion_venta: 'v12',
        tipo_operacion: 'v13',
        medio_pago: 'v14',
        tipo_factura: 'v15',
        cuit: 'v16',
        tipo_documento: 'v17',
        dni: 'v18',
        solicito: 'v19',
        observaciones: 'v20',
      }),
    );
    // Four keys (device, customer, user type, currency) plus the twenty arguments make 24.
    expect(Object.keys(JSON.parse(req.request.body))).toHaveLength(24);
    req.flush('{"resultado":"0","mensaje":""}');
    // The answer reaches the caller parsed but otherwise unchanged: "0" is still a string, and
    // judging `resultado` is left to the caller.
    expect(respuesta).toEqual({ resultado: '0', mensaje: '' });
  });

  it('logs the outcome of a send-and-forget write and nothing else', () => {
    // The method returns nothing to subscribe to, so the log is the one place where its outcome
    // can be observed.
    servicio.borrarFavoritos();
    http.expectOne(() => true).flush('{"ok":1}');
    // The log receives the parsed object. The banner is also in this spy's calls, so the check
    // looks for a matching call and not for a count.
    expect(log.info).toHaveBeenCalledWith({ ok: 1 });

    servicio.borrarVisitados();
    http.expectOne(() => true).flush('x', { status: 500, statusText: 'Server Error' });
    expect(log.error).toHaveBeenCalledOnce();
  });

  // Both methods send their mark first and then close the row, without waiting for the answer.
  it.each([
    [
      'guardarProductoFavorito',
      (s: ProductServiceProvider, fila: { close(): unknown }) =>
        s.guardarProductoFavorito(fila, 'T-1'),
    ],
    [
      'borrarProductoFavorito',
      (s: ProductServiceProvider, fila: { close(): unknown }) =>
        s.borrarProductoFavorito(fila, 'T-1'),
    ],
  ])('%s closes the row at once, also when the request then fails', (_nombre, llamar) => {
    const fila = { close: vi.fn().mockResolvedValue(undefined) };
    llamar(servicio, fila);
    // Checked before the request is answered, which proves that the closing does not depend on the
    // server.
    expect(fila.close).toHaveBeenCalledOnce();
    http.expectOne(() => true).flush('x', { status: 500, statusText: 'Server Error' });
    // Still one call after the failure: the error path does not close the row a second time.
    expect(fila.close).toHaveBeenCalledOnce();
  });
});
