/*
 * Exercises the list picker as a plain class, with a stubbed modal controller and a stubbed
 * app-info object that hands over the options. One group of tests gives the list before the page
 * is built and checks filtering, closing and the keyboard. The other passes `pendientes`, where
 * the options arrive later through a subject while the picker shows the state of the opener's
 * read. In both, `items` holds what is displayed and `dismiss` receives the choice.
 */
import { TestBed } from '@angular/core/testing';
import { OnScreenKeyboard } from '../../platform/keyboard';
import { AppPlatform } from '../../platform/platform-kind';
import { FakeKeyboard, FakePlatform } from '../../platform/platform.fakes';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { FilterOptionRecord } from '../records/filter-option';
import { Subject } from 'rxjs';
import { EstadoLectura } from '../avisos/lectura';
import { SelectorModalPage } from './selector-modal.page';
import { preparePageBench } from '../../testing/page-bench';

describe('SelectorModalPage', () => {
  // Mixed case and accents are deliberate: the filter tests depend on which of these five match.
  const opciones: FilterOptionRecord[] = [
    { codigo: 'Cañería PVC' },
    { codigo: 'TORNILLOS' },
    { codigo: 'Árboles' },
    { codigo: 'arandelas' },
    { codigo: 'Tuerca M8' },
  ];
  let appInfo: { itemsMostrarEnSelectorPopover: unknown[] };
  let vista: { dismiss: ReturnType<typeof vi.fn> };

  function crear(): SelectorModalPage {
    return TestBed.runInInjectionContext(() => new SelectorModalPage());
  }
  const codigos = (page: SelectorModalPage) => page.items.map((o) => o.codigo);

  beforeEach(() => {
    // Provided by reference, so a test can replace the list on this object before it calls
    // `crear`.
    appInfo = { itemsMostrarEnSelectorPopover: opciones };
    vista = { dismiss: vi.fn() };
    preparePageBench({
      modals: vista,
      providers: [{ provide: AppInfoServiceProvider, useValue: appInfo }],
    });
  });

  it('filters the offered options on their codigo, in the offered order', () => {
    const page = crear();
    page.buscarRegistros('a');
    // "Árboles" stays out because accents count: its only a-like letter is "Á". Case does not
    // count, as "tor" finding "TORNILLOS" shows further down.
    expect(codigos(page)).toEqual(['Cañería PVC', 'arandelas', 'Tuerca M8']);
    page.buscarRegistros('TORNILLO');
    expect(codigos(page)).toEqual(['TORNILLOS']);
  });

  it('shows every option again when the text is cleared, and never changes the opener list', () => {
    const page = crear();
    page.buscarRegistros('tor');
    page.buscarRegistros('');
    expect(codigos(page)).toEqual(opciones.map((o) => o.codigo));
    // The page must filter and show an array of its own; otherwise the `pop` below would shorten
    // the opener's list to 4.
    expect(page.items).not.toBe(opciones);
    page.items.pop();
    expect(opciones).toHaveLength(5);
  });

  it('keeps the list it read when the hand-over field changes later', () => {
    const page = crear();
    // The page took its options when it was built, so replacing the field now must not reach it:
    // still 5 entries, not 1.
    appInfo.itemsMostrarEnSelectorPopover = [{ codigo: 'otro' }];
    page.buscarRegistros('');
    expect(page.items).toHaveLength(5);
  });

  it('closes with the tapped codigo, and with no value on "Cerrar"', () => {
    const page = crear();
    page.itemClick(opciones[1]);
    page.cerrarModal();
    // The empty argument list is "Cerrar": without data, `abrirSelector` does not report a choice.
    expect(vista.dismiss.mock.calls).toEqual([['TORNILLOS'], []]);
  });

  it.each([
    ['app-android', 1],
    ['app-otro', 1],
    ['web-movil', 0],
    ['web-escritorio', 0],
  ] as const)('on %s closes the keyboard %i time(s) on submit and on a choice', (kind, veces) => {
    (TestBed.inject(AppPlatform) as FakePlatform).current = kind;
    const teclado = TestBed.inject(OnScreenKeyboard) as FakeKeyboard;
    const page = crear();
    page.ocultarTeclado();
    expect(teclado.closes).toBe(veces);
    page.itemClick(opciones[0]);
    // Submit and choice each close the keyboard once in the app kinds, giving 1 and then 2; in the
    // web kinds the count stays 0.
    expect(teclado.closes).toBe(2 * veces);
    expect(vista.dismiss).toHaveBeenCalledWith('Cañería PVC');
  });

  it('codes that arrive as JSON numbers are found and chosen as text', () => {
    // The record type says text, but the JSON may hold numbers. "02" is found inside 1020 and not
    // in "M8" or 7.
    appInfo.itemsMostrarEnSelectorPopover = [{ codigo: 1020 }, { codigo: 'M8' }, { codigo: 7 }];
    const page = crear();
    page.buscarRegistros('02');
    expect(page.items).toEqual([{ codigo: 1020 }]);
    page.itemClick(page.items[0]);
    // It has to leave as text, since `abrirSelector` ignores data that is not a string.
    expect(vista.dismiss).toHaveBeenCalledWith('1020');
  });

  describe('options still on their way', () => {
    function conPendientes() {
      appInfo.itemsMostrarEnSelectorPopover = [];
      const lectura: EstadoLectura = { estado: 'cargando', mensaje: '' };
      const leidas = new Subject<FilterOptionRecord[]>();
      const reintentar = vi.fn();
      const page = crear();
      // Set after construction and before `ngOnInit`, which is called by hand because no component
      // is rendered here.
      page.pendientes = { lectura, leidas, reintentar };
      page.ngOnInit();
      return { page, lectura, leidas, reintentar };
    }

    it('follow the opener’s read until they come, then filter as typed meanwhile', () => {
      const { page, lectura, leidas } = conPendientes();
      // The very same object, not a copy, so that changes the opener makes to the state show in
      // the open picker.
      expect(page.lectura).toBe(lectura);
      // Typed before any option exists and without calling `buscarRegistros`: the arriving list
      // must be filtered by "tor" on its own.
      page.formularioBuscador.controls.textoBuscar.setValue('tor');
      leidas.next(opciones);
      expect(codigos(page)).toEqual(['TORNILLOS']);
      // Read once: a later change of the level does not reach the open picker.
      leidas.next([{ codigo: 'otro' }]);
      page.buscarRegistros('');
      expect(page.items).toHaveLength(5);
    });

    it('after a failed read a retry asks the opener again', () => {
      const { page, leidas, reintentar } = conPendientes();
      page.reintentar();
      // The picker does not read anything itself; it calls the opener's callback and takes the new
      // options from the same `leidas`.
      expect(reintentar).toHaveBeenCalledTimes(1);
      leidas.next(opciones.slice(0, 2));
      expect(codigos(page)).toEqual(['Cañería PVC', 'TORNILLOS']);
    });

    it('a handed-over list is read already', () => {
      // Holds without `pendientes` and even before `ngOnInit`, so a ready list never appears as
      // loading.
      expect(crear().lectura).toEqual({ estado: 'listo', mensaje: '' });
    });
  });
});
