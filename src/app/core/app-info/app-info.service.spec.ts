/*
 * Pins down the app state service from outside: the exact requests it sends, whose customer code
 * and name it uses, how it reads settings and copies the registration answer, and where the device
 * identifier and the home section come from. Every test starts on a new bench with fake HTTP,
 * store, platform, log and alerts. Tests set the service's public fields directly, since most
 * results depend on the state at the moment of the call, and then look at what comes back or at
 * the recorded request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppPlatform, PlatformKind } from '../../platform/platform-kind';
import { FakeKeyValueStore, FakePlatform } from '../../platform/platform.fakes';
import { KeyValueStore } from '../../platform/key-value-store';
import { AppConfigServiceProvider } from '../config/app-config.service';
import { AppInfoRecord } from '../records/app-info';
import { AppInfoServiceProvider } from './app-info.service';
import { API, preparePageBench, fakeLog, FakeLog } from '../../testing/page-bench';

describe('AppInfoServiceProvider', () => {
  let appInfo: AppInfoServiceProvider;
  let http: HttpTestingController;
  let store: FakeKeyValueStore;
  let log: FakeLog;
  let alertas: { create: ReturnType<typeof vi.fn> };

  // Changes the kind on the fake held by the test injector, so a test can choose its platform
  // after the service has been created.
  const plataforma = (kind: PlatformKind) =>
    ((TestBed.inject(AppPlatform) as FakePlatform).current = kind);

  beforeEach(() => {
    log = fakeLog();
    // create resolves to an object with present, the two steps an Ionic alert needs, so the
    // service can open its alert without a real overlay.
    alertas = { create: vi.fn().mockResolvedValue({ present: vi.fn() }) };
    // Has to come before the first inject: once TestBed has built its injector, providers can no
    // longer be replaced. The two config values are used by the edition tests and by the message
    // owner key.
    preparePageBench({
      config: { nombreApp: 'Velantra', dominioMailAnonimo: 'anon.example' },
      log,
      alerts: alertas,
    });
    appInfo = TestBed.inject(AppInfoServiceProvider);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
  });

  // Fails the test if a request was sent that no test step claimed.
  afterEach(() => http.verify());

  describe('requests', () => {
    // One row: name, call, method, address after the API base, and body, which is null for a GET.
    // A call may return nothing, as with the operations that send on their own.
    type Fila = [
      string,
      (s: AppInfoServiceProvider) => Observable<unknown> | void,
      'GET' | 'POST',
      string,
      string | null,
    ];

    // A salesman working for his active customer, with values that need encoding.
    beforeEach(() => {
      // The blank here, the slash in V/1 and the blank in C 7 show whether values are encoded: an
      // address must carry %20 and %2F, while a JSON body keeps them as they are.
      appInfo.asignarUUID('WEB-u 1');
      appInfo.userEstaLogueado = 'SI';
      appInfo.tipoUsuarioLogueado = 'VENDEDOR';
      appInfo.codigoUsuarioLogueado = 'V/1';
      appInfo.vendedorCodigoClienteActivo = 'C 7';
      appInfo.userEmail = 'ana@firma.example';
    });

    // The identifier as it must look in an address; the bodies of the POST rows hold it with its
    // plain blank.
    const U = 'uuid=WEB-u%201';
    // Bodies are compared as text, so the order of their keys counts as well. Empty filters are
    // still sent, as parameters without a value. For this salesman the customer's data is asked
    // for with the active customer's code (C 7), even where tipo_usuario says VENDEDOR, while the
    // lists of his customers and their purchases go by his own code (V/1). getCompras is the
    // exception: it uses the code it is given, C/9.
    it.each<Fila>([
      [
        'getAppInfo',
        (s) => s.getAppInfo(),
        'POST',
        'app_register.php',
        '{"uuid":"WEB-u 1","cordova":"Debug-Cordova","model":"Debug-Model","version":"Debug-Version","platform":"Debug-Platform","email":"ana@firma.example"}',
      ],
      [
        'solicitarAccesoApp',
        (s) => s.solicitarAccesoApp('Ana', 'a@b.c', '11 4'),
        'POST',
        'app_solicitar_acceso.php',
        '{"nombre":"Ana","email":"a@b.c","telefono":"11 4","uuid":"WEB-u 1"}',
      ],
      [
        'registrarNuevoUsuarioApp',
        (s) =>
          s.registrarNuevoUsuarioApp(
            'Ana',
            'Paz',
            'a@b.c',
            'clave1',
            'COD9',
            'fb-1',
            'http://f/p.jpg',
            'fb-tok',
          ),
        'POST',
        'app_registrar_usuario.php',
        '{"nombre":"Ana","apellido":"Paz","email":"a@b.c","clave":"clave1","codigo":"COD9","facebookId":"fb-1","fotoPerfil":"http://f/p.jpg","uuid":"WEB-u 1","facebookToken":"fb-tok"}',
      ],
      [
        'ingresarApp',
        (s) => s.ingresarApp('a@b.c', 'clave1', '', '', ''),
        'POST',
        'app_login_usuario.php',
        '{"email":"a@b.c","clave":"clave1","facebookId":"","fotoPerfil":"","uuid":"WEB-u 1","facebookToken":""}',
      ],
      [
        'recuperarClave',
        (s) => s.recuperarClave('a@b.c'),
        'POST',
        'app_recuperar_clave.php',
        '{"email":"a@b.c","uuid":"WEB-u 1"}',
      ],
      [
        'cerrarSesion',
        (s) => s.cerrarSesion(),
        'POST',
        'app_cerrar_sesion.php',
        '{"uuid":"WEB-u 1"}',
      ],
      [
        'modificarDatosPersonales',
        (s) => s.modificarDatosPersonales('Ana', 'Paz', '11 4', ''),
        'POST',
        'app_modificar_datos_personales.php',
        '{"nombre":"Ana","apellido":"Paz","telefono":"11 4","tipoFactura":"","email":"ana@firma.example","codigo_cliente":"C 7","uuid":"WEB-u 1"}',
      ],
      [
        'agregarMensajeConsulta',
        (s) => s.agregarMensajeConsulta('Hola & chau'),
        'POST',
        'app_agregar_mensaje.php',
        '{"uuid":"WEB-u 1","email_owner":"ana@firma.example","texto":"Hola & chau"}',
      ],
      [
        'registrarPushToken',
        (s) => s.registrarPushToken('tok-1'),
        'POST',
        'app_registrar_push_token.php',
        '{"uuid":"WEB-u 1","pushToken":"tok-1"}',
      ],
      [
        'loguearErrorSistema',
        (s) => s.loguearErrorSistema('facebook', 'sin email'),
        'POST',
        'app_loguear_error_sistema.php',
        '{"seccion":"facebook","dato":"sin email","uuid":"WEB-u 1"}',
      ],
      [
        'getDatosPersonales',
        (s) => s.getDatosPersonales(),
        'GET',
        `app_obtener_datos_personales.php?tipo_usuario=VENDEDOR&codigo_usuario=C%207&${U}`,
        null,
      ],
      [
        'getAcopios',
        (s) => s.getAcopios(),
        'GET',
        `app_mis_acopios.php?codigo_cliente=C%207&${U}`,
        null,
      ],
      [
        'getCuentasCorrientes',
        (s) => s.getCuentasCorrientes(),
        'GET',
        `app_mis_cuentas_corriente.php?codigo_cliente=C%207&${U}`,
        null,
      ],
      [
        'getCompras',
        (s) => s.getCompras('C/9'),
        'GET',
        `app_mis_compras.php?codigo_cliente=C%2F9&${U}`,
        null,
      ],
      [
        'getMensajesConsulta',
        (s) => s.getMensajesConsulta(),
        'GET',
        `app_obtener_mensajes.php?${U}&email_owner=ana%40firma.example`,
        null,
      ],
      [
        'getNotificaciones',
        (s) => s.getNotificaciones(),
        'GET',
        'app_obtener_notificaciones.php',
        null,
      ],
      [
        'getClientesVendedor',
        (s) => s.getClientesVendedor(),
        'GET',
        `app_obtener_clientes_vendedor.php?id_vendedor=V%2F1&${U}`,
        null,
      ],
      [
        'getClientesComprasVendedor',
        (s) => s.getClientesComprasVendedor(2, '', '', '', '', ''),
        'GET',
        'app_obtener_clientes_compras_vendedor.php?id_vendedor=V%2F1&pagina=2&filtro_nombre_cliente=' +
          `&filtro_fecha_desde=&filtro_fecha_hasta=&filtro_generado_por_vendedor=&filtro_tipo_moneda=&${U}`,
        null,
      ],
      [
        'getClientesComprasVendedor with filters',
        (s) =>
          s.getClientesComprasVendedor(1, 'José & Cía', '2026-01-01', '2026-12-31', 'S', 'U$S'),
        'GET',
        'app_obtener_clientes_compras_vendedor.php?id_vendedor=V%2F1&pagina=1&filtro_nombre_cliente=Jos%C3%A9%20%26%20C%C3%ADa' +
          `&filtro_fecha_desde=2026-01-01&filtro_fecha_hasta=2026-12-31&filtro_generado_por_vendedor=S&filtro_tipo_moneda=U%24S&${U}`,
        null,
      ],
      [
        'getTiposDocumentos',
        (s) => s.getTiposDocumentos(),
        'GET',
        'app_obtener_tipos_documentos.php',
        null,
      ],
    ])(
      '%s sends the exact request, with the state of the moment it is called',
      (_op, llamar, metodo, direccion, cuerpo) => {
        // Only builds the request in most rows; nothing goes out until the subscribe below, and
        // the state is changed in between.
        const pendiente = llamar(appInfo);
        // Later changes of the state must not reach a request already built.
        appInfo.userUUID = 'CAMBIADO';
        // Each field changed here appears in some row's address or body, so a value read too late
        // would show as a difference.
        appInfo.userEmail = 'otro@x.example';
        appInfo.codigoUsuarioLogueado = 'X';
        appInfo.vendedorCodigoClienteActivo = 'Y';
        appInfo.tipoUsuarioLogueado = 'CUENTA_CORRIENTE';
        // The operations that return nothing have subscribed by themselves, and their request is
        // already waiting.
        pendiente?.subscribe();
        // A text address is matched with its query included, so a wrong or badly encoded parameter
        // already fails here.
        const req = http.expectOne(API + direccion);
        expect(req.request.method).toBe(metodo);
        expect(req.request.urlWithParams).toBe(API + direccion);
        expect(req.request.body).toBe(cuerpo);
        req.flush('{}');
      },
    );

    it('registers a phone with its own runtime, model, system and platform', async () => {
      // With the bench's starting platform the same call sends the "Debug-" values; a phone kind
      // must replace all four of them.
      plataforma('app-android');
      appInfo.getAppInfo().subscribe();
      // Gives pending microtasks their turn before the request is looked for; the table above
      // needs no such wait.
      await Promise.resolve();
      const req = http.expectOne(API + 'app_register.php');
      expect(req.request.body).toBe(
        '{"uuid":"WEB-u 1","cordova":"8.0.0","model":"Pixel 9","version":"15","platform":"Android","email":"ana@firma.example"}',
      );
      req.flush('{}');
    });

    // Covers both outcomes: the first two requests fail with a 500 and the third succeeds, because
    // either path writes to the log.
    it('logs neither the token nor the datum of a failed send-and-forget request', () => {
      appInfo.registrarPushToken('secreto-tok');
      appInfo.loguearErrorSistema('facebook', 'secreto-dato');
      // match takes all the open requests at once, here the push token and the error report, and
      // gives them back as a list.
      for (const req of http.match(() => true))
        req.flush('x', { status: 500, statusText: 'Server Error' });
      appInfo.loguearErrorSistema('facebook', 'secreto-dato');
      http.expectOne(() => true).flush('{"eco":"nada"}');
      // Both log levels are joined into one text, and the shared beginning "secreto" finds the
      // token and the datum alike.
      const escrito = JSON.stringify([...log.info.mock.calls, ...log.error.mock.calls]);
      expect(escrito).not.toContain('secreto');
      expect(log.error).toHaveBeenCalledWith('No Logueado');
      expect(log.info).toHaveBeenLastCalledWith('Logueado ok');
    });

    it('cerrarSesion drops the active customer at once, even when the request fails', () => {
      appInfo.vendedorNombreClienteActivo = 'Luis';
      // The empty handler is needed: without one, RxJS would rethrow the failed request as an
      // uncaught error.
      appInfo.cerrarSesion().subscribe({ error: () => undefined });
      // Checked before the request is answered, so the customer cannot have been dropped by the
      // answer.
      expect([appInfo.vendedorCodigoClienteActivo, appInfo.vendedorNombreClienteActivo]).toEqual([
        '',
        '',
      ]);
      http
        .expectOne(API + 'app_cerrar_sesion.php')
        .flush('x', { status: 500, statusText: 'Server Error' });
      // The user is still a salesman after the failure, but without an active customer he has no
      // customer code to send. The user kind is not reset by this call.
      expect(appInfo.obtenerCodigoCliente()).toBe('');
      expect(appInfo.tipoUsuarioLogueado).toBe('VENDEDOR');
    });

    it('modificarDatosPersonales shows the new names at once, whatever the answer', () => {
      // For a salesman the name would be that of his active customer; a registered user is shown
      // by his own names, which this call changes.
      appInfo.tipoUsuarioLogueado = 'REGISTRADO';
      appInfo.modificarDatosPersonales('Eva', 'Sur', '1', '').subscribe();
      // Read before the answer arrives. The "Error" answer that follows must not bring the old
      // names back.
      expect(appInfo.obtenerNombreCliente()).toBe('Eva Sur');
      http
        .expectOne(API + 'app_modificar_datos_personales.php')
        .flush('{"resultado":"Error","mensaje":"no"}');
      expect([appInfo.userNombre, appInfo.userApellido]).toEqual(['Eva', 'Sur']);
    });
  });

  describe('the customer of a request', () => {
    // Customers go by their own code and names, a salesman by his active customer's; the first row
    // has an active customer as well, which must be ignored. Names are joined with a blank, so two
    // empty ones give " " and not an empty text. The kind is compared exactly: "vendedor" in lower
    // case counts as no known kind, and all its results are empty or false.
    it.each([
      // kind, own code/names/cuit, active customer, code, name, cuit, datosCtaCte, compras, stock
      [
        'CUENTA_CORRIENTE',
        ['C1', 'Ana', 'Paz', '20-1'],
        ['X', 'Xx', '9'],
        'C1',
        'Ana Paz',
        '20-1',
        true,
        true,
        false,
      ],
      ['CUENTA_CORRIENTE', ['C1', '', '', ''], ['', '', ''], 'C1', ' ', '', true, true, false],
      [
        'REGISTRADO',
        ['R1', 'Eva', 'Sur', '27-3'],
        ['', '', ''],
        'R1',
        'Eva Sur',
        '27-3',
        false,
        true,
        false,
      ],
      ['VENDEDOR', ['V1', 'Ramiro', 'B', ''], ['', '', ''], '', '', '', false, false, true],
      [
        'VENDEDOR',
        ['V1', 'Ramiro', 'B', ''],
        ['C9', 'Luis', '30-2'],
        'C9',
        'Luis',
        '30-2',
        true,
        true,
        true,
      ],
      ['', ['', '', '', ''], ['', '', ''], '', '', '', false, false, false],
      ['vendedor', ['V1', 'R', 'B', ''], ['', '', ''], '', '', '', false, false, false],
    ] as const)(
      '%s %j with active customer %j',
      (
        tipo,
        [codigo, nombre, apellido, cuit],
        [activo, activoNombre, activoCuit],
        esCodigo,
        esNombre,
        esCuit,
        datos,
        compras,
        stock,
      ) => {
        // Writes every field the three getters depend on, so no row relies on the service's
        // initial values.
        Object.assign(appInfo, {
          tipoUsuarioLogueado: tipo,
          codigoUsuarioLogueado: codigo,
          userNombre: nombre,
          userApellido: apellido,
          userCuit: cuit,
          vendedorCodigoClienteActivo: activo,
          vendedorNombreClienteActivo: activoNombre,
          vendedorCuitClienteActivo: activoCuit,
        });
        expect([
          appInfo.obtenerCodigoCliente(),
          appInfo.obtenerNombreCliente(),
          appInfo.obtenerCuitCliente(),
        ]).toEqual([esCodigo, esNombre, esCuit]);
        // Purchases are also shown to a registered customer, who has no current-account data;
        // stock is shown to a salesman even before he picks a customer.
        expect([
          appInfo.mostrarDatosClienteCtaCte(),
          appInfo.mostrarComprasRealizadas(),
          appInfo.mostrarStockArticulo(5),
        ]).toEqual([datos, compras, stock]);
      },
    );

    it('tells the user kinds by tipoUsuarioLogueado only, and signed in only by an exact "SI"', () => {
      appInfo.tipoUsuarioLogueado = 'VENDEDOR';
      // A lower-case "si" does not sign anyone in, although the same text turns on the settings
      // that are off only with "NO".
      appInfo.userEstaLogueado = 'si';
      expect([
        appInfo.esUsuarioVendedor(),
        appInfo.esUsuarioCtaCte(),
        appInfo.esUsuarioRegistrado(),
      ]).toEqual([true, false, false]);
      expect(appInfo.isLoggedUser()).toBe(false);
      appInfo.userEstaLogueado = 'SI';
      expect(appInfo.isLoggedUser()).toBe(true);
    });

    // A signed-out user is identified by his device, as the identifier, an @ and the configured
    // anonymous domain, even when an e-mail is still held in the state. The first row fills
    // userEmail to prove it.
    it.each([
      ['NO', 'ana@firma.example', 'WEB-1@anon.example'],
      ['SI', 'ana@firma.example', 'ana@firma.example'],
    ])('with userEstaLogueado %s the message owner key is %s', (logueado, email, esperado) => {
      Object.assign(appInfo, { userEstaLogueado: logueado, userEmail: email, userUUID: 'WEB-1' });
      expect(appInfo.obtenerEmailConsultas()).toBe(esperado);
    });
  });

  describe('feature tests', () => {
    // Settings that are on for everything but an exact "NO", each written as operation:field.
    const SIN_NO = [
      'appUsaMarcas:usaMarcas',
      'appMuestraPrecios:muestraPrecios',
      'appMuestraBuscadorCuartoFiltro:usaCuartoFiltro',
      'appMuestraAcopiosPendientes:muestraAcopiosPendientes',
      'appMuestraAcopios:muestraAcopios',
      'appMuestraCuentasCorrientes:muestraCuentasCorrientes',
    ];
    // Settings that are on with an exact "SI" alone, so an empty or missing value leaves them off.
    const SOLO_SI = [
      'appForzarUpdate:forzarUpdate',
      'appPermiteNuevosClientes:permiteNuevosClientes',
    ];
    // The position matters: each result list below is read by the same index. For "si", index 2,
    // the first group gives true and the second false.
    const VALORES = ['NO', 'SI', 'si', '', undefined];
    // Six settings and two settings with five values each make 40 cases.
    const casos = [
      ...SIN_NO.flatMap((t) =>
        VALORES.map((v, i) => [t, v, [false, true, true, true, true][i]] as const),
      ),
      ...SOLO_SI.flatMap((t) =>
        VALORES.map((v, i) => [t, v, [false, true, false, false, false][i]] as const),
      ),
    ];

    it.each(casos)('%s with %j is %s', (test, valor, esperado) => {
      const [operacion, campo] = test.split(':');
      // A current-account customer, so the tests that also need a customer read only their setting.
      const estado = appInfo as unknown as Record<string, unknown>;
      // Without a customer three of the operations would be false whatever their setting, and the
      // rows that expect true would fail.
      estado['tipoUsuarioLogueado'] = 'CUENTA_CORRIENTE';
      estado[campo] = valor;
      // The method is cast to a bare function, so call has to supply the service as its this.
      expect((estado[operacion] as () => boolean).call(appInfo)).toBe(esperado);
    });

    it.each([
      ['a visitor', '', ''],
      ['a salesman without an active customer', 'VENDEDOR', ''],
      ['a registered customer', 'REGISTRADO', ''],
    ])('offers no pending items, stockpiles or current account to %s', (_quien, tipo, activo) => {
      Object.assign(appInfo, { tipoUsuarioLogueado: tipo, vendedorCodigoClienteActivo: activo });
      // All three settings are on, so a false below can come only from the lack of a
      // current-account customer.
      Object.assign(appInfo, {
        muestraAcopiosPendientes: 'SI',
        muestraAcopios: 'SI',
        muestraCuentasCorrientes: 'SI',
      });
      expect([
        appInfo.appMuestraAcopiosPendientes(),
        appInfo.appMuestraAcopios(),
        appInfo.appMuestraCuentasCorrientes(),
      ]).toEqual([false, false, false]);
      // Runs for each of the three rows: an active customer's code is enough to turn the setting
      // on, whatever the user kind.
      appInfo.vendedorCodigoClienteActivo = 'C9';
      expect(appInfo.appMuestraAcopios()).toBe(true);
    });

    // By the rules tested above, prices can be hidden only if the setting starts as "NO", and the
    // update test can be on only if its own starts as "SI".
    it('starts on the initial settings: prices hidden, update test on, signed out, badge 0', () => {
      expect([
        appInfo.appMuestraPrecios(),
        appInfo.appForzarUpdate(),
        appInfo.isLoggedUser(),
        appInfo.cantidadItemsCarro,
      ]).toEqual([false, true, false, 0]);
      // A placeholder until asignarUUID or a direct write sets the identifier.
      expect(appInfo.userUUID).toBe('Debug-UUID');
    });

    // The name must match exactly: the lower-case spelling belongs to no edition, and no name
    // belongs to two.
    it.each([
      ['Velantra', [true, false, false, false]],
      ['Zelvor', [false, true, false, false]],
      ['Plunara', [false, false, true, false]],
      ['Brisandi', [false, false, false, true]],
      ['velantra', [false, false, false, false]],
      ['Otra', [false, false, false, false]],
    ])('edition %s', (nombreApp, esperado) => {
      // The service already exists here, so the test also shows that the name is read at each call
      // and not kept from the start. The cast allows the write to the config field.
      (TestBed.inject(AppConfigServiceProvider) as { nombreApp: string }).nombreApp = nombreApp;
      expect([
        appInfo.esAppVelantra(),
        appInfo.esAppZelvor(),
        appInfo.esAppPlunara(),
        appInfo.esAppBrisandi(),
      ]).toEqual(esperado);
    });
  });

  describe('the copy of the registration answer', () => {
    // The 43 keys in the order of the answer, with the field of the three that bear another name.
    const CLAVES = [
      'versionAndroid',
      'linkAndroid',
      'versioniOS',
      'linkiOS',
      'infoContacto',
      'usaMarcas',
      'muestraPrecios',
      'muestraAcopiosPendientes',
      'muestraAcopios',
      'muestraCuentasCorrientes',
      'forzarUpdate',
      'permiteNuevosClientes',
      'imagenLogo',
      'imagenProfile',
      'userEstaLogueado',
      'tipoUsuarioLogueado',
      'codigoUsuarioLogueado',
      'userEmail',
      'userNombre',
      'userApellido',
      'userCuit',
      'userDesc1',
      'userDesc2',
      'userDesc3',
      'cantidadItemsCarro',
      'usaNuevos',
      'muestraLeyendaDescuentos',
      'seccionDestacadaHome',
      'muestraPagosCC',
      'campos_pedidos',
      'camposCustomEtiquetas',
      'tituloRubro',
      'tituloSubrubro',
      'tituloMarca',
      'usaCuartoFiltro',
      'tituloCuartoFiltro',
      'muestraProductosConIva',
      'calculaPedidosConIva',
      'colorFondoVisitados',
      'colorFondoEnCarro',
      'textoLeyendaBuscadorAvanzado',
      'textoLeyendaBuscadorSimple',
      'muestraDescuentosPerfil',
    ];
    // Only the keys whose field has another name; all the others are looked up under the key
    // itself.
    const CAMPO: Record<string, string> = {
      linkiOS: 'linkIOS',
      seccionDestacadaHome: 'seccionHomeDefaultServer',
      campos_pedidos: 'camposPedidos',
    };

    it('copies each of the 43 keys into its field', () => {
      // Each key gets a text of its own, so two fields filled from each other's key would be
      // noticed.
      const respuesta: Record<string, unknown> = Object.fromEntries(
        CLAVES.map((clave) => [clave, `valor de ${clave}`]),
      );
      // Sent as text and expected back as the number 7, the one value that is converted.
      respuesta['cantidadItemsCarro'] = '7';
      respuesta['campos_pedidos'] = [{ nombre_campo: 'direccion' }];
      respuesta['camposCustomEtiquetas'] = [
        { nombre_campo: 'especificacion_1', etiqueta: 'Medida' },
      ];
      appInfo.copiarAppInfo(respuesta as unknown as AppInfoRecord);
      const estado = appInfo as unknown as Record<string, unknown>;
      // Reads the fields back under the answer's key names, so the result can be compared with the
      // answer in one step.
      const copiado = Object.fromEntries(
        CLAVES.map((clave) => [clave, estado[CAMPO[clave] ?? clave]]),
      );
      expect(copiado).toEqual({ ...respuesta, cantidadItemsCarro: 7 });
      // The very same array, not a copy: changing it in one place changes it in the other.
      expect(estado['camposPedidos']).toBe(respuesta['campos_pedidos']);
      // The answer's own spelling must not turn up as an extra field beside the one that is really
      // used.
      expect(estado['linkiOS']).toBeUndefined();
      expect(estado['seccionDestacadaHome']).toBeUndefined();
    });

    // Text with blanks around it is still a number and a fraction is kept; empty, unreadable and
    // missing values all count as an empty cart.
    it.each<[unknown, number]>([
      ['3', 3],
      [4.0, 4],
      ['', 0],
      [' 2.5 ', 2.5],
      ['tres', 0],
      [undefined, 0],
    ])('reads cantidadItemsCarro %j as %s', (valor, esperado) => {
      appInfo.copiarAppInfo({ cantidadItemsCarro: valor } as unknown as AppInfoRecord);
      expect(appInfo.cantidadItemsCarro).toBe(esperado);
    });

    it('reads a missing flag by its rule: on unless "NO" stays on, only "SI" goes off', () => {
      // Both fields start on the opposite of what is expected, so a copy that skipped missing keys
      // would give false and true here.
      appInfo.permiteNuevosClientes = 'SI';
      appInfo.muestraPrecios = 'NO';
      // Missing keys overwrite the fields with undefined, which each operation then reads by its
      // own rule.
      appInfo.copiarAppInfo({} as AppInfoRecord);
      expect([appInfo.appMuestraPrecios(), appInfo.appPermiteNuevosClientes()]).toEqual([
        true,
        false,
      ]);
    });
  });

  describe('device identifier and home section', () => {
    it('on a phone gives the device identifier and leaves the store alone', async () => {
      plataforma('app-otro');
      // Watches the read as well: an empty store alone would not show that it had been asked.
      const lectura = vi.spyOn(store, 'get');
      expect(await appInfo.obtenerUUID()).toBe('device-id-1');
      expect(lectura).not.toHaveBeenCalled();
      expect(store.values.size).toBe(0);
    });

    it.each(['web-escritorio', 'web-movil'] as const)(
      'in a %s browser gives the stored identifier',
      async (kind) => {
        plataforma(kind);
        store.values.set('uuid', 'WEB-guardado');
        expect(await appInfo.obtenerUUID()).toBe('WEB-guardado');
        // An identifier found in the store must not be replaced or written in another form.
        expect(store.values.get('uuid')).toBe('WEB-guardado');
      },
    );

    it('in a browser without one makes a new unguessable identifier, stores it and keeps it', async () => {
      plataforma('web-escritorio');
      const primero = await appInfo.obtenerUUID();
      // A random UUID behind the "WEB-" prefix: the 4 that opens the third group is its version,
      // and 8, 9, a or b at the start of the fourth its variant.
      expect(primero).toMatch(
        /^WEB-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      expect(store.values.get('uuid')).toBe(primero);
      expect(await appInfo.obtenerUUID()).toBe(primero);
      // With the stored value gone the same service makes a different one, so the store decides
      // and no copy in memory is used instead.
      store.values.delete('uuid');
      expect(await appInfo.obtenerUUID()).not.toBe(primero);
    });

    it.each(['get', 'set'] as const)(
      'fails when the store cannot %s it, rather than use one it cannot keep',
      async (op) => {
        plataforma('web-escritorio');
        // The store starts empty, so the set case gets as far as writing a new identifier. The
        // store's own error must reach the caller.
        vi.spyOn(store, op).mockRejectedValue(new Error('sin almacén'));
        await expect(appInfo.obtenerUUID()).rejects.toThrow('sin almacén');
      },
    );

    it('on a plain http page (no randomUUID) still makes a version-4 identifier', async () => {
      plataforma('web-escritorio');
      // Kept so that the finally block can put it back for the tests that follow.
      const original = crypto.randomUUID;
      // Browsers offer randomUUID in secure contexts only. The property must be configurable, or
      // it could not be defined again afterwards.
      Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
      try {
        expect(await appInfo.obtenerUUID()).toMatch(
          /^WEB-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
        );
      } finally {
        // In finally, so the function comes back even when the expectation fails.
        Object.defineProperty(crypto, 'randomUUID', { value: original, configurable: true });
      }
    });

    // An empty text is a choice of its own and wins over the firm's default; only a missing entry,
    // null here, lets the default in.
    it.each([
      ['a stored empty choice', '', 'OFERTAS', ''],
      ['a stored section', 'NUEVOS', 'OFERTAS', 'NUEVOS'],
      ['no stored choice', null, 'PROMOCIONES', 'PROMOCIONES'],
      ['no stored choice and no firm default', null, '', ''],
    ])(
      'with %s gives and sets the right section',
      async (_caso, guardada, porDefecto, esperada) => {
        // A null row must leave the key out altogether, because storing an empty text would be a
        // different case.
        if (guardada !== null) store.values.set('seccion_home', guardada);
        appInfo.seccionHomeDefaultServer = porDefecto;
        expect(await appInfo.obtenerSeccionHome()).toBe(esperada);
        // The section is returned and also set on the service, where other code can read it
        // without waiting.
        expect(appInfo.seccionHome).toBe(esperada);
      },
    );

    it('guardarSeccionHome stores the choice for the next load without changing seccionHome', async () => {
      appInfo.seccionHome = 'OFERTAS';
      appInfo.guardarSeccionHome('');
      // The section in use stays until the next load, even though the store already holds the new
      // choice.
      expect(appInfo.seccionHome).toBe('OFERTAS');
      expect(store.values.get('seccion_home')).toBe('');
      // The empty choice survives the round trip and is not taken for a missing one.
      expect(await appInfo.obtenerSeccionHome()).toBe('');
    });

    // Only "app-android" gets the Android link; every other kind, browsers included, gets the iOS
    // one. Endless scroll is off for "app-otro" alone.
    it.each([
      ['app-android', 'https://tienda.example/a', true],
      ['app-otro', 'https://tienda.example/i', false],
      ['web-movil', 'https://tienda.example/i', true],
      ['web-escritorio', 'https://tienda.example/i', true],
    ] as const)('on %s the update link is %s and endless scroll is %s', (kind, link, infinito) => {
      plataforma(kind);
      Object.assign(appInfo, {
        linkAndroid: 'https://tienda.example/a',
        linkIOS: 'https://tienda.example/i',
      });
      expect(appInfo.obtenerLinkUpdateApp()).toBe(link);
      expect(appInfo.mostrarInfiniteScroll()).toBe(infinito);
    });
  });

  // Both operations open the same alert and differ only in the CSS class, which is empty for the
  // plain message.
  it.each([
    ['mostrarMensaje', ''],
    ['mostrarMensajeDanger', 'mensaje-danger'],
  ] as const)('%s opens an alert with the one button "Aceptar"', (operacion, cssClass) => {
    // The message must reach the alert exactly as given, its markup included. Nothing is awaited
    // here, so create has to be called before the operation returns.
    appInfo[operacion]('Error', '<b>texto</b>');
    expect(alertas.create).toHaveBeenCalledWith({
      header: 'Error',
      message: '<b>texto</b>',
      cssClass,
      buttons: ['Aceptar'],
    });
  });
});
