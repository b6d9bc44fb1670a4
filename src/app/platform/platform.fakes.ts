/*
 * In-memory replacements for the platform classes, with no Capacitor call behind them. A test sets
 * public fields to choose the answers, the code under test calls the abstract methods, and the
 * test then reads what was recorded in counters, flags or collections. Events run the other way:
 * the code registers a handler, and the fake keeps it until the test fires it with an emit method
 * or pulsar(). Each fake is provided under its abstract class, so a test must inject that class to
 * reach the instance the code uses.
 */
import { Provider } from '@angular/core';
import { AppVersion } from './app-version';
import { SystemBackButton } from './back-button';
import { IconBadge } from './badge';
import { DeviceDetails, DeviceInfo } from './device';
import { FacebookLogin, FacebookSession } from './facebook-login';
import { KeyValueStore } from './key-value-store';
import { OnScreenKeyboard } from './keyboard';
import { AppPlatform, PlatformKind } from './platform-kind';
import { PushMessage, PushMessages } from './push';
import { ShareContent, ShareSheet } from './share-sheet';
import { AppSplashScreen } from './splash-screen';
import { AppStatusBar } from './status-bar';
import { SystemBrowser } from './system-browser';

/** Test doubles of the platform: plain state that a test sets and reads. */
export class FakePlatform extends AppPlatform {
  /**
   * Read on each call, so a test can change it midway; esApp() follows, false for this default and
   * true once it is 'app-android'.
   */
  current: PlatformKind = 'web-escritorio';
  kind(): PlatformKind {
    return this.current;
  }
  ready(): Promise<void> {
    return Promise.resolve();
  }
}

export class FakeDeviceInfo extends DeviceInfo {
  info: DeviceDetails = {
    runtimeVersion: '8.0.0',
    model: 'Pixel 9',
    osVersion: '15',
    platform: 'Android',
  };
  id = 'device-id-1';
  details(): Promise<DeviceDetails> {
    return Promise.resolve(this.info);
  }
  identifier(): Promise<string> {
    return Promise.resolve(this.id);
  }
}

export class FakeKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, string>();
  get(key: string): Promise<string | null> {
    // A missing key gives null, not the Map's undefined; a stored empty string comes back as it
    // is, since ?? replaces only null and undefined.
    return Promise.resolve(this.values.get(key) ?? null);
  }
  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}

export class FakePushMessages extends PushMessages {
  permission = true;
  token = 'push-token-1';
  /** Makes every call throw, as where no push service exists. */
  unavailable = false;
  readonly topics: string[] = [];
  permissionAsked = false;
  private refresh?: (token: string) => void;
  private message?: (message: PushMessage) => void;

  /**
   * Runs first in each async method here, so the throw reaches the caller as a rejected promise
   * and nothing is recorded or registered.
   */
  private check(): void {
    if (this.unavailable) throw new Error('push no disponible');
  }
  async requestPermission(): Promise<boolean> {
    this.check();
    this.permissionAsked = true;
    return this.permission;
  }
  async getToken(): Promise<string> {
    this.check();
    return this.token;
  }
  async onTokenRefresh(handler: (token: string) => void): Promise<void> {
    this.check();
    // One slot: a second registration replaces the first, and later tokens reach only the newest
    // handler.
    this.refresh = handler;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.check();
    // Repeats are kept: subscribing twice to 'a' leaves ['a', 'a'], so a test can notice a double
    // subscription.
    this.topics.push(topic);
  }
  async onMessage(handler: (message: PushMessage) => void): Promise<void> {
    this.check();
    this.message = handler;
  }
  /**
   * Calls the handler before returning, and does nothing if none is registered. The token field
   * stays as it was, so getToken() still gives the old value unless the test sets it too.
   */
  emitToken(token: string): void {
    this.refresh?.(token);
  }
  emitMessage(message: PushMessage): void {
    this.message?.(message);
  }
}

export class FakeIconBadge extends IconBadge {
  clears = 0;
  clear(): Promise<void> {
    this.clears++;
    return Promise.resolve();
  }
}

export class FakeStatusBar extends AppStatusBar {
  prepared = false;
  prepare(): Promise<void> {
    this.prepared = true;
    return Promise.resolve();
  }
}

export class FakeSplashScreen extends AppSplashScreen {
  hidden = false;
  hide(): Promise<void> {
    this.hidden = true;
    return Promise.resolve();
  }
}

export class FakeAppVersion extends AppVersion {
  version = '1.0.0';
  getVersionNumber(): Promise<string> {
    return Promise.resolve(this.version);
  }
}

export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: string[] = [];
  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}

export class FakeShareSheet extends ShareSheet {
  readonly shared: ShareContent[] = [];
  share(content: ShareContent): Promise<void> {
    this.shared.push(content);
    return Promise.resolve();
  }
}

export class FakeKeyboard extends OnScreenKeyboard {
  closes = 0;
  close(): Promise<void> {
    this.closes++;
    return Promise.resolve();
  }
}

export class FakeFacebookLogin extends FacebookLogin {
  puede = true;
  disponible(): boolean {
    return this.puede;
  }
  /**
   * Null plays a login that ends without a session; disponible() and profile() do not depend on
   * it.
   */
  session: FacebookSession | null = { userId: 'fb-1', accessToken: 'fb-token-1' };
  profileData: Record<string, unknown> = {};
  login(): Promise<FacebookSession | null> {
    return Promise.resolve(this.session);
  }
  profile(): Promise<Record<string, unknown>> {
    return Promise.resolve(this.profileData);
  }
}

export class FakeBackButton extends SystemBackButton {
  private pulsado?: () => void;
  salidas = 0;
  escuchar(pulsado: () => void): Promise<void> {
    this.pulsado = pulsado;
    return Promise.resolve();
  }
  salir(): Promise<void> {
    this.salidas++;
    return Promise.resolve();
  }
  /**
   * Has no effect until escuchar() has stored a handler. A press alone leaves salidas unchanged;
   * it rises only when salir() is called.
   */
  pulsar(): void {
    this.pulsado?.();
  }
}

/** Every platform interface replaced by its fake. */
export function providePlatformFakes(): Provider[] {
  return [
    { provide: AppPlatform, useClass: FakePlatform },
    { provide: DeviceInfo, useClass: FakeDeviceInfo },
    { provide: KeyValueStore, useClass: FakeKeyValueStore },
    { provide: PushMessages, useClass: FakePushMessages },
    { provide: IconBadge, useClass: FakeIconBadge },
    { provide: AppStatusBar, useClass: FakeStatusBar },
    { provide: AppSplashScreen, useClass: FakeSplashScreen },
    { provide: AppVersion, useClass: FakeAppVersion },
    { provide: SystemBrowser, useClass: FakeSystemBrowser },
    { provide: ShareSheet, useClass: FakeShareSheet },
    { provide: OnScreenKeyboard, useClass: FakeKeyboard },
    { provide: FacebookLogin, useClass: FakeFacebookLogin },
    { provide: SystemBackButton, useClass: FakeBackButton },
  ];
}
