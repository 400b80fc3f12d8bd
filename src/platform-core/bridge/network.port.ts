import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** What the app reads of a connection status. */
export interface NetworkStatusRecord {
  /** True while any connection is up. */
  connected: boolean;
}

/** The bridge's network status service. */
@Injectable({ providedIn: 'root' })
export class NetworkPort {
  /** The current connection status. */
  getStatus(): Promise<NetworkStatusRecord> {
    return Network.getStatus();
  }

  /** Calls the listener on every change of the status; resolves once registered. */
  async onStatusChange(listener: (status: NetworkStatusRecord) => void): Promise<void> {
    await Network.addListener('networkStatusChange', listener);
  }

  /** Drops every listener registered before. */
  async removeAllListeners(): Promise<void> {
    await Network.removeAllListeners();
  }
}
