/*
 * Checks the list row at two levels. The first group creates the class without a template, with
 * fake services, and calls its methods and `ngDoCheck` by hand. The second group renders the real
 * template, compares the label it draws with the HTML summary built from the same settings, and
 * sends pointer events to see when the plain row turns into the slide. Record identity matters
 * throughout, since other screens mark the same object that the list holds.
 */
import { fakeNav, FakeNav } from '../../testing/page-bench';
import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ComoBoton } from '../../core/accesibilidad/como-boton.directive';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import {
  AjustesFila,
  resumenListadoProducto,
  vistaListadoProducto,
} from '../../core/app-info/display';
import { NavegacionService } from '../../core/navigation/navegacion.service';
import { ProductServiceProvider } from '../../core/product-service/product-service.service';
import { ProductRecord } from '../../core/records/product';
import { ProductListRow, QuitarProductoEvento, VarianteFila } from './product-list-row.component';

describe('ProductListRow', () => {
  const producto = {
    codigo: 'T-8',
    moneda: 'U$S',
    existe_carro: 0,
    existe_visitados: 1,
  } as unknown as ProductRecord;
  let servicio: Record<
    'consultarAgregarProductoCarro' | 'shareProducto' | 'guardarProductoFavorito',
    ReturnType<typeof vi.fn>
  >;
  let navegacion: FakeNav;
  let cambios: { markForCheck: ReturnType<typeof vi.fn> };
  // A plain mutable object, so a test can change a setting or a returned colour between two checks
  // and see whether the row builds its view again.
  let appInfo: {
    parametroDetalleProducto?: unknown;
    obtenerColorFondo: ReturnType<typeof vi.fn>;
    obtenerColorFondoCarro: ReturnType<typeof vi.fn>;
    resumenListadoProducto: ReturnType<typeof vi.fn>;
    generarImageUrl: ReturnType<typeof vi.fn>;
    muestraPrecios: string;
    appConfigServiceProvider: { nombreApp: string };
  };

  function crear(variante: VarianteFila = 'lista'): ProductListRow {
    const row = TestBed.runInInjectionContext(() => new ProductListRow());
    row.producto = producto;
    row.variante = variante;
    return row;
  }

  beforeEach(() => {
    servicio = {
      consultarAgregarProductoCarro: vi.fn(),
      shareProducto: vi.fn(),
      guardarProductoFavorito: vi.fn(),
    };
    navegacion = fakeNav();
    // There is no view to supply a change detector here, so a fake one is provided; its call count
    // shows how often the row asks to be drawn.
    cambios = { markForCheck: vi.fn() };
    appInfo = {
      obtenerColorFondo: vi.fn(() => '#visitado'),
      obtenerColorFondoCarro: vi.fn(() => '#ffffff'),
      resumenListadoProducto: vi.fn((p: ProductRecord) => ({ codigo: p.codigo })),
      generarImageUrl: vi.fn(() => 'foto'),
      muestraPrecios: 'SI',
      appConfigServiceProvider: { nombreApp: 'Velantra' },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ProductServiceProvider, useValue: servicio },
        { provide: NavegacionService, useValue: navegacion },
        { provide: AppInfoServiceProvider, useValue: appInfo },
        { provide: ChangeDetectorRef, useValue: cambios },
      ],
    });
  });

  it('hands itself, the record and its own currency to the cart and share actions', () => {
    const row = crear();
    row.agregarCarro();
    row.compartir();
    expect(servicio.consultarAgregarProductoCarro).toHaveBeenCalledWith(row, producto, 'U$S');
    expect(servicio.shareProducto).toHaveBeenCalledWith(row, producto);
  });

  it.each(['lista', 'visitados'] as const)(
    'on a %s page the star marks the product as favourite',
    (variante) => {
      const row = crear(variante);
      const quitados: QuitarProductoEvento[] = [];
      row.quitarProducto.subscribe((e) => quitados.push(e));
      row.marcarEstrella();
      // The service receives the product code, whereas the cart and share actions receive the
      // whole record.
      expect(servicio.guardarProductoFavorito).toHaveBeenCalledWith(row, 'T-8');
      expect(quitados).toEqual([]);
    },
  );

  it('on the favourites page the star hands the row and record to the page and marks nothing', () => {
    const row = crear('favoritos');
    const quitados: QuitarProductoEvento[] = [];
    row.quitarProducto.subscribe((e) => quitados.push(e));
    row.marcarEstrella();
    expect(quitados).toHaveLength(1);
    // `toBe` checks identity: the page needs this very row to close it and this very record to
    // remove it.
    expect(quitados[0].row).toBe(row);
    expect(quitados[0].producto).toBe(producto);
    expect(servicio.guardarProductoFavorito).not.toHaveBeenCalled();
  });

  it.each([
    ['lista', '#visitado'],
    ['favoritos', '#visitado'],
    ['visitados', '#ffffff'],
  ] as const)('a %s row takes the background %s', (variante, color) => {
    expect(crear(variante).colorFondo()).toBe(color);
  });

  it('builds its view once, and again only when a mark of its record or a setting changes', () => {
    const row = crear();
    // A copy, because this test changes `existe_carro` and `producto` is shared by the whole
    // group.
    row.producto = { ...producto };
    for (let i = 0; i < 5; i++) row.ngDoCheck();
    expect(appInfo.resumenListadoProducto).toHaveBeenCalledTimes(1);
    expect(row.vista).toEqual({ resumen: { codigo: 'T-8' }, color: '#visitado', imagen: 'foto' });

    // The detail marks the shared record; the add-to-cart dialog too.
    appInfo.obtenerColorFondo.mockReturnValue('#encarro');
    // The object stays the same, so comparing only the reference would miss this. The row compares
    // the marks as values too: 0 becomes 1, the first check rebuilds and the second finds nothing
    // new.
    row.producto.existe_carro = 1;
    row.ngDoCheck();
    row.ngDoCheck();
    expect(row.vista.color).toBe('#encarro');
    expect(appInfo.resumenListadoProducto).toHaveBeenCalledTimes(2);
    // The row does not check itself otherwise.
    expect(cambios.markForCheck).toHaveBeenCalledTimes(2);

    // Nothing in the record changes here; the setting is among the values compared, so it alone
    // causes the third build.
    appInfo.muestraPrecios = 'NO';
    row.ngDoCheck();
    expect(appInfo.resumenListadoProducto).toHaveBeenCalledTimes(3);
  });

  it('opens the detail with the very record of the list', () => {
    crear().verDetalleProducto(producto);
    // Identity again: a copy would let the detail mark an object that the list never reads.
    expect(appInfo.parametroDetalleProducto).toBe(producto);
    expect(navegacion.push).toHaveBeenCalledWith(
      'detalleProducto',
      undefined,
      expect.any(Function),
    );
  });

  it('can be closed before its view exists', async () => {
    // Without a view there is no slide element, and `close` must resolve quietly instead of
    // failing on the missing reference.
    await expect(crear().close()).resolves.toBeUndefined();
  });
});

