import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** What the app knows of the phone it runs on. */
export interface DeviceDetails {
  model: string;
  platform: string;
  /** The phone's system version, when known. */
  osVersion?: string;
}

/** Unique device id and device information. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDeviceInfo() })
export abstract class DeviceInfo {
  /** The phone's unique id; empty text when the phone reports none. */
  abstract uniqueId(): Promise<string>;
  abstract details(): Promise<DeviceDetails>;
}

export class CapacitorDeviceInfo extends DeviceInfo {
  async uniqueId(): Promise<string> {
    try {
      const { identifier } = await Device.getId();
      return identifier ?? '';
    } catch {
      return '';
    }
  }

  async details(): Promise<DeviceDetails> {
    try {
      const info = await Device.getInfo();
      return { model: info.model, platform: info.platform, osVersion: info.osVersion };
    } catch {
      return { model: '', platform: '' };
    }
  }
}
