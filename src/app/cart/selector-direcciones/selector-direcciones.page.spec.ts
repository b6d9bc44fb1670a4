/*
 * Runs the address picker as a plain class against fakes, with no template rendered. Each test
 * takes a fresh page over the same four records, drives it through buscarRegistros, itemClick or
 * cerrarModal, and reads the outcome from page.items, the modal's dismiss calls or the fake
 * keyboard's counter.
 */
import { TestBed } from '@angular/core/testing';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { DeliveryAddressRecord } from '../../core/records/product';
import { OnScreenKeyboard } from '../../platform/keyboard';
import { AppPlatform } from '../../platform/platform-kind';
import { FakeKeyboard, FakePlatform } from '../../platform/platform.fakes';
import { SelectorDireccionesPage } from './selector-direcciones.page';
import { preparePageBench } from '../../testing/page-bench';

/**
 * The records are built to tell the fields apart: "Pellegrini" is a street in the first and a city
 * in the last, and the third has no direccion, so a search must cope with a missing street.
 */
const DIRECCIONES = [
  {
    direccion: 'Av. Pellegrini 1450',
    ciudad: 'Rosario',
    provincia: 'Santa Fe',
    codigo_postal: '2000',
  },
  { direccion: 'SAN MARTÍN 2231', ciudad: 'Funes', provincia: 'Santa Fe', codigo_postal: '2132' },
  { ciudad: 'Rosario', provincia: 'Santa Fe', codigo_postal: '2000' } as DeliveryAddressRecord,
  {
    direccion: 'Ruta 9 km 300',
    ciudad: 'Pellegrini',
    provincia: 'Buenos Aires',
    codigo_postal: '6346',
  },
];

describe('SelectorDireccionesPage', () => {
  let appInfo: { itemsMostrarEnSelectorPopover: unknown[] };
  let vista: { dismiss: ReturnType<typeof vi.fn> };

  // The injection context lets inject() work in a class created with a plain new.
  const crear = () => TestBed.runInInjectionContext(() => new SelectorDireccionesPage());
  const calles = (page: SelectorDireccionesPage) => page.items.map((d) => d.direccion);

  beforeEach(() => {
    appInfo = { itemsMostrarEnSelectorPopover: DIRECCIONES };
    vista = { dismiss: vi.fn() };
    preparePageBench({
      modals: vista,
      providers: [{ provide: AppInfoServiceProvider, useValue: appInfo }],
    });
  });

  it('searches the street address only, in the list order', () => {
    const page = crear();
    // The capitals check that case is ignored; the record whose city is Pellegrini must stay out.
    page.buscarRegistros('PELLEGRINI');
    expect(calles(page)).toEqual(['Av. Pellegrini 1450']);
    for (const otraLinea of ['rosario', 'santa fe', '2000']) {
      page.buscarRegistros(otraLinea);
      expect(calles(page)).toEqual([]);
    }
  });

  it('filters from the whole list each time, so deleting letters brings rows back', () => {
    const page = crear();
    page.buscarRegistros('ruta');
    expect(calles(page)).toEqual(['Ruta 9 km 300']);
    // One letter matches three streets; the record without a street drops out until the query is
    // empty again.
    page.buscarRegistros('r');
    expect(calles(page)).toEqual(['Av. Pellegrini 1450', 'SAN MARTÍN 2231', 'Ruta 9 km 300']);
    page.buscarRegistros('');
    expect(page.items).toHaveLength(4);
    // Filtering must leave the opener's own array whole.
    expect(appInfo.itemsMostrarEnSelectorPopover).toHaveLength(4);
  });

  it('closes with the whole tapped record, or with nothing on "Cerrar"', () => {
    const page = crear();
    page.itemClick(DIRECCIONES[1]);
    page.cerrarModal();
    expect(vista.dismiss.mock.calls).toEqual([[DIRECCIONES[1]], []]);
  });

  it.each([
    ['app-android', 1],
    ['web-movil', 0],
  ] as const)('on %s a choice closes the keyboard %i time(s)', (kind, veces) => {
    // The platform is set before the page exists, so the choice already runs under the tested
    // kind.
    (TestBed.inject(AppPlatform) as FakePlatform).current = kind;
    crear().itemClick(DIRECCIONES[0]);
    expect((TestBed.inject(OnScreenKeyboard) as FakeKeyboard).closes).toBe(veces);
  });
});
