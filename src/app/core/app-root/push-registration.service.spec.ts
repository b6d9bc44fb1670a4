/*
 * Runs the push registration against fake push, badge and platform services and a test HTTP
 * backend. A token goes from the push fake through the real app info, which posts it once it has a
 * device identifier, so a test chooses what is sent by when it calls `asignarUUID`. The posted
 * bodies are read back with `cuerpos`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IconBadge } from '../../platform/badge';
import { AppPlatform, PlatformKind } from '../../platform/platform-kind';
import { FakeIconBadge, FakePlatform, FakePushMessages } from '../../platform/platform.fakes';
import { PushMessages } from '../../platform/push';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { PushRegistrationService } from './push-registration.service';
import { API, preparePageBench, fakeLog, FakeLog } from '../../testing/page-bench';

const TOKEN = API + 'app_registrar_push_token.php';

describe('PushRegistrationService', () => {
  let servicio: PushRegistrationService;
  let appInfo: AppInfoServiceProvider;
  let http: HttpTestingController;
  let push: FakePushMessages;
  let badge: FakeIconBadge;
  let log: FakeLog;

  beforeEach(() => {
    log = fakeLog();
    preparePageBench({ config: { nombreApp: 'Velantra' }, log });
    servicio = TestBed.inject(PushRegistrationService);
    appInfo = TestBed.inject(AppInfoServiceProvider);
    http = TestBed.inject(HttpTestingController);
    push = TestBed.inject(PushMessages) as FakePushMessages;
    badge = TestBed.inject(IconBadge) as FakeIconBadge;
  });

  // Fails a test that leaves a request unread, so each one has to collect what it caused.
  afterEach(() => http.verify());

  const en = (kind: PlatformKind) => ((TestBed.inject(AppPlatform) as FakePlatform).current = kind);
  // Takes the waiting token requests, answers them and returns their bodies; a second call sees
  // only newer ones.
  const cuerpos = () => http.match(TOKEN).map((req) => (req.flush('{}'), req.request.body));

  // Android sends without asking, even with permission false. Elsewhere a refusal stops the token,
  // but the badge has already been cleared by then.
  it.each([
    // kind, permission, asked, token sent, badge cleared
    ['app-android', false, false, true, 1],
    ['app-otro', true, true, true, 1],
    ['app-otro', false, true, false, 1],
    ['web-escritorio', true, false, false, 0],
  ] as const)(
    'on %s with permission %s: asked %s, token sent %s',
    async (kind, permiso, preguntado, enviado, limpiezas) => {
      en(kind);
      push.permission = permiso;
      appInfo.asignarUUID('dev-1');
      await servicio.initializeFirebase();
      expect(push.permissionAsked).toBe(preguntado);
      expect(cuerpos()).toEqual(enviado ? ['{"uuid":"dev-1","pushToken":"push-token-1"}'] : []);
      expect(push.topics).toEqual(enviado ? ['all'] : []);
      expect(badge.clears).toBe(limpiezas);
    },
  );

  it('rejects in a phone browser, where no push service exists, and sends nothing', async () => {
    en('web-movil');
    push.unavailable = true;
    appInfo.asignarUUID('WEB-1');
    await expect(servicio.initializeFirebase()).rejects.toThrow('push no disponible');
    expect(cuerpos()).toEqual([]);
  });

  it('holds the token until the home page sets the identifier, then sends refreshed tokens with it', async () => {
    en('app-android');
    // There is no identifier yet, so tokens 1 and 2 are both held. Setting it sends them in order,
    // and token 3 then goes out directly.
    await servicio.initializeFirebase();
    push.emitToken('push-token-2');
    http.expectNone(TOKEN);
    appInfo.asignarUUID('dev-1');
    push.emitToken('push-token-3');
    expect(cuerpos()).toEqual([
      '{"uuid":"dev-1","pushToken":"push-token-1"}',
      '{"uuid":"dev-1","pushToken":"push-token-2"}',
      '{"uuid":"dev-1","pushToken":"push-token-3"}',
    ]);
  });

  it('clears the badge for a tapped message only, and logs no token', async () => {
    en('app-android');
    appInfo.asignarUUID('dev-1');
    await servicio.initializeFirebase();
    // Collects the first token's request, which would otherwise fail the check after the test.
    cuerpos();
    push.emitMessage({ tapped: false, data: {} });
    // This one clearing comes from the registration itself; the untapped message added none.
    expect(badge.clears).toBe(1);
    push.emitMessage({ tapped: true, data: {} });
    expect(badge.clears).toBe(2);
    expect(log.info).toHaveBeenCalledWith('Mensaja Recibido: true');
    expect(JSON.stringify(log.info.mock.calls)).not.toContain('push-token');
  });
});
