import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export interface FacebookSession {
  userId: string;
  accessToken: string;
}

/** The Facebook application the web sign-in speaks for, fixed at build time; empty when none was given. */
export const FACEBOOK_APP_ID = new InjectionToken<string>('FACEBOOK_APP_ID', { factory: () => '' });

/** Facebook sign-in cannot be used here: a browser build without an application, or its script did not load. */
export class FacebookNoDisponible extends Error {
  override readonly name = 'FacebookNoDisponible';
}

/** How long the browser may take to load and start Facebook's script. */
export const LIMITE_INICIO_FACEBOOK_MS = 15_000;

export abstract class FacebookLogin {
  /** False where signing in cannot even start (a browser build without an application). */
  abstract disponible(): boolean;
  /** Null when the user cancels. Fails with `FacebookNoDisponible` when the sign-in cannot start. */
  abstract login(permissions: string[]): Promise<FacebookSession | null>;
  /** The "/me" profile with the given fields. */
  abstract profile(fields: string[]): Promise<Record<string, unknown>>;
}

type Plugin = (typeof import('@capacitor-community/facebook-login'))['FacebookLogin'];

@Injectable()
export class CapacitorFacebookLogin extends FacebookLogin {
  private readonly appId = inject(FACEBOOK_APP_ID);
  private iniciado?: Promise<Plugin>;
  /** Loaded only when somebody signs in with Facebook. */
  protected cargarPlugin = async (): Promise<Plugin> =>
    (await import('@capacitor-community/facebook-login')).FacebookLogin;

  disponible(): boolean {
    return Capacitor.isNativePlatform() || this.appId !== '';
  }

  async login(permissions: string[]): Promise<FacebookSession | null> {
    const plugin = await this.plugin();
    const { accessToken } = await plugin.login({ permissions });
    if (!accessToken?.token) return null;
    // The browser's answer carries no user id: the current token does.
    const userId = accessToken.userId || (await plugin.getCurrentAccessToken()).accessToken?.userId;
    if (!userId) return null;
    return { userId, accessToken: accessToken.token };
  }

  async profile(fields: string[]): Promise<Record<string, unknown>> {
    return (await this.plugin()).getProfile({ fields });
  }

  /** The native plugins need no start; the browser's loads Facebook's script once, within a time limit. */
  private plugin(): Promise<Plugin> {
    this.iniciado ??= this.iniciar().catch((error) => {
      this.iniciado = undefined;
      throw error;
    });
    return this.iniciado;
  }

  private async iniciar(): Promise<Plugin> {
    const plugin = await this.cargarPlugin();
    if (Capacitor.isNativePlatform()) return plugin;
    if (!this.appId) throw new FacebookNoDisponible('Sin identificador de aplicación de Facebook');
    let limite: ReturnType<typeof setTimeout> | undefined;
    const vencido = new Promise<never>((_, reject) => {
      limite = setTimeout(
        () => reject(new FacebookNoDisponible('El script de Facebook no cargó a tiempo')),
        LIMITE_INICIO_FACEBOOK_MS,
      );
    });
    try {
      await Promise.race([plugin.initialize({ appId: this.appId }), vencido]);
    } finally {
      clearTimeout(limite);
    }
    return plugin;
  }
}
