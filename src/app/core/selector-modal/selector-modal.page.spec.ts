import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { OnScreenKeyboard } from '../../platform/keyboard';
import { AppPlatform } from '../../platform/platform-kind';
import { FakeKeyboard, FakePlatform, providePlatformFakes } from '../../platform/platform.fakes';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { FilterOptionRecord } from '../records/filter-option';
import { SelectorModalPage } from './selector-modal.page';

describe('SelectorModalPage', () => {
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
    appInfo = { itemsMostrarEnSelectorPopover: opciones };
    vista = { dismiss: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        { provide: AppInfoServiceProvider, useValue: appInfo },
        { provide: ModalController, useValue: vista },
      ],
    });
  });

  it('filters the offered options on their codigo, in the offered order', () => {
    const page = crear();
    page.buscarRegistros('a');
    expect(codigos(page)).toEqual(['Cañería PVC', 'arandelas', 'Tuerca M8']);
    page.buscarRegistros('TORNILLO');
    expect(codigos(page)).toEqual(['TORNILLOS']);
  });

  it('shows every option again when the text is cleared, and never changes the opener list', () => {
    const page = crear();
    page.buscarRegistros('tor');
    page.buscarRegistros('');
    expect(codigos(page)).toEqual(opciones.map((o) => o.codigo));
    expect(page.items).not.toBe(opciones);
    page.items.pop();
    expect(opciones).toHaveLength(5);
  });

  it('keeps the list it read when the hand-over field changes later', () => {
    const page = crear();
    appInfo.itemsMostrarEnSelectorPopover = [{ codigo: 'otro' }];
    page.buscarRegistros('');
    expect(page.items).toHaveLength(5);
  });

  it('closes with the tapped codigo, and with no value on "Cerrar"', () => {
    const page = crear();
    page.itemClick(opciones[1]);
    page.cerrarModal();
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
    expect(teclado.closes).toBe(2 * veces);
    expect(vista.dismiss).toHaveBeenCalledWith('Cañería PVC');
  });
});
