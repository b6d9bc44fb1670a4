import { Capacitor } from '@capacitor/core';

export interface DeviceDetails {
  /** The version of the phone's native app runtime. */
  runtimeVersion: string;
  model: string;
  osVersion: string;
  /** The platform name as the server knows it, e.g. "Android" or "iOS". */
  platform: string;
}

export abstract class DeviceInfo {
  abstract details(): Promise<DeviceDetails>;
  /** The phone's own stable identifier. */
  abstract identifier(): Promise<string>;
}

const NOMBRES: Record<string, string> = { android: 'Android', ios: 'iOS', web: 'web' };

// No framework decorator: the early start-up uses it before the framework has loaded.
export class CapacitorDeviceInfo extends DeviceInfo {
  async details(): Promise<DeviceDetails> {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return {
      runtimeVersion: (Capacitor as unknown as { version?: string }).version ?? info.webViewVersion,
      model: info.model,
      osVersion: info.osVersion,
      platform: NOMBRES[info.platform] ?? info.platform,
    };
  }

  async identifier(): Promise<string> {
    const { Device } = await import('@capacitor/device');
    return (await Device.getId()).identifier;
  }
}
