import { Capacitor } from '@capacitor/core';

export abstract class KeyValueStore {
  /** The stored text, or null when the key holds nothing. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
}

// The keys the plugin's own web store uses, so either reads what the other wrote.
const PREFIJO_WEB = 'CapacitorStorage.';

// No framework decorator: the early start-up uses it before the framework has loaded.
export class CapacitorKeyValueStore extends KeyValueStore {
  // In a browser the store is the page's local storage: read at once, without loading the
  // plugin first, since the start-up waits on it.
  private readonly web = !Capacitor.isNativePlatform();

  async get(key: string): Promise<string | null> {
    if (this.web) return localStorage.getItem(PREFIJO_WEB + key);
    const { Preferences } = await import('@capacitor/preferences');
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.web) return localStorage.setItem(PREFIJO_WEB + key, value);
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  }
}
