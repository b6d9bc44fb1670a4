/*
 * Clears the app icon's badge through a plugin that is imported on the first call.
 */
import { Injectable } from '@angular/core';

export abstract class IconBadge {
  abstract clear(): Promise<void>;
}

@Injectable()
export class CapacitorIconBadge extends IconBadge {
  async clear(): Promise<void> {
    const { Badge } = await import('@capawesome/capacitor-badge');
    await Badge.clear();
  }
}
