/*
 * Checks which store address the update page hands to the system browser, and that the side menu
 * is disabled while the page lives. The links are set on the app info service and the platform on
 * its fake, then the page is built and its methods are called directly. Opened addresses, notices
 * and menu calls are recorded by fakes and compared as whole lists, so an extra call fails a test
 * too.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppPlatform, PlatformKind } from '../../platform/platform-kind';
import { FakePlatform, FakeSystemBrowser } from '../../platform/platform.fakes';
import { SystemBrowser } from '../../platform/system-browser';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { UpdateAppPage } from './update-app.page';
import { preparePageBench } from '../../testing/page-bench';

describe('UpdateAppPage', () => {
  let browser: FakeSystemBrowser;
  let appInfo: AppInfoServiceProvider;
  let menu: { enable: ReturnType<typeof vi.fn> };
  let mensajes: string[][];

  // The platform is set before the page is constructed, so a test must choose it here and not
  // afterwards.
  function crear(kind: PlatformKind): UpdateAppPage {
    (TestBed.inject(AppPlatform) as FakePlatform).current = kind;
    return TestBed.runInInjectionContext(() => new UpdateAppPage());
  }

  beforeEach(() => {
    // The menu fake is created anew for each test. Its enable returns a promise because the page
    // chains catch onto the result.
    preparePageBench({
      providers: [
        {
          provide: MenuController,
          useValue: (menu = { enable: vi.fn().mockResolvedValue(undefined) }),
        },
      ],
    });
    browser = TestBed.inject(SystemBrowser) as FakeSystemBrowser;
    appInfo = TestBed.inject(AppInfoServiceProvider);
    appInfo.linkAndroid = 'https://tienda.example/android?id=firma';
    appInfo.linkIOS = 'https://tienda.example/ios/id123';
    mensajes = [];
    vi.spyOn(appInfo, 'mostrarMensaje').mockImplementation(
      (titulo, texto) => void mensajes.push([titulo, texto]),
    );
  });

  // Any kind used here other than app-android gets the iOS link: app-otro opens the address ending
  // in id123.
  it.each([
    ['app-android', 'https://tienda.example/android?id=firma'],
    ['app-otro', 'https://tienda.example/ios/id123'],
  ] as const)('on %s opens the store page of its platform', async (kind, esperado) => {
    crear(kind).descargarVersion();
    expect(browser.opened).toEqual([esperado]);
  });

  // Some of these parse as URLs but carry a scheme outside the accepted ones, such as intent:. The
  // last has no scheme, so the URL constructor throws, which counts as not valid as well.
  it.each([
    'javascript:alert(1)',
    'file:///data/app.apk',
    'intent://x#Intent;end',
    '',
    'tienda.example/android',
  ])('does not open the store address %j and says it is not valid', (link) => {
    appInfo.linkAndroid = link;
    crear('app-android').descargarVersion();
    expect(browser.opened).toEqual([]);
    expect(mensajes).toEqual([['Error', 'La dirección de descarga no es válida.']]);
  });

  it.each([
    ['app-otro', 'http://tienda.example/app'],
    ['app-android', 'market://details?id=com.firma.app'],
    ['app-otro', 'itms-apps://apps.apple.com/app/id123'],
  ] as const)('on %s opens the store address %s', (kind, link) => {
    // Both links get the same address, so the case tests the scheme and not the choice of
    // platform.
    appInfo.linkAndroid = appInfo.linkIOS = link;
    crear(kind).descargarVersion();
    expect(browser.opened).toEqual([link]);
    expect(mensajes).toEqual([]);
  });

  it('turns the side menu off while it is shown', () => {
    const page = crear('app-android');
    page.ngOnInit();
    expect(menu.enable.mock.calls).toEqual([[false]]);
    page.ngOnDestroy();
    // The second call, with true, must come from ngOnDestroy; without it the menu would stay
    // disabled on the following pages.
    expect(menu.enable.mock.calls).toEqual([[false], [true]]);
  });
});
