import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { NetworkPort, NetworkStatusRecord } from '../bridge/network.port';
import { ToastNotificationService } from '../notices/toast-notification.service';
import { LoggerService } from '../logging/logger.service';

/** The phone's last known online status, read synchronously by requests and pages. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly logger = inject(LoggerService);
  private readonly ready = new BehaviorSubject<boolean>(false);
  private readonly online = new BehaviorSubject<boolean>(false);
  private lastStatus = false;
  private previousStatus = false;
  private changeSeen = false;

  /** True once the first status is known (or could not be read); starts false. */
  readonly networkReady: Observable<boolean> = this.ready.asObservable();
  /** Each reported status; starts false. */
  readonly networkOnline$: Observable<boolean> = this.online.asObservable();

  constructor(
    private readonly port: NetworkPort,
    private readonly toast: ToastNotificationService,
  ) {
    void this.start();
  }

  /** The last known status, true for connected; false until a status is known. */
  get networkOnline(): boolean {
    return this.lastStatus;
  }

  private async start(): Promise<void> {
    try {
      await this.port.removeAllListeners();
    } catch (error) {
      this.logger.error('Network: could not drop earlier status listeners.', error);
    }
    try {
      await this.port.onStatusChange((status) => this.onChange(status));
    } catch (error) {
      this.logger.error('Network: could not listen for status changes.', error);
    }
    try {
      const status = await this.port.getStatus();
      // A change event that came meanwhile is newer than the status asked for before it.
      if (!this.changeSeen) {
        this.lastStatus = status.connected;
        this.previousStatus = status.connected;
        this.online.next(status.connected);
      }
    } catch (error) {
      this.logger.error('Network: could not read the connection status.', error);
    }
    this.ready.next(true);
  }

  private onChange(status: NetworkStatusRecord): void {
    this.changeSeen = true;
    this.lastStatus = status.connected;
    this.online.next(status.connected);
    if (status.connected !== this.previousStatus) {
      const shown = status.connected
        ? this.toast.success('LABELS.YOU_ARE_ONLINE')
        : this.toast.info('LABELS.YOU_ARE_OFFLINE');
      shown.catch((error: unknown) =>
        this.logger.error('Network: could not show the toast.', error),
      );
    }
    this.previousStatus = status.connected;
  }
}
