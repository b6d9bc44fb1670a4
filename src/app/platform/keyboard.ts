/*
 * Closes the on-screen keyboard through the Capacitor plugin in the phone app; in a browser
 * close() resolves without loading the plugin.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export abstract class OnScreenKeyboard {
  abstract close(): Promise<void>;
}

@Injectable()
export class CapacitorKeyboard extends OnScreenKeyboard {
  async close(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return; // the web plugin only rejects
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.hide();
  }
}
