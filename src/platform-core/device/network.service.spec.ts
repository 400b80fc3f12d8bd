/*
 * Drives NetworkService through a fake port whose status read stays pending until the test settles
 * it, and whose change listener the test calls by hand. That gives control over which comes first,
 * the initial status or a change event. The tests then compare the ready flag, the online state
 * and the toasts shown.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { NetworkPort, NetworkStatusRecord } from '../bridge/network.port';
import { ToastNotificationService } from '../notices/toast-notification.service';
import { NetworkService } from './network.service';
import { useRecordingLog } from '../testing/recording-log';

/**
 * A zero timer fires after the promise callbacks already queued, so awaited port calls have moved
 * on by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('NetworkService', () => {
  const log = useRecordingLog();
  let listener: ((status: NetworkStatusRecord) => void) | undefined;
  let answerStatus: (status: NetworkStatusRecord) => void;
  let failStatus: (error: Error) => void;
  let toast: { success: ReturnType<typeof vi.fn>; info: ReturnType<typeof vi.fn> };

  // Tests flush after this and before using listener, answerStatus or failStatus, which are set
  // only when the service calls the port.
  function create(): NetworkService {
    listener = undefined;
    const port: Partial<NetworkPort> = {
      removeAllListeners: vi.fn(async () => undefined),
      onStatusChange: vi.fn(async (registered) => void (listener = registered)),
      // The promise is left open and its two ends are handed to the test.
      getStatus: () =>
        new Promise<NetworkStatusRecord>((resolve, reject) => {
          answerStatus = resolve;
          failStatus = reject;
        }),
    };
    toast = { success: vi.fn(async () => undefined), info: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NetworkPort, useValue: port },
        { provide: ToastNotificationService, useValue: toast },
      ],
    });
    return TestBed.inject(NetworkService);
  }

  it('reports ready only once the first status is known, without a toast', async () => {
    const service = create();
    await flush();
    expect(await firstValueFrom(service.networkReady)).toBe(false);
    answerStatus({ connected: true });
    await flush();
    expect(await firstValueFrom(service.networkReady)).toBe(true);
    expect(service.networkOnline).toBe(true);
    expect(toast.success).not.toHaveBeenCalled();
    expect(toast.info).not.toHaveBeenCalled();
  });

  it('reports ready and offline when the status cannot be read, and logs it', async () => {
    const service = create();
    await flush();
    failStatus(new Error('no bridge'));
    await flush();
    expect(await firstValueFrom(service.networkReady)).toBe(true);
    // An unreadable status counts as offline, yet ready still turns true, so code waiting for it
    // is not held up.
    expect(service.networkOnline).toBe(false);
    expect(log().at('error')).not.toHaveLength(0);
    vi.restoreAllMocks();
  });

  it('toasts each change that differs from the previous status, and only those', async () => {
    const service = create();
    await flush();
    answerStatus({ connected: true });
    await flush();
    const reported: boolean[] = [];
    service.networkOnline$.subscribe((online) => reported.push(online));

    // Same state as the first status, so no toast. The second offline event below is silent for
    // the same reason.
    listener!({ connected: true });
    expect(toast.success).not.toHaveBeenCalled();
    listener!({ connected: false });
    expect(toast.info).toHaveBeenCalledWith('LABELS.YOU_ARE_OFFLINE');
    expect(service.networkOnline).toBe(false);
    listener!({ connected: false });
    listener!({ connected: true });
    expect(toast.info).toHaveBeenCalledTimes(1);
    expect(toast.success).toHaveBeenCalledTimes(1);
    expect(toast.success).toHaveBeenCalledWith('LABELS.YOU_ARE_ONLINE');
    // The first true is the current state, replayed on subscribing; the other four are the events
    // in order. Repeats are passed on here although they show no toast.
    expect(reported).toEqual([true, true, false, false, true]);
  });

  it('shows the online toast for a connected event before the status read returns, and keeps it', async () => {
    const service = create();
    await flush();
    listener!({ connected: true });
    expect(toast.success).toHaveBeenCalledWith('LABELS.YOU_ARE_ONLINE');
    // The read answers offline after an event has already said online. The late answer must not
    // overwrite the newer event, but it still leaves the service ready.
    answerStatus({ connected: false });
    await flush();
    expect(service.networkOnline).toBe(true);
    expect(await firstValueFrom(service.networkReady)).toBe(true);
  });
});
