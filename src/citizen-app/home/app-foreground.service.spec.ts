/*
 * Checks that AppForegroundService registers a single app-state listener, runs just the newest
 * handler, and can register again after a failure. The mocked AppPort keeps the listeners it is
 * given, so a test can play the app's state changes itself.
 */
import { TestBed } from '@angular/core/testing';

import { AppPort } from '../../platform-core/bridge/app.port';
import { AppForegroundService } from './app-foreground.service';

describe('AppForegroundService', () => {
  let listeners: ((isActive: boolean) => void)[];
  let onStateChange: ReturnType<typeof vi.fn>;
  let service: AppForegroundService;

  beforeEach(() => {
    listeners = [];
    onStateChange = vi.fn(async (listener: (isActive: boolean) => void) => {
      listeners.push(listener);
    });
    TestBed.configureTestingModule({
      providers: [{ provide: AppPort, useValue: { onStateChange, removeAllListeners: vi.fn() } }],
    });
    service = TestBed.inject(AppForegroundService);
  });

  it('registers one listener and runs only the latest handler when the app becomes active', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await service.follow(first);
    await service.follow(second);
    expect(onStateChange).toHaveBeenCalledTimes(1);

    // Going inactive must run nothing, so the one call counted below comes from the return to
    // active.
    listeners.forEach((listener) => listener(false));
    listeners.forEach((listener) => listener(true));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed registration', async () => {
    // Rejects the first call only; the service then drops the failed registration, which lets the
    // second follow register anew.
    onStateChange.mockRejectedValueOnce(new Error('no plugin'));
    await expect(service.follow(vi.fn())).rejects.toThrow('no plugin');
    await service.follow(vi.fn());
    expect(onStateChange).toHaveBeenCalledTimes(2);
  });
});
