/*
 * Gives the installed app's version through an abstract class, loading the Capacitor plugin only
 * when the version is asked for.
 */
import { Injectable } from '@angular/core';

export abstract class AppVersion {
  /** The installed app's version number, e.g. "2.4.1". */
  abstract getVersionNumber(): Promise<string>;
}

@Injectable()
export class CapacitorAppVersion extends AppVersion {
  async getVersionNumber(): Promise<string> {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
}
