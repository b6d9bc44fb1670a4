/*
 * Clears the icon badge, gets the push token and hands it to the shared app info, then listens for
 * refreshed tokens and tapped messages. The steps are awaited in turn, so a failing one skips the
 * rest and rejects to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { AppPlatform } from '../../platform/platform-kind';
import { IconBadge } from '../../platform/badge';
import { PushMessages } from '../../platform/push';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { DebugLog } from '../protocol/debug-log';

/** Registers for push messages everywhere but in a desktop browser. */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  private readonly platform = inject(AppPlatform);
  private readonly badge = inject(IconBadge);
  private readonly push = inject(PushMessages);
  private readonly appInfo = inject(AppInfoServiceProvider);
  private readonly log = inject(DebugLog);

  /** Rejects where no push service exists (a phone's browser): the caller shows it. */
  async initializeFirebase(): Promise<void> {
    if (this.platform.kind() === 'web-escritorio') return;
    this.limpiarBadge();
    if (this.platform.kind() === 'app-android') {
      await this.subscribeToPushNotifications();
    } else {
      await this.initializeFirebaseIOS();
    }
  }

  async initializeFirebaseIOS(): Promise<void> {
    // A refusal ends the registration quietly: no token is requested and nothing is rejected.
    if (await this.push.requestPermission()) {
      await this.subscribeToPushNotifications();
    }
  }

  async subscribeToPushNotifications(): Promise<void> {
    this.appInfo.registrarPushToken(await this.push.getToken());
    // The same hand-over as for the first token, so a refreshed one also waits for an identifier
    // if none is set.
    await this.push.onTokenRefresh((token) => this.appInfo.registrarPushToken(token));
    await this.push.subscribeToTopic('all');
    await this.push.onMessage(({ tapped }) => {
      if (!tapped) return;
      this.limpiarBadge();
      this.log.info('Mensaja Recibido: ' + tapped);
    });
  }

  private limpiarBadge(): void {
    // Neither awaited nor reported, so a rejected clearing cannot stop the registration.
    this.badge.clear().catch(() => undefined);
  }
}
