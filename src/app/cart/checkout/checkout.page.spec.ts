/*
 * Drives the checkout page's class directly, with no template rendered, against a fake HTTP
 * backend and stubbed navigation, overlay, modal and browser services. Order-field settings are
 * built as server-style records, a signed-in user is written into the shared app-info service, and
 * the page is then constructed, initialised and fed its load answers, in that order, because the
 * starting values and enabled controls are already expected right after construction. From there
 * the tests change form controls or call handlers and compare the raw form, the recorded messages,
 * the navigation calls and the request body. Each test gets fresh stubs and an empty message list,
 * and fails at the end if a request was left unclaimed.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeSystemBrowser } from '../../platform/platform.fakes';
import { SystemBrowser } from '../../platform/system-browser';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { OrderFieldRecord } from '../../core/records/app-info';
import { DeliveryAddressRecord, LastPurchaseRecord } from '../../core/records/product';
import { SelectorDireccionesPage } from '../selector-direcciones/selector-direcciones.page';
import { CAMPOS_PEDIDO, ControlPedido } from './campos-pedido';
import { CheckoutPage } from './checkout.page';
import { API, SITIO, preparePageBench, fakeLog, FakeLog } from '../../testing/page-bench';

/**
 * The empty text stands for a user without a kind, who has no key prefix and so no settings at
 * all.
 */
type Tipo = 'CUENTA_CORRIENTE' | 'VENDEDOR' | 'REGISTRADO' | '';
/**
 * Must agree with the prefixes the settings code picks for each kind; a differing text would make
 * every flag read as missing and therefore unset.
 */
const PREFIJOS = {
  CUENTA_CORRIENTE: 'clientes_empresa_',
  VENDEDOR: 'vendedores_',
  REGISTRADO: 'clientes_web_',
} as const;

/** Per-kind settings, written with the short names of the flags. */
interface Ajustes {
  /**
   * This and the other three flags count as set for the exact text "S" alone. They are typed as
   * plain text so that tests can also pass values such as "s" or "SI".
   */
  visible?: string;
  editable?: string;
  requerido?: string;
  trae_bd?: string;
  /**
   * Comma-separated options. Leaving the key out reads the same as an empty text, and both give
   * one empty option.
   */
  valores_posibles?: string;
  /**
   * Has an effect just on controls whose definition accepts a default, and there only when the
   * field does not come from the last purchase.
   */
  valor_x_defecto?: string;
}

/**
 * Builds one settings record in the flat shape the server uses, joining prefix and flag into a
 * key. For example, "dni", "Documento" and VENDEDOR with editable "S" give nombre_campo "dni",
 * descripcion_campo "Documento" and vendedores_editable "S".
 */
function entrada(
  nombre_campo: string,
  descripcion_campo: string | undefined,
  por: Partial<Record<Tipo, Ajustes>>,
): OrderFieldRecord {
  const registro: OrderFieldRecord = { nombre_campo };
  // An undefined title leaves the key out instead of storing undefined. Such a field has an entry
  // and so gets an empty title, unlike a field without an entry, which gets "N/A:" and its name.
  if (descripcion_campo !== undefined) registro.descripcion_campo = descripcion_campo;
  // The cast narrows the keys to the three kinds that have a prefix. An empty kind would produce
  // keys starting with "undefined", so callers must not pass one.
  for (const [tipo, ajustes] of Object.entries(por) as [keyof typeof PREFIJOS, Ajustes][]) {
    for (const [clave, valor] of Object.entries(ajustes)) registro[PREFIJOS[tipo] + clave] = valor;
  }
  return registro;
}

/** Every field shown and editable for the kind, with its title capitalised; `requeridos` also required. */
function todos(
  tipo: Tipo,
  requeridos: ControlPedido[] = [],
  extra: Partial<Record<ControlPedido, Ajustes>> = {},
): OrderFieldRecord[] {
  // The values in `extra` are spread last, so a test can override one flag of one control and keep
  // the rest; a control absent from it spreads nothing. The title of cuit is written in capitals
  // because the page compares the invoice type with "Con " plus that title, and the configured
  // type is "Con CUIT".
  return CAMPOS_PEDIDO.map(({ control }) =>
    entrada(control, control === 'cuit' ? 'CUIT' : control[0].toUpperCase() + control.slice(1), {
      [tipo]: {
        visible: 'S',
        editable: 'S',
        requerido: requeridos.includes(control) ? 'S' : 'N',
        ...extra[control],
      },
    }),
  );
}

/**
 * The values differ from those of the signed-in user, for example cuit "30-1" against "27-1", so
 * an assertion can tell which source filled a control. The delivery code "N" is not copied as it
 * stands: it becomes "despacha".
 */
const COMPRA: LastPurchaseRecord = {
  nombre: 'Marta Quiroga',
  email: 'compras@quiroga.example',
  tipodocumento: '96',
  dni: '28456123',
  telefono: '03415550101',
  tipoentrega: 'N',
  transporte: 'Expreso Rosario',
  domicilio: 'Av. Pellegrini 1450',
  localidad: 'Rosario',
  provincia: 'Santa Fe',
  codigopostal: '2000',
  horario: '8 a 12 hs',
  condicionventa: 'Contado',
  tipooperacion: 'Venta',
  mediopago: 'Transferencia',
  tipofactura: 'Sin CUIT',
  cuit: '30-1',
  solicito: 'Marta',
};

/**
 * The keys differ from the control names: direccion goes to domicilio, ciudad to localidad and
 * codigo_postal to codigoPostal.
 */
const DIRECCIONES: DeliveryAddressRecord[] = [
  { direccion: 'San Martín 2231', ciudad: 'Funes', provincia: 'Santa Fe', codigo_postal: '2132' },
];

