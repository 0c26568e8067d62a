import { Injectable } from '@angular/core';
import { Device, DevicePlugin } from '@capacitor/device';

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
  /**
   * The phone's unique id; empty text when the phone reports none. Rejects when the id cannot
   * be read: a failed read is not a phone without an id.
   */
  abstract uniqueId(): Promise<string>;
  abstract details(): Promise<DeviceDetails>;
}

export class CapacitorDeviceInfo extends DeviceInfo {
  constructor(private readonly plugin: Pick<DevicePlugin, 'getId' | 'getInfo'> = Device) {
    super();
  }

  async uniqueId(): Promise<string> {
    const { identifier } = await this.plugin.getId();
    return identifier ?? '';
  }

  async details(): Promise<DeviceDetails> {
    try {
      const info = await this.plugin.getInfo();
      return { model: info.model, platform: info.platform, osVersion: info.osVersion };
    } catch {
      return { model: '', platform: '' };
    }
  }
}
