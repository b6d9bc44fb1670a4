import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The system's back button of the phone app; a browser has none (its Back is the history's). */
export abstract class SystemBackButton {
  /** Calls `pulsado` on every press, in place of the system's own handling. */
  abstract escuchar(pulsado: () => void): Promise<void>;
  /** Closes the app, as the system's back button does on its first page. */
  abstract salir(): Promise<void>;
}

@Injectable()
export class CapacitorBackButton extends SystemBackButton {
  async escuchar(pulsado: () => void): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { App } = await import('@capacitor/app');
    await App.addListener('backButton', () => pulsado());
  }

  async salir(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}
