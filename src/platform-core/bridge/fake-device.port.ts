import { DevicePort } from './device.port';

/** Test stand-in for the device information: answers a settable identifier. */
export class FakeDevicePort implements Pick<DevicePort, keyof DevicePort> {
  constructor(
    /** The identifier `getId` answers. */
    public identifier = 'device-1',
  ) {}

  /** Answers the set identifier. */
  async getId(): Promise<string> {
    return this.identifier;
  }
}
