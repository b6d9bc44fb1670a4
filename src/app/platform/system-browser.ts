import { Injectable } from '@angular/core';

export abstract class SystemBrowser {
  abstract open(url: string): Promise<void>;
}

@Injectable()
export class CapacitorSystemBrowser extends SystemBrowser {
  async open(url: string): Promise<void> {
    if (!/^https?:/i.test(url)) {
      // A store's own scheme (market:, itms-apps:): the web view hands it to the system.
      window.location.assign(url);
      return;
    }
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }
}
