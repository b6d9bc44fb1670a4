/*
 * Drives the product service's dialogs with recorded alerts and modals and a fake HTTP backend,
 * and checks what each prompt asks, what its buttons send and how the product's mark and the cart
 * badge follow the answer. The edition's name given to preparar decides between the quantity alert
 * and the dimension dialog, so it has to run before the service is used. A test then starts an
 * action, takes the alert it opened, calls a button's handler by hand and answers the request
 * itself, which lets it look at the state before and after the answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertInput } from '@ionic/angular';
import { REGISTRO_PAGINAS } from '../navigation/registro-paginas';
import { NavegacionService } from '../navigation/navegacion.service';
import { FakeShareSheet } from '../../platform/platform.fakes';
import { ShareSheet } from '../../platform/share-sheet';
import { AnunciosService } from '../accesibilidad/anuncios.service';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { ProductoMarcable } from '../records/product';
import { FilaDeslizable } from './product-service.dialogs';
import { ProductServiceProvider } from './product-service.service';
import { buildSettings, API, preparePageBench, fakeLog, FakeLog } from '../../testing/page-bench';

/** Stands for the cart's selector page, which the registry loads: only its identity is checked. */
class SelectorZelvorCarroPage {}

interface OpcionesAlerta {
  header?: string;
  message?: string;
  inputs?: AlertInput[];
  buttons?: (AlertButton | string)[];
}

