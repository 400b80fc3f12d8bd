import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** The bridge's device information. */
@Injectable({ providedIn: 'root' })
export class DevicePort {
  /** The device's identifier as the app may see it (stable per installation). */
  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}
