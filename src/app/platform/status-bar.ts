import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export abstract class AppStatusBar {
  /** Default style, placed above the content rather than over it. */
  abstract prepare(): Promise<void>;
}

@Injectable()
export class CapacitorStatusBar extends AppStatusBar {
  async prepare(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return; // the web plugin only rejects
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Default });
    await StatusBar.setOverlaysWebView({ overlay: false });
  }
}
