/*
 * Checks PIN storage, comparison and the inactivity lock against a fake store and stubbed Ionic
 * controllers. The first group runs the digest checks on real timers. The second replaces the
 * clock, because the service ticks once a second from its construction and measures idle time with
 * `Date.now`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';

import { StorageService } from '../storage/storage.service';
import { FakeStorageService } from '../testing/fake-storage.service';
import { PinAuthService } from './pin-auth.service';

/**
 * The expected digest is fixed text instead of a `hashPin` result, so a change to the stored form
 * fails here; PINs already stored on phones would stop matching.
 */
const DIGEST_1234 = '03ac674216f3e15c761ee1a5e255f067953623c8b388b4459e13f978d7c846f4';

describe('PinAuthService', () => {
  let storage: FakeStorageService;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let service: PinAuthService;

  function create(): void {
    storage = new FakeStorageService();
    navigateRoot = vi.fn().mockResolvedValue(true);
    dismiss = vi.fn().mockResolvedValue(true);
    // `getTop` reports an open modal in all tests, so a lock has something to dismiss before it
    // navigates.
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageService, useValue: storage },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: ModalController, useValue: { getTop: async () => ({ dismiss }) } },
      ],
    });
    service = TestBed.inject(PinAuthService);
  }

  // Fake timers are global, so they are undone even after a failed test.
  afterEach(() => vi.useRealTimers());

  describe('PIN checks', () => {
    beforeEach(create);

    it('addPin stores the digest under "pinHash" and unlocks', async () => {
      await service.addPin('1234');
      expect(storage.entries.get('pinHash')).toBe(DIGEST_1234);
      expect(service.isPinAuthenticated).toBe(true);
    });

    it('authPin accepts the stored PIN right after addPin', async () => {
      await service.addPin('0042');
      // `addPin` has already unlocked the service; locking it again proves that the later `true`
      // comes from `authPin`.
      service.setPinAuth(false);
      await expect(service.authPin('0042')).resolves.toBe(true);
      expect(service.isPinAuthenticated).toBe(true);
    });

    // The PIN is digested as typed text, so `12` does not match the digest stored for `0012`. With
    // nothing stored the check fails as well, whatever is typed.
    it.each([
      ['a wrong PIN', '1235', DIGEST_1234],
      [
        'the stored PIN 0012 typed without its leading zeros',
        '12',
        '84b2a5d834daee2fff7eb5e31f44ba68eb860d86d2cf8e37606a26fa775cf23b',
      ],
      ['nothing stored', '1234', null],
    ])(
      'authPin rejects %s with "ERRORS.WRONG_PIN" and stays locked',
      async (_case, pin, stored) => {
        if (stored !== null) {
          storage.setItem('pinHash', stored);
        }
        await expect(service.authPin(pin)).rejects.toThrow('ERRORS.WRONG_PIN');
        expect(service.isPinAuthenticated).toBe(false);
      },
    );

    it('changePin with a wrong old PIN rejects with "ERRORS.INVALID_OLD_PIN" and changes nothing', async () => {
      storage.setItem('pinHash', DIGEST_1234);
      await expect(service.changePin('9999', '5555')).rejects.toThrow('ERRORS.INVALID_OLD_PIN');
      expect(storage.entries.get('pinHash')).toBe(DIGEST_1234);
    });

    // Changing the PIN neither unlocks nor locks, hence both starting states.
    it.each([true, false])(
      'changePin with the right old PIN stores the new digest and leaves PIN entered %s',
      async (entered) => {
        storage.setItem('pinHash', DIGEST_1234);
        service.setPinAuth(entered);
        await service.changePin('1234', '5555');
        expect(storage.entries.get('pinHash')).toBe(await service.hashPin('5555'));
        expect(service.isPinAuthenticated).toBe(entered);
        // Must come last, since a successful `authPin` sets the flag that the line before checks.
        await expect(service.authPin('5555')).resolves.toBe(true);
      },
    );

    it('hasPinStored reads the platform store, null when absent', async () => {
      expect(await service.hasPinStored()).toBeNull();
      // Seeds `stored`, which stands for the platform store, and not `entries`, which the other
      // tests read after `setItem`.
      storage.stored.set('pinHash', DIGEST_1234);
      expect(await service.hasPinStored()).toBe(DIGEST_1234);
    });
  });

  describe('auto-lock', () => {
    beforeEach(() => {
      // Must run before `create`: the constructor starts the interval, and one started on the real
      // clock would not follow the advanced time.
      vi.useFakeTimers();
      create();
    });

    // The ticks run from the start, but the worker flag is off until
    // `updateAutoLockConfigAndStart`, so 120 of them pass without effect.
    it('never locks in this app: no configuration, no lock', async () => {
      storage.setItem('pinHash', DIGEST_1234);
      await service.authPin('1234');
      await vi.advanceTimersByTimeAsync(120_000);
      expect(service.isPinAuthenticated).toBe(true);
      expect(navigateRoot).not.toHaveBeenCalled();
    });

    // `authPin` records the activity time that idleness is measured from. With a timeout of 3, the
    // tick at 2 s finds 2 idle seconds and does nothing; the tick at 3 s finds 3, which is enough,
    // and locks.
    it('once configured, locks after the idle timeout, dismisses the top modal and opens the PIN page', async () => {
      storage.setItem('pinHash', DIGEST_1234);
      await service.authPin('1234');
      service.updateAutoLockConfigAndStart({ timeoutSeconds: 3, enabled: true });
      await vi.advanceTimersByTimeAsync(2000);
      expect(service.isPinAuthenticated).toBe(true);
      await vi.advanceTimersByTimeAsync(1000);
      expect(service.isPinAuthenticated).toBe(false);
      expect(dismiss).toHaveBeenCalled();
      expect(navigateRoot).toHaveBeenCalledWith(['pin']);
      // The worker is off after a lock.
      service.setPinAuth(true);
      // By now the app has been idle for 13 s, well over the limit, yet no second lock follows,
      // because locking switches the worker off until it is configured again.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(navigateRoot).toHaveBeenCalledTimes(1);
    });

    // `setPinAuth` unlocks without recording activity. A timeout of 0 would lock on the first tick
    // if a time were known, so only the missing time can hold it back.
    it('without a last activity time no tick locks', async () => {
      service.setPinAuth(true);
      service.updateAutoLockConfigAndStart({ timeoutSeconds: 0, enabled: true });
      await vi.advanceTimersByTimeAsync(5000);
      expect(service.isPinAuthenticated).toBe(true);
    });
  });
});
