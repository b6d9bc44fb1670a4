import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { NavegacionService } from '../../core/navigation/navegacion.service';
import { ProductServiceProvider } from '../../core/product-service/product-service.service';
import { ProductRecord } from '../../core/records/product';
import { ProductListRow, QuitarProductoEvento, VarianteFila } from './product-list-row.component';

describe('ProductListRow', () => {
  const producto = { codigo: 'T-8', moneda: 'U$S', existe_carro: 0, existe_visitados: 1 } as unknown as ProductRecord;
  let servicio: Record<'consultarAgregarProductoCarro' | 'shareProducto' | 'guardarProductoFavorito', ReturnType<typeof vi.fn>>;
  let navegacion: { push: ReturnType<typeof vi.fn> };
  let cambios: { markForCheck: ReturnType<typeof vi.fn> };
  let appInfo: {
    parametroDetalleProducto?: unknown;
    obtenerColorFondo: ReturnType<typeof vi.fn>;
    obtenerColorFondoCarro: ReturnType<typeof vi.fn>;
    vistaListadoProducto: ReturnType<typeof vi.fn>;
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
    servicio = { consultarAgregarProductoCarro: vi.fn(), shareProducto: vi.fn(), guardarProductoFavorito: vi.fn() };
    navegacion = { push: vi.fn().mockResolvedValue(undefined) };
    cambios = { markForCheck: vi.fn() };
    appInfo = {
      obtenerColorFondo: vi.fn(() => '#visitado'),
      obtenerColorFondoCarro: vi.fn(() => '#ffffff'),
      vistaListadoProducto: vi.fn((p: ProductRecord) => `<h2>${p.codigo}</h2>`),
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

  it.each(['lista', 'visitados'] as const)('on a %s page the star marks the product as favourite', (variante) => {
    const row = crear(variante);
    const quitados: QuitarProductoEvento[] = [];
    row.quitarProducto.subscribe((e) => quitados.push(e));
    row.marcarEstrella();
    expect(servicio.guardarProductoFavorito).toHaveBeenCalledWith(row, 'T-8');
    expect(quitados).toEqual([]);
  });

  it('on the favourites page the star hands the row and record to the page and marks nothing', () => {
    const row = crear('favoritos');
    const quitados: QuitarProductoEvento[] = [];
    row.quitarProducto.subscribe((e) => quitados.push(e));
    row.marcarEstrella();
    expect(quitados).toHaveLength(1);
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
    row.producto = { ...producto };
    for (let i = 0; i < 5; i++) row.ngDoCheck();
    expect(appInfo.vistaListadoProducto).toHaveBeenCalledTimes(1);
    expect(row.vista).toEqual({ html: '<h2>T-8</h2>', color: '#visitado', imagen: 'foto' });

    // The detail marks the shared record; the add-to-cart dialog too.
    appInfo.obtenerColorFondo.mockReturnValue('#encarro');
    row.producto.existe_carro = 1;
    row.ngDoCheck();
    row.ngDoCheck();
    expect(row.vista.color).toBe('#encarro');
    expect(appInfo.vistaListadoProducto).toHaveBeenCalledTimes(2);
    // The row does not check itself otherwise.
    expect(cambios.markForCheck).toHaveBeenCalledTimes(2);

    appInfo.muestraPrecios = 'NO';
    row.ngDoCheck();
    expect(appInfo.vistaListadoProducto).toHaveBeenCalledTimes(3);
  });

  it('creates its hidden actions only once touched or focused', () => {
    const row = crear();
    expect(row.acciones).toBe(false);
    row.crearAcciones();
    expect(row.acciones).toBe(true);
  });

  it('opens the detail with the very record of the list', () => {
    crear().verDetalleProducto(producto);
    expect(appInfo.parametroDetalleProducto).toBe(producto);
    expect(navegacion.push).toHaveBeenCalledWith('detalleProducto');
  });

  it('can be closed before its view exists', async () => {
    await expect(crear().close()).resolves.toBeUndefined();
  });
});
