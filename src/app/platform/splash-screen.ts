/*
 * Hides the native splash screen; in a browser hide() resolves without effect, and the plugin's
 * code is imported only when first needed.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export abstract class AppSplashScreen {
  abstract hide(): Promise<void>;
}

@Injectable()
export class CapacitorSplashScreen extends AppSplashScreen {
  async hide(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return; // the web plugin only rejects
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