describe('CheckoutPage', () => {
  let appInfo: AppInfoServiceProvider;
  let http: HttpTestingController;
  let navegacion: { setRoot: ReturnType<typeof vi.fn> };
  let espera: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let loading: { create: ReturnType<typeof vi.fn> };
  let modal: { onDidDismiss: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> };
  let modales: { create: ReturnType<typeof vi.fn> };
  let log: FakeLog;
  let browser: FakeSystemBrowser;
  // Messages in the order they were shown, each as its kind, title and text, so one comparison
  // covers the count, the order and the colour.
  let mensajes: string[][];

  // A timer without delay fires after the promise callbacks already queued, which lets the page's
  // asynchronous steps finish. It needs real timers: under fake ones it would wait until the clock
  // is advanced.
  const esperar = () => new Promise((resolve) => setTimeout(resolve));
  // Matches the start of the URL, so the query string does not matter. It throws unless exactly
  // one such request is open, which makes each call a check on duplicates too.
  const peticion = (endpoint: string) => http.expectOne((r) => r.url.startsWith(API + endpoint));

  /** Signs in a user of the kind, with a customer whose name and CUIT the form starts from. */
  function usuario(tipo: Tipo, campos: unknown): void {
    // Has to run before the page is constructed. The settings are cast because some tests may hand
    // over something other than a list of records.
    appInfo.tipoUsuarioLogueado = tipo;
    appInfo.userEstaLogueado = 'SI';
    appInfo.camposPedidos = campos as OrderFieldRecord[];
    // The blank in the code makes missing URL encoding visible: "C 9" has to appear as "C%209" in
    // a query.
    appInfo.codigoUsuarioLogueado = tipo === 'VENDEDOR' ? 'V1' : 'C 1';
    appInfo.userNombre = 'Ana';
    appInfo.userApellido = 'Paz';
    appInfo.userEmail = 'ana@demo.example';
    appInfo.userCuit = '27-1';
    // The active customer of a salesman. These values differ from the user's own, so the tests can
    // see that a salesman's form and requests are about the customer.
    appInfo.vendedorCodigoClienteActivo = 'C 9';
    appInfo.vendedorNombreClienteActivo = 'Ferretería Sol';
    appInfo.vendedorCuitClienteActivo = '30-9';
  }

  // The injection context lets the class obtain its services without a component fixture. No
  // lifecycle hook runs by itself, so tests that need the load requests call ngOnInit.
  const crear = () => TestBed.runInInjectionContext(() => new CheckoutPage());

  /** Opens the page and answers its load requests (a null answer leaves that request pending). */
  function abrir(
    tipo: Tipo,
    campos: unknown,
    respuestas: { compra?: unknown; direcciones?: unknown } = {},
  ): CheckoutPage {
    usuario(tipo, campos);
    const page = crear();
    page.ngOnInit();
    // Uses match, which accepts zero requests, because the document types are requested only when
    // the settings have a tipoDocumento entry. The two requests below are expected exactly once.
    http
      .match((r) => r.url.startsWith(API + 'app_obtener_tipos_documentos.php'))
      .forEach((r) => r.flush('[]'));
    peticion('app_obtener_direcciones_pedidos.php').flush(
      JSON.stringify(respuestas.direcciones ?? []),
    );
    // A null or omitted purchase is sent as an empty object. It has no nombre, so nothing is
    // filled and no default applies, and the form keeps its starting values.
    peticion('app_obtener_ultima_compra.php').flush(JSON.stringify(respuestas.compra ?? {}));
    return page;
  }

  beforeEach(() => {
    navegacion = { setRoot: vi.fn().mockResolvedValue(undefined) };
    espera = {
      present: vi.fn().mockResolvedValue(undefined),
      dismiss: vi.fn().mockResolvedValue(true),
    };
    loading = { create: vi.fn().mockResolvedValue(espera) };
    // onDidDismiss has no result yet; a test that opens the picker must set one before doing so.
    modal = { onDidDismiss: vi.fn(), present: vi.fn().mockResolvedValue(undefined) };
    modales = { create: vi.fn().mockResolvedValue(modal) };
    log = fakeLog();
    // Runs before the first inject, because TestBed refuses further configuration once it has
    // created its injector. The two invoice types given here are the options the page later
    // offers.
    preparePageBench({
      config: { urlSitio: SITIO, tiposFacturas: ['Con CUIT', 'Sin CUIT'] },
      nav: navegacion,
      loading,
      modals: modales,
      log,
    });
    appInfo = TestBed.inject(AppInfoServiceProvider);
    appInfo.userUUID = 'dev-1';
    http = TestBed.inject(HttpTestingController);
    browser = TestBed.inject(SystemBrowser) as FakeSystemBrowser;
    mensajes = [];
    // Replaces the real message boxes, so nothing is displayed and the calls are just recorded.
    // The void operator drops the number that push returns.
    vi.spyOn(appInfo, 'mostrarMensaje').mockImplementation(
      (t, x) => void mensajes.push(['mensaje', t, x]),
    );
    vi.spyOn(appInfo, 'mostrarMensajeDanger').mockImplementation(
      (t, x) => void mensajes.push(['danger', t, x]),
    );
  });

  // Fails a test whose page sent a request that nobody claimed. This also proves that constructing
  // the page alone sends nothing, since several tests never answer a request.
  afterEach(() => http.verify());

  describe('field settings', () => {
    // One entry whose flags differ per kind; lower-case "s" and "SI" are not set.
    const DNI = entrada('dni', 'Documento', {
      CUENTA_CORRIENTE: { visible: 'S', editable: 's', requerido: 'S', trae_bd: 'SI' },
      VENDEDOR: { editable: 'S', trae_bd: 'S' },
      REGISTRADO: { visible: 'S', requerido: 'S', trae_bd: 'S', editable: 'S' },
    });

    // The flags are listed in the order visible, editable, required, from last purchase. For
    // CUENTA_CORRIENTE, editable "s" and trae_bd "SI" both read as false; for VENDEDOR the missing
    // visible key does too. A user without a kind gets false everywhere, although the entry itself
    // exists.
    it.each<[Tipo, boolean[]]>([
      ['CUENTA_CORRIENTE', [true, false, true, false]],
      ['VENDEDOR', [false, true, false, true]],
      ['REGISTRADO', [true, true, true, true]],
      ['', [false, false, false, false]],
    ])('for %j: visible, editable, required, from last purchase = %j', (tipo, esperado) => {
      usuario(tipo, [DNI]);
      const page = crear();
      // The four methods are called by name on the page object, so `this` stays bound, and the
      // cast gets past the typed interface.
      expect(
        ['esCampoVisible', 'esCampoEditable', 'esCampoRequerido', 'esCampoCargadoBD'].map((f) =>
          (page as unknown as Record<string, (n: string) => boolean>)[f]('dni'),
        ),
      ).toEqual(esperado);
      // The control's enabled state follows the editable flag and not visibility: for VENDEDOR the
      // field is hidden and still enabled.
      expect(page.formularioPedido.controls.dni.enabled).toBe(esperado[1]);
    });

    it('reads only the last entry of a name, and gives "N/A:" titles to fields without one', () => {
      // The second email entry replaces the first as a whole. It lacks visible, editable and the
      // option list, and the earlier "S" and "x,y" do not show through.
      usuario('REGISTRADO', [
        entrada('email', 'Correo', {
          REGISTRADO: { visible: 'S', editable: 'S', valores_posibles: 'x,y' },
        }),
        entrada('email', 'E-mail', { REGISTRADO: { requerido: 'S' } }),
        entrada('Telefono', 'Teléfono', { REGISTRADO: { visible: 'S' } }),
        entrada('dni', undefined, { REGISTRADO: { visible: 'S' } }),
      ]);
      const page = crear();
      expect([
        page.obtenerTituloCampo('email'),
        page.esCampoVisible('email'),
        page.esCampoEditable('email'),
      ]).toEqual(['E-mail', false, false]);
      expect(page.esCampoRequerido('email')).toBe(true);
      expect(page.obtenerValoresPosibles('email')).toBe('');
      // Names compare exactly: "Telefono" configures nothing.
      expect([page.obtenerTituloCampo('telefono'), page.esCampoVisible('telefono')]).toEqual([
        'N/A:telefono',
        false,
      ]);
      // This entry exists but has no title, hence the empty text instead of "N/A:dni".
      expect(page.obtenerTituloCampo('dni')).toBe('');
      // A control without a matching entry has no editable flag, so it starts disabled.
      expect(page.formularioPedido.controls.telefono.disabled).toBe(true);
    });

    it('cuts the options at every comma, unchanged, and takes the per-kind text', () => {
      usuario('VENDEDOR', [
        entrada('tipoOperacion', 'Operación', {
          VENDEDOR: { valores_posibles: 'Venta, Consignación,,Canje' },
          REGISTRADO: { valores_posibles: 'Otra' },
        }),
        entrada('medioPago', 'Pago', { VENDEDOR: { valores_posibles: '' } }),
        entrada('horario', 'Horario', { VENDEDOR: {} }),
      ]);
      const page = crear();
      // Four options come from three commas: the blank before the second is kept, and the two
      // adjacent commas give an empty third one. The REGISTRADO text is ignored because the user
      // is a salesman.
      expect(page.tiposOperaciones).toEqual(['Venta', ' Consignación', '', 'Canje']);
      // Splitting an empty text gives one empty piece, not an empty list. The missing setting for
      // horario below ends the same way.
      expect(page.mediosPagos).toEqual(['']);
      expect(page.horariosEntrega).toEqual(['']);
      // The invoice types come from the app configuration and the delivery types are fixed, so
      // neither needs a valores_posibles setting.
      expect(page.opcionesDe('tipoFactura').map((o) => o.valor)).toEqual(['Con CUIT', 'Sin CUIT']);
      expect(page.opcionesDe('tipoEntrega')).toEqual([
        { valor: 'despacha', texto: 'Despacha' },
        { valor: 'retira', texto: 'Retira' },
      ]);
    });

    // A web customer starts with an email and no invoice type; the other two kinds start with the
    // invoice type that asks for the CUIT and no email. A salesman gets the active customer's name
    // and CUIT instead of his own.
    it.each<[Tipo, string, string, string, string]>([
      ['REGISTRADO', 'Ana Paz', 'ana@demo.example', '', '27-1'],
      ['CUENTA_CORRIENTE', 'Ana Paz', '', 'Con CUIT', '27-1'],
      ['VENDEDOR', 'Ferretería Sol', '', 'Con CUIT', '30-9'],
    ])(
      '%s starts with nombre %j, email %j, tipoFactura %j, cuit %j',
      (tipo, nombre, email, factura, cuit) => {
        usuario(tipo, todos(tipo));
        const valores = crear().formularioPedido.getRawValue();
        expect([valores.nombre, valores.email, valores.tipoFactura, valores.cuit]).toEqual([
          nombre,
          email,
          factura,
          cuit,
        ]);
        // The three texts are joined so that one comparison proves each of them empty.
        expect(valores.dni + valores.observaciones + valores.tipoEntrega).toBe('');
      },
    );

    it('without a cuit entry the invoice type starts as "Con N/A:cuit"', () => {
      // The starting type is "Con " plus the title of cuit, and a field without an entry has the
      // title "N/A:cuit".
      usuario('CUENTA_CORRIENTE', []);
      expect(crear().formularioPedido.controls.tipoFactura.value).toBe('Con N/A:cuit');
    });

    it('marks labels: "*" when required, " *" always in the delivery group, never on cuit', () => {
      // Here cuit is required and still gets no mark, while transporte and horario are not
      // required and get one, so the field's own definition outranks the setting in both
      // directions.
      usuario('REGISTRADO', todos('REGISTRADO', ['nombre', 'cuit']));
      const page = crear();
      const etiqueta = (c: ControlPedido) =>
        page.etiqueta(CAMPOS_PEDIDO.find((x) => x.control === c)!);
      expect(
        ['nombre', 'email', 'transporte', 'horario', 'cuit'].map((c) =>
          etiqueta(c as ControlPedido),
        ),
      ).toEqual(['Nombre*', 'Email', 'Transporte *', 'Horario *', 'CUIT']);
    });
  });

  describe('loading', () => {
    it('asks for the document types only with a tipoDocumento entry, and for addresses and last purchase', () => {
      // The entry carries no flags at all: its mere presence is enough to trigger the request for
      // document types.
      usuario('VENDEDOR', [entrada('tipoDocumento', 'Doc', {})]);
      const page = crear();
      page.ngOnInit();
      http
        .expectOne(`${API}app_obtener_tipos_documentos.php`)
        .flush(JSON.stringify([{ codigo: '96', descripcion: 'DNI' }]));
      http
        .expectOne(
          `${API}app_obtener_direcciones_pedidos.php?codigo_usuario=C%209&tipo_usuario=VENDEDOR&uuid=dev-1`,
        )
        .flush(JSON.stringify(DIRECCIONES));
      http
        .expectOne(
          `${API}app_obtener_ultima_compra.php?codigo_usuario=C%209&tipo_usuario=VENDEDOR&uuid=dev-1`,
        )
        .flush('{}');
      expect(page.opcionesDe('tipoDocumento')).toEqual([{ valor: '96', texto: 'DNI' }]);
      expect(page.direccionesPosibles).toEqual(DIRECCIONES);

      // A second page without the entry must skip that request. The first page's requests have
      // been answered, so whatever is open now belongs to this one.
      usuario('VENDEDOR', []);
      crear().ngOnInit();
      http.expectNone(`${API}app_obtener_tipos_documentos.php`);
      // Claims and answers the remaining load requests, which would otherwise fail the check after
      // the test.
      http.match(() => true).forEach((r) => r.flush('[]'));
    });

    it('keeps empty lists when the answers are not lists', () => {
      // An object in place of the address list is valid JSON, so the page has to check the shape
      // and not just that the answer could be parsed.
      const page = abrir('REGISTRADO', todos('REGISTRADO'), { direcciones: { error: 1 } });
      expect(page.direccionesPosibles).toEqual([]);
    });
  });

  describe('document types', () => {
    const requerido = () => todos('REGISTRADO', ['tipoDocumento']);
    // Like the general opening helper, except that the document types stay pending and their
    // request is handed back, so that each test decides how that request ends.
    function abrirSinTipos(campos: OrderFieldRecord[]): { page: CheckoutPage; tipos: TestRequest } {
      usuario('REGISTRADO', campos);
      const page = crear();
      page.ngOnInit();
      peticion('app_obtener_direcciones_pedidos.php').flush('[]');
      peticion('app_obtener_ultima_compra.php').flush('{}');
      return { page, tipos: peticion('app_obtener_tipos_documentos.php') };
    }

    // An empty list counts as a failure only when the field is required, since the user could then
    // never complete the order. The other rows use a field that is not required, so the failure
    // comes from the answer itself.
    it.each<[string, (req: TestRequest) => void, OrderFieldRecord[]]>([
      ['fail', (r) => r.flush('x', { status: 500, statusText: 'Error' }), todos('REGISTRADO')],
      ['are no list', (r) => r.flush('{"codigo":"96"}'), todos('REGISTRADO')],
      ['are none for a required select', (r) => r.flush('[]'), requerido()],
      ['are refused', (r) => r.flush('{"resultado":"Error","mensaje":"x"}'), todos('REGISTRADO')],
    ])('when they %s the select says so and asks again on a tap', (_caso, fallar, campos) => {
      const { page, tipos } = abrirSinTipos(campos);
      expect(page.lecturaTiposDocumentos.estado).toBe('cargando');
      fallar(tipos);
      expect(page.lecturaDe('tipoDocumento').estado).toBe('fallo');
      page.cargarTiposDocumentos();
      expect(page.lecturaTiposDocumentos.estado).toBe('cargando');
      // The request helper on the next line throws if two requests are open, so it proves that
      // this repeated call was ignored.
      page.cargarTiposDocumentos(); // a second tap while it loads asks nothing more
      peticion('app_obtener_tipos_documentos.php').flush('[{"codigo":1,"descripcion":"DNI"}]');
      expect(page.lecturaTiposDocumentos.estado).toBe('listo');
    });

    it('compares codes that come as JSON numbers as text, with the prefilled one', () => {
      // The trae_bd flag is needed for the purchase to reach this control at all.
      const campos = todos('REGISTRADO', [], { tipoDocumento: { trae_bd: 'S' } });
      const { page, tipos } = abrirSinTipos(campos);
      tipos.flush('[{"codigo":96,"descripcion":"DNI"},{"codigo":"80","descripcion":"CUIT"}]');
      expect(page.opcionesDe('tipoDocumento')).toEqual([
        { valor: '96', texto: 'DNI' },
        { valor: '80', texto: 'CUIT' },
      ]);
      // Calls the fill step directly, because the load request was already answered with an empty
      // purchase. The number 96 has to become the text "96" to equal the option's value; a select
      // comparing 96 with "96" would show nothing chosen.
      page.completarUltimaCompra({ ...COMPRA, tipodocumento: 96 });
      expect(page.formularioPedido.controls.tipoDocumento.value).toBe('96');
    });
  });

  describe('prefill from the last purchase', () => {
    // trae_bd on the first half, defaults on every field that takes one.
    const conBD: ControlPedido[] = [
      'nombre',
      'email',
      'tipoDocumento',
      'dni',
      'telefono',
      'tipoEntrega',
      'transporte',
      'domicilio',
      'localidad',
    ];
    // Two entries are probes: the empty default of tipoOperacion must stay empty, and the one of
    // provincia must be ignored because that control takes no default.
    const defectos: Partial<Record<ControlPedido, string>> = {
      tipoEntrega: 'retira',
      transporte: 'Propio',
      horario: 'Tarde',
      condicionVenta: '30 días',
      tipoOperacion: '',
      medioPago: 'Efectivo',
      tipoFactura: 'Sin CUIT',
      provincia: 'no se aplica',
    };
    // Controls without a listed default get the text "nunca", which would show up in the form if a
    // default were applied where it should not be. The ?? operator keeps the explicit empty
    // default, which || would replace.
    const campos = CAMPOS_PEDIDO.map(({ control }) =>
      entrada(control, control === 'cuit' ? 'CUIT' : control, {
        CUENTA_CORRIENTE: {
          visible: 'S',
          editable: control === 'domicilio' ? 'N' : 'S',
          trae_bd: conBD.includes(control) ? 'S' : 'N',
          valor_x_defecto: defectos[control] ?? 'nunca',
        },
      }),
    );

    it('takes trae_bd fields from the purchase, defaults elsewhere, disabled fields too, never over what the user changed', () => {
      // The steps of the opening helper are written out because the user's changes have to happen
      // between construction and the purchase answer.
      usuario('CUENTA_CORRIENTE', campos);
      const page = crear();
      page.ngOnInit();
      peticion('app_obtener_tipos_documentos.php').flush('[]');
      peticion('app_obtener_direcciones_pedidos.php').flush('[]');
      // Typed by the user before the answer came (the input marks its control dirty).
      page.formularioPedido.controls.telefono.setValue('tecleado');
      // setValue from code does not mark a control dirty, so this imitates real typing. The dirty
      // mark is what keeps "tecleado" from being replaced by the purchase's number.
      page.formularioPedido.controls.telefono.markAsDirty();
      // The handler sets cuit to the user's own "27-1". The tipoFactura control is not marked
      // dirty here, so its default "Sin CUIT" is still applied below.
      page.onChangeTipoFactura('Con CUIT');
      // Survives without a dirty mark because observaciones has neither a purchase key nor a
      // default.
      page.formularioPedido.controls.observaciones.setValue('Nota');
      peticion('app_obtener_ultima_compra.php').flush(JSON.stringify(COMPRA));
      // The raw value includes disabled controls, which the plain value leaves out; domicilio is
      // disabled and must be filled all the same. The delivery type shows the precedence: the
      // purchase's "N" gives "despacha" although the default is "retira".
      expect(page.formularioPedido.getRawValue()).toEqual({
        nombre: 'Marta Quiroga',
        email: 'compras@quiroga.example',
        tipoDocumento: '96',
        dni: '28456123',
        telefono: 'tecleado',
        tipoMercaderia: '',
        tipoEntrega: 'despacha',
        transporte: 'Expreso Rosario',
        domicilio: 'Av. Pellegrini 1450',
        localidad: 'Rosario',
        provincia: '',
        codigoPostal: '',
        horario: 'Tarde',
        condicionVenta: '30 días',
        tipoOperacion: '',
        medioPago: 'Efectivo',
        tipoFactura: 'Sin CUIT',
        // The invoice rule does not run on a prefill; the cuit the user's choice set stays.
        cuit: '27-1',
        solicito: '',
        observaciones: 'Nota',
      });
      expect(page.formularioPedido.controls.domicilio.disabled).toBe(true);
    });

    it.each([
      ['S', 'retira'],
      ['N', 'despacha'],
      ['s', 'despacha'],
      [undefined, 'despacha'],
    ])('tipoentrega %j gives %j', (valor, esperado) => {
      // Serialising drops an undefined value, so the last row is an answer without the key.
      // Anything but the exact "S" means delivery.
      const page = abrir('CUENTA_CORRIENTE', campos, { compra: { ...COMPRA, tipoentrega: valor } });
      expect(page.formularioPedido.controls.tipoEntrega.value).toBe(esperado);
    });

    it('reads a missing key as empty and a number as its text', () => {
      // Takes dni out of the copy, so the answer lacks the key altogether instead of holding an
      // empty text.
      const { dni: _dni, ...sinDni } = COMPRA;
      const page = abrir('CUENTA_CORRIENTE', campos, {
        compra: { ...sinDni, telefono: 3415550101 },
      });
      expect(page.formularioPedido.controls.dni.value).toBe('');
      expect(page.formularioPedido.controls.telefono.value).toBe('3415550101');
    });

    it.each([
      ['an empty nombre', { ...COMPRA, nombre: '' }],
      ['no nombre', { email: 'x@y.z' }],
      ['a list', [COMPRA]],
      ['a text', 'sin compras'],
    ])('with %s nothing is filled and no default applies', (_caso, compra) => {
      // A purchase without a nombre counts as no purchase, and then even the defaults are skipped:
      // medioPago stays empty instead of becoming "Efectivo". A list fails the same test, because
      // nombre belongs to its element and not to the list.
      const page = abrir('CUENTA_CORRIENTE', campos, { compra });
      const valores = page.formularioPedido.getRawValue();
      expect([valores.nombre, valores.tipoEntrega, valores.medioPago, valores.email]).toEqual([
        'Ana Paz',
        '',
        '',
        '',
      ]);
    });
  });

  describe('invoice type and delivery group', () => {
    it.each([
      ['Con CUIT', '27-1'],
      ['Sin CUIT', ''],
    ])('choosing %j sets cuit to %j, also when cuit is disabled', (factura, cuit) => {
      const page = abrir(
        'CUENTA_CORRIENTE',
        todos('CUENTA_CORRIENTE', [], { cuit: { editable: 'N' } }),
      );
      // A value that neither outcome produces, so the assertion cannot pass on the starting cuit.
      page.formularioPedido.controls.cuit.setValue('otro');
      page.onSeleccion('tipoFactura', factura);
      expect(page.formularioPedido.controls.cuit.value).toBe(cuit);
      // The same text chosen in another select must not touch cuit. The "Con CUIT" row shows it,
      // since there the cuit would change from "27-1" to empty.
      page.onSeleccion('medioPago', 'Sin CUIT');
      expect(page.formularioPedido.controls.cuit.value).toBe(cuit);
    });

    it('the invoice type that asks for the CUIT follows the title of cuit', () => {
      const campos = todos('CUENTA_CORRIENTE').map((e) =>
        e.nombre_campo === 'cuit' ? { ...e, descripcion_campo: 'CUIL' } : e,
      );
      // With the title "CUIL" the type "Con CUIT" is just another type and empties the cuit; "Con
      // CUIL" brings the user's number back.
      const page = abrir('CUENTA_CORRIENTE', campos);
      page.onChangeTipoFactura('Con CUIT');
      expect(page.formularioPedido.controls.cuit.value).toBe('');
      page.onChangeTipoFactura('Con CUIL');
      expect(page.formularioPedido.controls.cuit.value).toBe('27-1');
    });

    it.each([
      ['despacha', true, true],
      ['retira', false, false],
      ['', false, false],
      ['Despacha', false, false],
    ])('delivery type %j: group shown %s, "Mis Domicilios" %s', (entrega, grupo, boton) => {
      // The delivery type is not editable here. Setting a disabled control from code still changes
      // its value, and the group has to follow.
      const page = abrir(
        'REGISTRADO',
        todos('REGISTRADO', [], { tipoEntrega: { editable: 'N' } }),
        { direcciones: DIRECCIONES },
      );
      page.formularioPedido.controls.tipoEntrega.setValue(entrega);
      const transporte = CAMPOS_PEDIDO.find((c) => c.control === 'transporte')!;
      const nombre = CAMPOS_PEDIDO.find((c) => c.control === 'nombre')!;
      // The last value is for nombre, which is outside the delivery group and so stays on the
      // screen for each delivery type.
      expect([
        page.estaEnPantalla(transporte),
        page.muestraMisDomicilios(),
        page.estaEnPantalla(nombre),
      ]).toEqual([grupo, boton, true]);
      // What the view shows follows the change.
      const vista = (c: ControlPedido) => page.vistas.find((v) => v.campo.control === c)!;
      // The prepared view data must agree with the methods after the change; a list computed once
      // at the start would still hold the old state.
      expect([vista('transporte').enPantalla, page.botonMisDomicilios]).toEqual([grupo, boton]);
    });

    it('"Mis Domicilios" needs a visible domicilio and at least one address', () => {
      // Each half breaks one condition and keeps the others: first addresses exist but domicilio
      // is hidden, then domicilio is visible but the address list is empty.
      const sinDomicilio = abrir(
        'REGISTRADO',
        todos('REGISTRADO', [], { domicilio: { visible: 'N' } }),
        { direcciones: DIRECCIONES },
      );
      sinDomicilio.formularioPedido.controls.tipoEntrega.setValue('despacha');
      expect(sinDomicilio.muestraMisDomicilios()).toBe(false);
      const sinDirecciones = abrir('REGISTRADO', todos('REGISTRADO'));
      sinDirecciones.formularioPedido.controls.tipoEntrega.setValue('despacha');
      expect(sinDirecciones.muestraMisDomicilios()).toBe(false);
    });
  });

  describe('address picker', () => {
    it('hands over the addresses, opens the picker with a backdrop and fills only the four address fields', async () => {
      const page = abrir(
        'REGISTRADO',
        todos('REGISTRADO', [], { localidad: { editable: 'N', visible: 'N' } }),
        { direcciones: DIRECCIONES },
      );
      page.formularioPedido.controls.transporte.setValue('Propio');
      // Set before the picker opens, since the page waits for this result.
      modal.onDidDismiss.mockResolvedValue({ data: DIRECCIONES[0] });
      await page.onDireccionClicked();
      await esperar();
      // Compares identity: the picker receives the page's own array, not a copy.
      expect(appInfo.itemsMostrarEnSelectorPopover).toBe(page.direccionesPosibles);
      expect(modales.create).toHaveBeenCalledWith({
        component: SelectorDireccionesPage,
        backdropDismiss: true,
        htmlAttributes: { 'aria-label': 'Mis Direcciones' },
      });
      const v = page.formularioPedido.getRawValue();
      expect([
        v.domicilio,
        v.localidad,
        v.provincia,
        v.codigoPostal,
        v.transporte,
        v.tipoEntrega,
      ]).toEqual(['San Martín 2231', 'Funes', 'Santa Fe', '2132', 'Propio', '']);
    });

    it('closed without a value, it changes nothing', async () => {
      const page = abrir('REGISTRADO', todos('REGISTRADO'), { direcciones: DIRECCIONES });
      const antes = page.formularioPedido.getRawValue();
      // Dismissal through the backdrop carries no data, so the page must test for a value before
      // copying the address fields.
      modal.onDidDismiss.mockResolvedValue({ data: undefined, role: 'backdrop' });
      await page.onDireccionClicked();
      await esperar();
      expect(page.formularioPedido.getRawValue()).toEqual(antes);
    });
  });

  describe('validation', () => {
    function rellenar(page: CheckoutPage, valores: Partial<Record<ControlPedido, string>>): void {
      for (const [control, valor] of Object.entries(valores)) {
        page.formularioPedido.controls[control as ControlPedido].setValue(valor);
      }
    }
    // Fills each control with some text, so the blanks a case adds are the one possible reason for
    // a refusal.
    const lleno = Object.fromEntries(CAMPOS_PEDIDO.map((c) => [c.control, 'x'])) as Record<
      ControlPedido,
      string
    >;

    it.each<
      [
        string,
        ControlPedido[],
        Partial<Record<ControlPedido, Ajustes>>,
        Partial<Record<ControlPedido, string>>,
        string | null,
      ]
    >([
      [
        'two empty required fields: the first one on the screen',
        ['dni', 'telefono'],
        {},
        { telefono: '', dni: '' },
        'Dni',
      ],
      [
        'a hidden required field is never tested',
        ['dni'],
        { dni: { visible: 'N' } },
        { dni: '' },
        null,
      ],
      ['a shown field that is not required passes empty', [], {}, { email: '' }, null],
      ['a blank-only value passes', ['nombre'], {}, { nombre: ' ' }, null],
      [
        '"despacha": an empty domicilio is refused even when not required',
        [],
        {},
        { tipoEntrega: 'despacha', domicilio: '' },
        'Domicilio',
      ],
      [
        '"despacha": a hidden delivery field is not tested',
        [],
        { horario: { visible: 'N' } },
        { tipoEntrega: 'despacha', horario: '' },
        null,
      ],
      [
        '"retira": the delivery fields are not tested',
        ['transporte'],
        {},
        { tipoEntrega: 'retira', transporte: '', codigoPostal: '' },
        null,
      ],
      [
        'the CUIT invoice type needs the cuit',
        [],
        {},
        { tipoFactura: 'Con CUIT', cuit: '' },
        'CUIT',
      ],
      [
        '"Sin CUIT" does not test the cuit',
        ['cuit'],
        {},
        { tipoFactura: 'Sin CUIT', cuit: '' },
        null,
      ],
      [
        'observaciones is tested last',
        ['observaciones', 'solicito'],
        {},
        { observaciones: '', solicito: '' },
        'Solicito',
      ],
    ])('%s', async (_caso, requeridos, extra, valores, faltante) => {
      const page = abrir('CUENTA_CORRIENTE', todos('CUENTA_CORRIENTE', requeridos, extra));
      // The order of the spreads matters: the filler comes first, then a neutral delivery and
      // invoice type that switch off the conditional checks, then the values of the case, which
      // may switch them on again.
      rellenar(page, { ...lleno, tipoEntrega: 'retira', tipoFactura: 'Sin CUIT', ...valores });
      const antes = page.formularioPedido.getRawValue();
      page.finalizarPedido();
      if (faltante) {
        // Exactly one message is expected even when two fields are empty, because checking stops
        // at the first. With dni and telefono both blank it names "Dni", which comes earlier on
        // the screen.
        expect(mensajes).toEqual([
          ['mensaje', 'Error', `El campo "${faltante}" debe ser completado.`],
        ]);
        expect(loading.create).not.toHaveBeenCalled();
        // A refused order leaves what the user entered as it was.
        expect(page.formularioPedido.getRawValue()).toEqual(antes);
      } else {
        expect(mensajes).toEqual([]);
        // The request proves that validation passed. It is already open when finalizarPedido
        // returns, so no waiting is needed.
        http.expectOne(`${API}app_carro_finalizar.php`).flush('{"resultado":"0"}');
      }
    });

    it('a cuit entry without a title makes "Con " the invoice type that needs it, named by the empty title', async () => {
      // The entry lacks a title, so the type that needs the CUIT is "Con " with nothing after it.
      // Without a tipoDocumento entry the page asks for no document types, which the opening
      // helper allows.
      const page = abrir('CUENTA_CORRIENTE', [
        entrada('tipoFactura', 'Factura', {}),
        entrada('cuit', undefined, { CUENTA_CORRIENTE: { visible: 'S' } }),
      ]);
      rellenar(page, { tipoFactura: 'Con ', cuit: '' });
      page.finalizarPedido();
      expect(mensajes).toEqual([['mensaje', 'Error', 'El campo "" debe ser completado.']]);
    });
  });

  describe('sending', () => {
    /** A salesman's order with every field filled, sent and waiting for its answer. */
    async function enviar(
      medioPago = 'Transferencia',
    ): Promise<{ page: CheckoutPage; req: TestRequest }> {
      // Here dni is hidden and disabled, so its presence in the body shows that neither state
      // removes a field from the order.
      const page = abrir(
        'VENDEDOR',
        todos('VENDEDOR', [], { dni: { editable: 'N', visible: 'N' } }),
      );
      appInfo.parametroCheckoutTipoMoneda = 'U$S';
      // Each control gets its own name and position, such as "telefono-5", so a value sent under
      // the wrong key is easy to spot.
      CAMPOS_PEDIDO.forEach(({ control }, i) =>
        page.formularioPedido.controls[control].setValue(`${control}-${i + 1}`),
      );
      // Replaces the numbered value with a real delivery type; the payment type is replaced next
      // because the outcome depends on it.
      page.formularioPedido.controls.tipoEntrega.setValue('retira');
      page.formularioPedido.controls.medioPago.setValue(medioPago);
      page.finalizarPedido();
      // Gives the overlay time to be created and presented. The request is then returned
      // unanswered, so the page is still in its sending state.
      await esperar();
      return { page, req: http.expectOne(`${API}app_carro_finalizar.php`) };
    }

    it('sends the 24 keys in order, hidden and disabled fields included, under an overlay', async () => {
      const { page, req } = await enviar();
      expect(loading.create).toHaveBeenCalledWith({ message: 'Espere un momento...' });
      expect(espera.present).toHaveBeenCalled();
      expect(req.request.method).toBe('POST');
      // Compared as text and not as an object, so the order of the keys counts as well. Four keys
      // identify the user and the currency and 20 hold the controls; tipo_documento and dni follow
      // cuit, unlike on the screen.
      expect(req.request.body).toBe(
        '{"uuid":"dev-1","codigo_usuario":"C 9","tipo_usuario":"VENDEDOR","moneda":"U$S",' +
          '"nombre":"nombre-1","email":"email-2","telefono":"telefono-5","tipo_mercaderia":"tipoMercaderia-6",' +
          '"tipo_entrega":"retira","transporte":"transporte-8","domicilio":"domicilio-9","localidad":"localidad-10",' +
          '"provincia":"provincia-11","codigo_postal":"codigoPostal-12","horario":"horario-13",' +
          '"condicion_venta":"condicionVenta-14","tipo_operacion":"tipoOperacion-15","medio_pago":"Transferencia",' +
          '"tipo_factura":"tipoFactura-17","cuit":"cuit-18","tipo_documento":"tipoDocumento-3","dni":"dni-4",' +
          '"solicito":"solicito-19","observaciones":"observaciones-20"}',
      );
      expect(page.estaEnviandoPedido).toBe(true);
      req.flush('{"resultado":"0"}');
    });

    it('while an order is under way a second tap sends nothing', async () => {
      const { page, req } = await enviar();
      page.finalizarPedido();
      await esperar();
      // The first request was claimed when the order was sent, so any match here would be a second
      // order.
      http.expectNone(`${API}app_carro_finalizar.php`);
      expect(loading.create).toHaveBeenCalledTimes(1);
      req.flush('{"resultado":"0"}');
    });

    // Used whenever the answer does not settle whether the order was registered. It tells the user
    // to look at the purchases first, because sending again could register the order twice.
    const NO_CONFIRMADO =
      'No se pudo confirmar el pedido. Revise sus compras antes de enviarlo de nuevo.';
    // After the title and the payment type, each row gives the answer, the messages, the
    // navigation calls and the opened URLs. A refusal is recognised after trimming and in any
    // letter case, and comes before the payment type is considered. A blank, missing or wrongly
    // shaped result is unconfirmed. For Mercado Pago the reference goes into the URL encoded: "A
    // 1/2&x=ñ" becomes "A%201%2F2%26x%3D%C3%B1".
    it.each<[string, string, unknown, string[][], string[][], string[]]>([
      [
        '"Error" shows the server text',
        'Transferencia',
        { resultado: 'Error', mensaje: 'Sin stock.' },
        [['mensaje', 'Error', 'Sin stock.']],
        [],
        [],
      ],
      [
        '"Error" wins over the payment page',
        'Mercado Pago',
        { resultado: 'Error', mensaje: 'Sin stock.' },
        [['mensaje', 'Error', 'Sin stock.']],
        [],
        [],
      ],
      [
        '"0" confirms and goes home',
        'Transferencia',
        { resultado: '0' },
        [['mensaje', 'Confirmación', 'Su pedido ha sido registrado.']],
        [['home']],
        [],
      ],
      [
        'the number 0 is "0"',
        'Transferencia',
        { resultado: 0 },
        [['mensaje', 'Confirmación', 'Su pedido ha sido registrado.']],
        [['home']],
        [],
      ],
      [
        'another reference: the red reminder and a new cart page',
        'Transferencia',
        { resultado: '1234' },
        [
          [
            'danger',
            'Confirmación',
            'Su pedido ha sido registrado. Verifique que posee más pedidos por enviar.',
          ],
        ],
        [['carroCompras']],
        [],
      ],
      [
        '"Mercado Pago" and "0": the payment page, no message',
        'Mercado Pago',
        { resultado: '0' },
        [],
        [['home']],
        [`${SITIO}/mercado_pago.php?pedido=0`],
      ],
      [
        '"Mercado Pago": the reference is percent-encoded',
        'Mercado Pago',
        { resultado: 'A 1/2&x=ñ' },
        [],
        [['home']],
        [`${SITIO}/mercado_pago.php?pedido=A%201%2F2%26x%3D%C3%B1`],
      ],
      [
        'an empty resultado is not a registered order',
        'Transferencia',
        { resultado: '' },
        [['mensaje', 'Error', NO_CONFIRMADO]],
        [],
        [],
      ],
      [
        'a blank resultado is not a registered order',
        'Transferencia',
        { resultado: '  ' },
        [['mensaje', 'Error', NO_CONFIRMADO]],
        [],
        [],
      ],
      [
        '"error" in any letter case is a refusal',
        'Mercado Pago',
        { resultado: ' ERROR', mensaje: 'Cliente inhabilitado.' },
        [['mensaje', 'Error', 'Cliente inhabilitado.']],
        [],
        [],
      ],
      [
        'a refusal without text is not a registered order',
        'Transferencia',
        { resultado: 'error', mensaje: '' },
        [['mensaje', 'Error', NO_CONFIRMADO]],
        [],
        [],
      ],
      [
        'a missing resultado is not a registered order',
        'Mercado Pago',
        { mensaje: 'ok' },
        [['mensaje', 'Error', NO_CONFIRMADO]],
        [],
        [],
      ],
      [
        'an answer that is not an object is not a registered order',
        'Transferencia',
        '0',
        [['mensaje', 'Error', NO_CONFIRMADO]],
        [],
        [],
      ],
      [
        'a list is not a registered order',
        'Transferencia',
        [{ resultado: '0' }],
        [['mensaje', 'Error', NO_CONFIRMADO]],
        [],
        [],
      ],
      [
        'null is not a registered order',
        'Transferencia',
        null,
        [['mensaje', 'Error', NO_CONFIRMADO]],
        [],
        [],
      ],
    ])('%s', async (_caso, medioPago, respuesta, alertas, raices, abiertas) => {
      const { page, req } = await enviar(medioPago);
      const antes = page.formularioPedido.getRawValue();
      // Serialising keeps each case valid JSON: the text "0" is sent with its quotes and null as
      // the word null, so those rows test the shape check and not a parse failure.
      req.flush(JSON.stringify(respuesta));
      await esperar();
      expect(mensajes).toEqual(alertas);
      // Each recorded call is a list of arguments, so [['home']] means one call with "home" and an
      // empty list means no navigation.
      expect(navegacion.setRoot.mock.calls).toEqual(raices);
      expect(browser.opened).toEqual(abiertas);
      // Whatever the answer, the overlay has to close and the sending flag has to be reset;
      // otherwise the page would stay blocked.
      expect(espera.dismiss).toHaveBeenCalled();
      expect(page.estaEnviandoPedido).toBe(false);
      expect(page.formularioPedido.getRawValue()).toEqual(antes);
    });

    // A server error, an unreadable body and a broken connection all leave it unknown whether the
    // order arrived, so they share one message and no navigation takes place.
    it.each<[string, (req: TestRequest) => void]>([
      ['an error status', (req) => req.flush('x', { status: 500, statusText: 'Server Error' })],
      ['an answer that is not JSON', (req) => req.flush('<html>Pedido</html>')],
      ['a lost answer', (req) => req.error(new ProgressEvent('error'))],
    ])(
      'after %s says the order is unconfirmed and lets the user send again',
      async (_caso, fallar) => {
        const { page, req } = await enviar();
        const antes = page.formularioPedido.getRawValue();
        fallar(req);
        await esperar();
        expect(mensajes).toEqual([['mensaje', 'Error', NO_CONFIRMADO]]);
        expect(navegacion.setRoot).not.toHaveBeenCalled();
        expect(espera.dismiss).toHaveBeenCalled();
        expect(page.estaEnviandoPedido).toBe(false);
        expect(page.formularioPedido.getRawValue()).toEqual(antes);
        expect(log.error).toHaveBeenCalled();
        // Sending again from the same page proves that the failure released the guard against
        // double sending and that the form is still complete.
        page.finalizarPedido();
        await esperar();
        http.expectOne(`${API}app_carro_finalizar.php`).flush('{"resultado":"0"}');
      },
    );

    it('counts an order past its time limit as unconfirmed', async () => {
      // Switched on before the page exists, so that the time limit is scheduled on the fake clock.
      // The sending helper cannot be used here, because its wait relies on a timer that would not
      // fire by itself.
      vi.useFakeTimers();
      try {
        const page = abrir(
          'VENDEDOR',
          todos('VENDEDOR', [], { dni: { editable: 'N', visible: 'N' } }),
        );
        CAMPOS_PEDIDO.forEach(({ control }) =>
          page.formularioPedido.controls[control].setValue('x'),
        );
        page.formularioPedido.controls.tipoEntrega.setValue('retira');
        page.finalizarPedido();
        const req = http.expectOne(`${API}app_carro_finalizar.php`);
        // Advances 60 seconds and lets promise callbacks run in between, so the limit, the message
        // and the reset are all done when it returns. The limit must therefore be no longer than
        // 60,000 ms.
        await vi.advanceTimersByTimeAsync(60_000);
        // Giving up also cancels the request, so a late answer can no longer reach the page.
        expect(req.cancelled).toBe(true);
        expect(mensajes).toEqual([['mensaje', 'Error', NO_CONFIRMADO]]);
        expect(page.estaEnviandoPedido).toBe(false);
      } finally {
        // Restores the clock even when an assertion fails; otherwise later tests that wait on a
        // real timer would hang.
        vi.useRealTimers();
      }
    });
  });
});
