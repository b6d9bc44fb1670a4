import { Injectable } from '@angular/core';

export interface FacebookSession {
  userId: string;
  accessToken: string;
}

export abstract class FacebookLogin {
  /** Null when the user cancels. */
  abstract login(permissions: string[]): Promise<FacebookSession | null>;
  /** The "/me" profile with the given fields. */
  abstract profile(fields: string[]): Promise<Record<string, unknown>>;
}

@Injectable()
export class CapacitorFacebookLogin extends FacebookLogin {
  async login(permissions: string[]): Promise<FacebookSession | null> {
    const { FacebookLogin: plugin } = await import('@capacitor-community/facebook-login');
    const { accessToken } = await plugin.login({ permissions });
    if (!accessToken?.token || !accessToken.userId) return null;
    return { userId: accessToken.userId, accessToken: accessToken.token };
  }

  async profile(fields: string[]): Promise<Record<string, unknown>> {
    const { FacebookLogin: plugin } = await import('@capacitor-community/facebook-login');
    return plugin.getProfile({ fields });
  }
}
