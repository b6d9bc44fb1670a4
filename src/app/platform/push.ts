import { Injectable } from '@angular/core';

export interface PushMessage {
  /** The user opened the app by tapping the message. */
  tapped: boolean;
  data: unknown;
}

export abstract class PushMessages {
  /** Asks the user; true when notifications are granted. */
  abstract requestPermission(): Promise<boolean>;
  abstract getToken(): Promise<string>;
  abstract onTokenRefresh(handler: (token: string) => void): Promise<void>;
  abstract subscribeToTopic(topic: string): Promise<void>;
  abstract onMessage(handler: (message: PushMessage) => void): Promise<void>;
}

// Loaded on first use: the push library is large and a desktop browser never needs it.
const plugin = () => import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);

@Injectable()
export class CapacitorPushMessages extends PushMessages {
  async requestPermission(): Promise<boolean> {
    const { receive } = await (await plugin()).requestPermissions();
    return receive === 'granted';
  }

  async getToken(): Promise<string> {
    return (await (await plugin()).getToken()).token;
  }

  async onTokenRefresh(handler: (token: string) => void): Promise<void> {
    await (await plugin()).addListener('tokenReceived', ({ token }) => handler(token));
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await (await plugin()).subscribeToTopic({ topic });
  }

  async onMessage(handler: (message: PushMessage) => void): Promise<void> {
    const messaging = await plugin();
    await messaging.addListener('notificationReceived', ({ notification }) =>
      handler({ tapped: false, data: notification.data }),
    );
    await messaging.addListener('notificationActionPerformed', ({ notification }) =>
      handler({ tapped: true, data: notification.data }),
    );
  }
}