describe('ProductListRow drawing', () => {
  // Reduces the settings to three switches: `edicion` picks the app variant, `vendedor` shows the
  // stock and `precios` shows the prices.
  const ajustes = (edicion: string, vendedor: boolean, precios = true): AjustesFila => ({
    muestraProductosConIva: 'NO',
    camposCustomEtiquetas: [],
    appMuestraPrecios: () => precios,
    mostrarStockArticulo: () => vendedor,
    esAppZelvor: () => edicion === 'Zelvor',
    esAppBrisandi: () => edicion === 'Brisandi',
  });
  const base = {
    codigo: 'T-100',
    descripcion_corta: 'Tornillo',
    moneda: 'U$S',
    precio_neto_sin_iva: '100',
    precio_unitario_sin_iva: '10',
    precio_anterior_sin_iva: '110',
    especificacion_1: 'Acero',
  };

  // Markup only: comments, Angular's own attributes and the form of entities aside.
  const marcado = (el: Element): string => {
    // Works on a clone, so the drawn row keeps its attributes and the comment nodes Angular relies
    // on.
    const copia = el.cloneNode(true) as Element;
    const recorrer = (n: Node) => {
      // `childNodes` is a live list: removing a comment while walking it directly would skip the
      // next sibling. The attributes below are copied for the same reason.
      for (const hijo of [...n.childNodes]) {
        if (hijo.nodeType === Node.COMMENT_NODE) hijo.remove();
        else recorrer(hijo);
      }
      if (n instanceof Element) {
        for (const a of [...n.attributes]) if (a.name !== 'class') n.removeAttribute(a.name);
      }
    };
    recorrer(copia);
    copia.normalize();
    // Only the content is compared, so the label element and the plain `div` around the expected
    // HTML may differ.
    return copia.innerHTML;
  };

  // Renders the row with settings `a` and record `p`. Providers and the component override must be
  // in place before `createComponent`. The product and navigation services can be empty objects
  // because drawing calls neither, and no `obtenerColorFondoCarro` is needed while the variant
  // stays 'lista'.
  function dibujar(a: AjustesFila, p: ProductRecord) {
    TestBed.configureTestingModule({
      providers: [
        { provide: ProductServiceProvider, useValue: {} },
        { provide: NavegacionService, useValue: {} },
        {
          provide: AppInfoServiceProvider,
          useValue: {
            resumenListadoProducto: (x: ProductRecord) => resumenListadoProducto(a, x),
            obtenerColorFondo: () => '#ffffff',
            generarImageUrl: () => 'foto',
            appConfigServiceProvider: { nombreApp: 'Velantra' },
          },
        },
      ],
    });
    // Ionic's web components do not run under jsdom: they stay plain elements here.
    TestBed.overrideComponent(ProductListRow, {
      set: { imports: [NgTemplateOutlet, ComoBoton], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(ProductListRow);
    // `setInput` also marks the OnPush component as changed. The first `detectChanges` then runs
    // `ngDoCheck` before the template, so `vista` exists when it is read.
    fixture.componentRef.setInput('producto', p);
    fixture.detectChanges();

    return fixture;
  }

  it.each([
    ['a plain row', 'Velantra', false, true, {}],
    ['prices hidden', 'Velantra', false, false, {}],
    [
      'a salesman with SKU, empty stock and a discount',
      'Velantra',
      true,
      true,
      { codigo_fabrica: 'F-9', stock: '', descuento_x_articulo: 5 },
    ],
    [
      'Zelvor with a unit and no unit price',
      'Zelvor',
      false,
      true,
      { unidad_medida: 'm2', precio_unitario_sin_iva: '' },
    ],
    [
      'Brisandi, with hostile texts',
      'Brisandi',
      true,
      true,
      {
        codigo: '<img src=x onerror=alert(1)>',
        descripcion_corta: "a & 'b' <u>c</u>",
        stock: 7,
        descuento_x_articulo: 1,
      },
    ],
  ] as const)(
    'draws %s exactly as the HTML summary reads',
    (_caso, edicion, vendedor, precios, cambios) => {
      const a = ajustes(edicion, vendedor, precios);
      // The overrides come last, so a case can blank a base value, as with the empty unit price.
      const p = { ...base, ...cambios } as unknown as ProductRecord;
      const fixture = dibujar(a, p);

      const esperado = document.createElement('div');
      // Parsing the expected string turns its entities into text, so both sides are serialised the
      // same way and spelling differences between entities disappear.
      esperado.innerHTML = vistaListadoProducto(a, p);
      const dibujado = (fixture.nativeElement as HTMLElement).querySelector('.etiqueta-fila')!;
      expect(marcado(dibujado)).toBe(marcado(esperado));
      // Tags inside product texts must appear as literal characters; an `img` or `u` element here
      // would mean the text had been parsed as markup.
      expect(dibujado.querySelector('img, u')).toBeNull();
    },
  );

  // The slide itself is not there to be dragged before the first drag: the row reads it.
  it.each([
    ['a tap', 0, 0, false],
    ['a vertical drag', -4, 40, false],
    ['a drag to the right', 40, 0, false],
    ['a drag to the left', -40, 6, true],
  ] as const)('turns into the slide on %s: %s', (_caso, dx, dy, desliza) => {
    const fixture = dibujar(ajustes('Velantra', false), base as unknown as ProductRecord);
    const el = fixture.nativeElement as HTMLElement;
    const puntero = (tipo: string, x: number, y: number) =>
      Object.assign(new MouseEvent(tipo, { bubbles: true, clientX: x, clientY: y }), {
        pointerId: 1,
      });
    el.querySelector('.fila')!.dispatchEvent(puntero('pointerdown', 100, 100));
    // A tap sends no move. For (-4, 40) the vertical distance passes the threshold of 10, but 4 is
    // less than 40, so the row stops following; (40, 0) goes the wrong way; (-40, 6) is leftward
    // and mainly horizontal, so the slide is created.
    if (dx || dy) window.dispatchEvent(puntero('pointermove', 100 + dx, 100 + dy));
    // Ends the gesture on `window`, where the row listens. For a tap this is what removes the
    // listeners, which would otherwise remain for the next case.
    window.dispatchEvent(puntero('pointerup', 100 + dx, 100 + dy));
    // The drag only sets a flag and marks the row; the slide appears with this pass.
    // `IonItemSliding` is not imported here, so the query for it finds nothing and no opening is
    // attempted.
    fixture.detectChanges();
    expect(el.querySelector('ion-item-sliding .accion-carro') !== null).toBe(desliza);
    // The plain row must be gone exactly when the slide is there, since one replaces the other.
    expect(el.querySelector('.fila') === null).toBe(desliza);
  });
});