describe('ProductServiceProvider dialogs', () => {
  let servicio: ProductServiceProvider;
  let appInfo: AppInfoServiceProvider;
  let http: HttpTestingController;
  let log: FakeLog;
  // Options of the alerts in the order they opened, error messages included; cierres holds the
  // matching closer at the same index.
  let alertas: OpcionesAlerta[];
  /** Closes each alert opened so far, as a tap on a button or the backdrop would. */
  let cierres: (() => void)[];
  let modales: { create: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> };
  let fila: FilaDeslizable & { close: ReturnType<typeof vi.fn> };

  // Builds a new bench for one edition and renews the shared variables, so alerts and calls of an
  // earlier test are not counted. Services are injected only after the bench is set up, since
  // TestBed fixes its providers at the first injection.
  function preparar(nombreApp: string): void {
    log = fakeLog();
    alertas = [];
    cierres = [];
    const present = vi.fn().mockResolvedValue(undefined);
    // The dismissal stays pending, so the dimension dialog counts as open for the whole test and
    // the service's result does not complete through it.
    modales = {
      create: vi
        .fn()
        .mockResolvedValue({ present, onDidDismiss: () => new Promise(() => undefined) }),
      present,
    };
    preparePageBench({
      config: buildSettings(nombreApp),
      log,
      alerts: {
        // Records the options and returns a bare object with the few element calls an alert
        // receives. Its dismissal resolves only when the test calls the closer stored in cierres,
        // so calling a button's handler does not close the alert by itself.
        create: (opciones: OpcionesAlerta) => {
          alertas.push(opciones);
          let cerrar!: () => void;
          const cerrada = new Promise<void>((r) => (cerrar = r));
          cierres.push(() => cerrar());
          return Promise.resolve({
            present: () => Promise.resolve(),
            onDidDismiss: () => cerrada,
            querySelector: () => null,
            contains: () => false,
            addEventListener: () => undefined,
          });
        },
      },
      modals: { create: modales.create },
      // The real stack opens the dialog's page through the registry below.
      providers: [
        NavegacionService,
        {
          provide: REGISTRO_PAGINAS,
          useValue: { selectorZelvorCarro: () => Promise.resolve(SelectorZelvorCarroPage) },
        },
      ],
    });
    appInfo = TestBed.inject(AppInfoServiceProvider);
    appInfo.userUUID = 'WEB-7';
    servicio = TestBed.inject(ProductServiceProvider);
    http = TestBed.inject(HttpTestingController);
    fila = { close: vi.fn().mockResolvedValue(undefined) };
  }

  // Fails a test that sent a request it did not claim with expectOne, so a stray or repeated
  // request shows even where no expectNone is written.
  afterEach(() => http.verify());

  /** The alert opened last, once its creation has gone through. */
  async function ultimaAlerta(): Promise<OpcionesAlerta> {
    // The wait ends at once if an alert is already there; where a second one is expected, the
    // result is whichever is last by then.
    await vi.waitFor(() => expect(alertas.length).toBeGreaterThan(0));
    return alertas[alertas.length - 1];
  }

  // Throws when the button is absent, since the tests call handler with ?. and a missing button
  // would otherwise pass in silence.
  function boton(alerta: OpcionesAlerta, texto: string): AlertButton {
    const encontrado = alerta.buttons?.find(
      (b): b is AlertButton => typeof b !== 'string' && b.text === texto,
    );
    if (!encontrado) throw new Error(`no button ${texto}`);
    return encontrado;
  }

  // A new object on each call, because the service marks existe_carro on the very object it is
  // given. The space in the code shows whether it is encoded in a query and left alone in a JSON
  // body.
  function producto(): ProductoMarcable {
    return { codigo: 'T 1', existe_carro: 0 };
  }

  describe('quantity prompt, editions other than Zelvor', () => {
    // Velantra alone starts with an empty field; the unknown name "Otra" shows that the 1 is the
    // default and not tied to listed editions.
    it.each([
      ['Velantra', ''],
      ['Plunara', '1'],
      ['Brisandi', '1'],
      ['Otra', '1'],
    ])('in the %s edition opens "Agregar al Carro" holding %j', async (edicion, valor) => {
      preparar(edicion);
      servicio.consultarAgregarProductoCarro(fila, producto(), '$');
      const alerta = await ultimaAlerta();
      expect(alerta.header).toBe('Agregar al Carro');
      expect(alerta.inputs).toEqual([
        {
          name: 'cantidad',
          type: 'number',
          value: valor,
          attributes: { 'aria-label': 'Cantidad a agregar' },
        },
      ]);
      expect(alerta.buttons?.map((b) => (typeof b === 'string' ? b : b.text))).toEqual([
        'Cancelar',
        'Agregar',
      ]);
      expect(boton(alerta, 'Cancelar').role).toBe('cancel');
    });

    // These fail in different ways: 0, -2 and 0.00 read as decimals but are not above 0, abc, 1,5
    // and 1e3 must not read as a quantity at all, and undefined stands for a field missing from
    // the alert's data.
    it.each([[''], ['0'], ['-2'], ['0.00'], ['abc'], ['1,5'], ['1e3'], [undefined]])(
      'keeps the alert open on %j and sends nothing',
      async (cantidad) => {
        preparar('Velantra');
        const p = producto();
        servicio.consultarAgregarProductoCarro(fila, p, '$');
        const alerta = await ultimaAlerta();
        // Ionic keeps an alert open when a button's handler returns false, so the user can correct
        // the quantity.
        expect(boton(alerta, 'Agregar').handler?.({ cantidad })).toBe(false);
        http.expectNone(() => true);
        expect(fila.close).not.toHaveBeenCalled();
        expect(p.existe_carro).toBe(0);
        expect(alertas).toHaveLength(1);
      },
    );

    it('sends the change, closes the row at once and marks, counts and says so only when the answer arrives', async () => {
      preparar('Plunara');
      const anunciar = vi.spyOn(TestBed.inject(AnunciosService), 'anunciar');
      appInfo.cantidadItemsCarro = 3;
      const p = producto();
      servicio.consultarAgregarProductoCarro(fila, p, 'U$S');
      const alerta = await ultimaAlerta();

      // Any result other than false lets the alert close.
      expect(boton(alerta, 'Agregar').handler?.({ cantidad: '2.5' })).not.toBe(false);
      expect(fila.close).toHaveBeenCalledOnce();
      const req = http.expectOne(API + 'app_carro_cambiar_item.php');
      // Compared as text, so the order of the keys counts, and the quantity must go out as the
      // string typed, not as a number.
      expect(req.request.body).toBe(
        '{"uuid":"WEB-7","id_carro":0,"codigo":"T 1","cantidad":"2.5","moneda":"U$S","precio":0,"variables_adicionales":""}',
      );
      // The row has closed by now, but the mark, the badge and the announcement must wait, as the
      // server may still refuse.
      expect(p.existe_carro).toBe(0);
      expect(appInfo.cantidadItemsCarro).toBe(3);
      expect(anunciar).not.toHaveBeenCalled();

      req.flush('{}');
      expect(p.existe_carro).toBe(1);
      // The whole part of 2.5 is added to 3, which gives 5.
      expect(appInfo.cantidadItemsCarro).toBe(5);
      expect(anunciar.mock.calls).toEqual([['T 1 agregado al carro']]);
    });

    // Only the typed quantity loses its fraction, not the sum: 1.999 on 0 gives 1, while 10 on 0.1
    // gives 10.1.
    it.each([
      ['0.5', 4, 4],
      ['2.5', 4, 6],
      ['1.999', 0, 1],
      ['10', 0.1, 10.1],
      ['3', 0.2, 3.2],
      ['1', 2.7, 3.7],
    ])('a typed %s raises a badge of %s to %s', async (cantidad, antes, despues) => {
      preparar('Velantra');
      appInfo.cantidadItemsCarro = antes;
      servicio.consultarAgregarProductoCarro(null, producto(), '$');
      void boton(await ultimaAlerta(), 'Agregar').handler?.({ cantidad });
      http.expectOne(() => true).flush('{}');
      expect(appInfo.cantidadItemsCarro).toBe(despues);
    });

    // A refusal arrives with status 200 and is told by its body, whose own message is shown; a
    // failed status gets the fixed text.
    it.each([
      [
        'a failure in transport',
        'x',
        500,
        'No se pudo agregar el producto al carro. Intente de nuevo.',
      ],
      [
        'a refusal',
        '{"resultado":"Error","mensaje":"Producto sin stock"}',
        200,
        'Producto sin stock',
      ],
    ])(
      'after %s shows "Error" and leaves the mark and the badge as they were',
      async (_caso, cuerpo, status, texto) => {
        preparar('Velantra');
        appInfo.cantidadItemsCarro = 2;
        const p = producto();
        servicio.consultarAgregarProductoCarro(fila, p, '$');
        void boton(await ultimaAlerta(), 'Agregar').handler?.({ cantidad: '4' });
        // Angular's test request demands a statusText with any status other than 200.
        http
          .expectOne(() => true)
          .flush(cuerpo, { status, statusText: status === 200 ? 'OK' : 'Error' });
        const aviso = await ultimaAlerta();
        expect([aviso.header, aviso.message]).toEqual(['Error', texto]);
        expect(p.existe_carro).toBe(0);
        // The badge is not read back from the server here: both cases brought an answer, and a
        // further request would fail the check after the test.
        expect(appInfo.cantidadItemsCarro).toBe(2);
        expect(log.error).toHaveBeenCalledOnce();
      },
    );

    // The first list puts another product ahead of the right one, so the mark has to come from a
    // search by code and not from the list being non-empty.
    it.each([
      ['holds the product', '[{"codigo":"OTRO"},{"codigo":"T 1"}]', 1],
      ['does not hold it', '[{"codigo":"OTRO"}]', 0],
    ])(
      'after a lost answer reads the cart back: when it %s the mark says so, the badge shows its count, and only then "Error"',
      async (_caso, lineas, marca) => {
        preparar('Velantra');
        appInfo.cantidadItemsCarro = 2;
        const p = producto();
        let terminado = false;
        servicio
          .consultarAgregarProductoCarro(fila, p, 'U$S')
          .subscribe({ complete: () => (terminado = true) });
        const pregunta = await ultimaAlerta();
        void boton(pregunta, 'Agregar').handler?.({ cantidad: '4' });
        // A transport error without any status: the server may or may not have made the change, so
        // the cart itself has to be asked.
        http.expectOne(API + 'app_carro_cambiar_item.php').error(new ProgressEvent('error'));
        // The count comes as text and replaces the badge: it ends as the number 7, not as 2 plus
        // the 4 typed.
        http.expectOne(API + 'app_register.php').flush('{"cantidadItemsCarro":"7"}');
        // The result stays open while the cart's lines are unanswered, which keeps a caller's
        // button disabled until the mark is settled.
        expect(terminado).toBe(false);
        http
          .expectOne(
            API +
              'app_obtener_productos.php?uuid=WEB-7&codigo_cliente=&carro=U%24S&order_by=fecha&tipo_orden=desc',
          )
          .flush(lineas);
        expect([p.existe_carro, appInfo.cantidadItemsCarro, terminado]).toEqual([marca, 7, true]);
        const aviso = await ultimaAlerta();
        expect([aviso.header, aviso.message]).toEqual([
          'Error',
          'No se pudo confirmar el cambio del carro. Revise el carro antes de intentar de nuevo.',
        ]);
      },
    );

    it('sends once for a second tap on "Agregar", and ends only when the add has ended', async () => {
      preparar('Plunara');
      let terminado = false;
      servicio
        .consultarAgregarProductoCarro(null, producto(), '$')
        .subscribe({ complete: () => (terminado = true) });
      const alerta = await ultimaAlerta();
      void boton(alerta, 'Agregar').handler?.({ cantidad: '1' });
      // The second tap may close the alert too, but expectOne below fails if it sent another
      // request.
      expect(boton(alerta, 'Agregar').handler?.({ cantidad: '1' })).not.toBe(false);
      // Closing an alert that has already sent must not complete the result; the end of the add
      // does that.
      cierres[0]();
      const req = http.expectOne(() => true);
      await Promise.resolve();
      expect(terminado).toBe(false);
      req.flush('{"resultado":"OK"}');
      expect(terminado).toBe(true);
    });

    it('ends at once when the alert is closed without sending', async () => {
      preparar('Plunara');
      let terminado = false;
      servicio
        .consultarAgregarProductoCarro(null, producto(), '$')
        .subscribe({ complete: () => (terminado = true) });
      await ultimaAlerta();
      // Closes with no button tapped, as the backdrop would; nothing was sent, so the dismissal
      // itself must complete the result.
      cierres[0]();
      await vi.waitFor(() => expect(terminado).toBe(true));
      http.expectNone(() => true);
    });

    it('from a card (no row) sends the change and closes only the alert', async () => {
      preparar('Velantra');
      const p = producto();
      servicio.consultarAgregarProductoCarro(undefined, p, '$');
      expect(boton(await ultimaAlerta(), 'Agregar').handler?.({ cantidad: '1' })).not.toBe(false);
      http.expectOne(() => true).flush('{}');
      expect(p.existe_carro).toBe(1);
    });
  });

  describe('Zelvor edition', () => {
    beforeEach(() => preparar('Zelvor'));

    it("hands the fresh record to the dimension dialog and keeps the caller's object to mark", async () => {
      const lineaCompra = producto();
      servicio.consultarAgregarProductoCarro(fila, lineaCompra, 'U$S');
      // The row closes before the look-up is answered, unlike the quantity prompt, where it waits
      // for a valid quantity.
      expect(fila.close).toHaveBeenCalledOnce();
      expect(alertas).toHaveLength(0);
      const req = http.expectOne(
        API + 'app_obtener_productos.php?uuid=WEB-7&codigo_cliente=&codigo=T%201',
      );
      const fresco = { codigo: 'T 1', formula: 'A*B', precio: '10' };
      req.flush(JSON.stringify([fresco]));

      // Loading the page class and creating the modal both go through promises, so the dialog is
      // presented some turns after the answer.
      await vi.waitFor(() => expect(modales.present).toHaveBeenCalledOnce());
      expect(modales.create).toHaveBeenCalledWith({
        component: SelectorZelvorCarroPage,
        backdropDismiss: true,
        htmlAttributes: { 'aria-label': 'Agregar al Carro' },
      });
      // Checked by identity: the dialog marks this object, and a mark on a copy would not reach
      // the caller's list. The record to compute with is parsed from the answer, so equal content
      // is enough for it.
      expect(appInfo.productoOriginalListadoZelvor).toBe(lineaCompra);
      expect(appInfo.productoMostrarEnSelectorZelvorCarro).toEqual(fresco);
      expect(appInfo.monedaMostrarEnSelectorZelvorCarro).toBe('U$S');
      expect(alertas).toHaveLength(0);
      expect(log.error).not.toHaveBeenCalled();
    });

    // An empty list and a body that is no list at all are handled alike, as a product no longer on
    // offer.
    it.each([['[]'], ['{}']])(
      'for a product the server no longer returns (%s) shows the error and no dialog',
      async (respuesta) => {
        servicio.consultarAgregarProductoCarro(fila, producto(), '$');
        expect(fila.close).toHaveBeenCalledOnce();
        http.expectOne(() => true).flush(respuesta);
        const alerta = await ultimaAlerta();
        expect(alerta.header).toBe('Error');
        expect(alerta.message).toBe('El artículo ya no se encuentra disponible');
        expect(modales.create).not.toHaveBeenCalled();
        expect(appInfo.productoMostrarEnSelectorZelvorCarro).toBeUndefined();
      },
    );

    // Unlike a failed add, a failed look-up opens no error alert; it is only logged.
    it('logs a failed look-up and shows nothing', async () => {
      servicio.consultarAgregarProductoCarro(null, producto(), '$');
      http.expectOne(() => true).flush('x', { status: 500, statusText: 'Server Error' });
      await Promise.resolve();
      expect(log.error).toHaveBeenCalledOnce();
      expect(alertas).toHaveLength(0);
      expect(modales.create).not.toHaveBeenCalled();
    });
  });

  describe('sharing', () => {
    it('opens the share sheet with the product page, its code encoded, and closes the row', () => {
      preparar('Velantra');
      const hoja = TestBed.inject(ShareSheet) as FakeShareSheet;
      // The code holds a space, a slash and an ampersand, which would break the link's query if
      // left as they are; they must come out as %20, %2F and %26.
      const p = { ...producto(), codigo: 'A B/1&x', foto_grande: 'https://firma.example/f/g.jpg' };
      // The cast lets a partial record through: sharing reads only codigo and foto_grande.
      servicio.shareProducto(fila, p as never);
      expect(hoja.shared).toEqual([
        {
          text: 'Éste producto me parecio interesante',
          imageUrl: 'https://firma.example/f/g.jpg',
          url: 'https://firma.example/producto.php?articulo=A%20B%2F1%26x',
        },
      ]);
      expect(fila.close).toHaveBeenCalledOnce();
    });

    it('changes nothing when the sheet is cancelled', async () => {
      preparar('Velantra');
      const hoja = TestBed.inject(ShareSheet);
      // A cancelled sheet rejects its promise, which the service logs as information; the row
      // closes all the same, because that does not wait for the sheet.
      vi.spyOn(hoja, 'share').mockRejectedValue(new Error('Share canceled'));
      servicio.shareProducto(fila, { ...producto(), foto_grande: '' } as never);
      await vi.waitFor(() => expect(log.info).toHaveBeenCalledWith(expect.any(Error)));
      expect(fila.close).toHaveBeenCalledOnce();
    });
  });

  describe('e-mail prompts', () => {
    it.each([
      ['enviarFavoritos', 'Enviar Favoritos', 'app_enviar_favoritos.php'],
      ['enviarVisitados', 'Enviar Visitados', 'app_enviar_visitados.php'],
    ] as const)(
      '%s asks for the address and sends it as typed',
      async (operacion, titulo, endpoint) => {
        preparar('Velantra');
        servicio[operacion]();
        const alerta = await ultimaAlerta();
        expect(alerta.header).toBe(titulo);
        expect(alerta.message).toBe('Correo Electrónico Destinatario');
        expect(alerta.inputs).toEqual([
          {
            name: 'email',
            type: 'email',
            value: '',
            attributes: { 'aria-label': 'Correo electrónico destinatario' },
          },
        ]);
        expect(alerta.buttons?.map((b) => (typeof b === 'string' ? b : b.text))).toEqual([
          'Cancelar',
          'Enviar',
        ]);
        expect(boton(alerta, 'Cancelar').role).toBe('cancel');
        http.expectNone(() => true);

        // The text is plainly no address and still goes out unchanged, since judging it is left to
        // the server.
        void boton(alerta, 'Enviar').handler?.({ email: 'no es un correo' });
        const req = http.expectOne(API + endpoint);
        expect(req.request.body).toBe('{"uuid":"WEB-7","email_destinatario":"no es un correo"}');
        req.flush('{}');
      },
    );
  });
});
