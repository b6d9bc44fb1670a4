import { Capacitor } from '@capacitor/core';

/** Where the app runs: the phone app (Android or another system), or a browser on a phone or a computer. */
export type PlatformKind = 'app-android' | 'app-otro' | 'web-movil' | 'web-escritorio';

export abstract class AppPlatform {
  abstract kind(): PlatformKind;
  /** Resolves once the platform can be used. */
  abstract ready(): Promise<void>;

  esApp(): boolean {
    const kind = this.kind();
    return kind === 'app-android' || kind === 'app-otro';
  }
}

const UA_MOVIL = /Android|iPhone|iPad|iPod|Mobile/i;

// No framework decorator: the early start-up uses it before the framework has loaded.
export class CapacitorPlatform extends AppPlatform {
  private readonly detectado: PlatformKind = detectar();

  kind(): PlatformKind {
    return this.detectado;
  }

  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }
}

function detectar(): PlatformKind {
  if (Capacitor.isNativePlatform()) {
    return Capacitor.getPlatform() === 'android' ? 'app-android' : 'app-otro';
  }
  return UA_MOVIL.test(navigator.userAgent) ? 'web-movil' : 'web-escritorio';
}
