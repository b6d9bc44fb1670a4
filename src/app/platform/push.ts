import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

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

// Loaded on first use: the push library is large. Only the phone app has a push service;
// in a browser the first use fails, as the start-up expects.
const plugin = async () => {
  if (!Capacitor.isNativePlatform()) throw new Error('Este navegador no ofrece mensajes push.');
  return (await import('@capacitor-firebase/messaging')).FirebaseMessaging;
};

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
