import { Provider } from '@angular/core';
import { AppVersion, CapacitorAppVersion } from './app-version';
import { CapacitorBackButton, SystemBackButton } from './back-button';
import { CapacitorIconBadge, IconBadge } from './badge';
import { CapacitorDeviceInfo, DeviceInfo } from './device';
import { CapacitorFacebookLogin, FacebookLogin } from './facebook-login';
import { CapacitorKeyValueStore, KeyValueStore } from './key-value-store';
import { CapacitorKeyboard, OnScreenKeyboard } from './keyboard';
import { AppPlatform, CapacitorPlatform } from './platform-kind';
import { CapacitorPushMessages, PushMessages } from './push';
import { CapacitorShareSheet, ShareSheet } from './share-sheet';
import { AppSplashScreen, CapacitorSplashScreen } from './splash-screen';
import { AppStatusBar, CapacitorStatusBar } from './status-bar';
import { CapacitorSystemBrowser, SystemBrowser } from './system-browser';

/** The real platform, one Capacitor plugin behind each interface. */
export const PLATFORM_PROVIDERS: Provider[] = [
  { provide: AppPlatform, useClass: CapacitorPlatform },
  { provide: DeviceInfo, useClass: CapacitorDeviceInfo },
  { provide: KeyValueStore, useClass: CapacitorKeyValueStore },
  { provide: PushMessages, useClass: CapacitorPushMessages },
  { provide: IconBadge, useClass: CapacitorIconBadge },
  { provide: AppStatusBar, useClass: CapacitorStatusBar },
  { provide: AppSplashScreen, useClass: CapacitorSplashScreen },
  { provide: AppVersion, useClass: CapacitorAppVersion },
  { provide: SystemBrowser, useClass: CapacitorSystemBrowser },
  { provide: ShareSheet, useClass: CapacitorShareSheet },
  { provide: OnScreenKeyboard, useClass: CapacitorKeyboard },
  { provide: FacebookLogin, useClass: CapacitorFacebookLogin },
  { provide: SystemBackButton, useClass: CapacitorBackButton },
];
