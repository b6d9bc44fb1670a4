import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppPlatform, PlatformKind } from '../../platform/platform-kind';
import { FakePlatform, FakeSystemBrowser, providePlatformFakes } from '../../platform/platform.fakes';
import { SystemBrowser } from '../../platform/system-browser';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { DebugLog } from '../protocol/debug-log';
import { UpdateAppPage } from './update-app.page';

describe('UpdateAppPage', () => {
  let browser: FakeSystemBrowser;
  let appInfo: AppInfoServiceProvider;

  function crear(kind: PlatformKind): UpdateAppPage {
    (TestBed.inject(AppPlatform) as FakePlatform).current = kind;
    return TestBed.runInInjectionContext(() => new UpdateAppPage());
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformFakes(),
        { provide: DebugLog, useValue: { info: vi.fn(), error: vi.fn() } },
      ],
    });
    browser = TestBed.inject(SystemBrowser) as FakeSystemBrowser;
    appInfo = TestBed.inject(AppInfoServiceProvider);
    appInfo.linkAndroid = 'https://tienda.example/android?id=firma';
    appInfo.linkIOS = 'https://tienda.example/ios/id123';
  });

  it.each([
    ['app-android', 'https://tienda.example/android?id=firma'],
    ['app-otro', 'https://tienda.example/ios/id123'],
  ] as const)('on %s opens the store page of its platform', async (kind, esperado) => {
    crear(kind).descargarVersion();
    expect(browser.opened).toEqual([esperado]);
  });

  it.each(['javascript:alert(1)', 'file:///data/app.apk', 'intent://x#Intent;end', '', 'tienda.example/android'])(
    'does not open the store address %j, which is no web address',
    (link) => {
      appInfo.linkAndroid = link;
      crear('app-android').descargarVersion();
      expect(browser.opened).toEqual([]);
    },
  );

  it('opens a plain http store address too', () => {
    appInfo.linkIOS = 'http://tienda.example/app';
    crear('app-otro').descargarVersion();
    expect(browser.opened).toEqual(['http://tienda.example/app']);
  });
});
