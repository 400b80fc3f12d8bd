/*
 * Runs PlatformService on a stub platform whose ready promise the test resolves by hand, once as a
 * native app and once not. The state is read before the promise resolves and again afterwards, so
 * the waiting values and the final ones are both checked.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { IS_NATIVE_APP } from '../bridge/native-platform';
import { PlatformService } from './platform.service';
import { useRecordingLog } from '../testing/recording-log';

describe('PlatformService', () => {
  useRecordingLog();
  afterEach(() => vi.restoreAllMocks());

  it.each([true, false])(
    'reports ready after the toolkit, with isMobile %s for a native app',
    async (native) => {
      // The stub's ready() swaps in the real resolver when the service's constructor calls it, so
      // markReady works only after the inject below.
      let markReady: (source: string) => void = () => undefined;
      const platform = {
        ready: () => new Promise<string>((resolve) => (markReady = resolve)),
        platforms: () => ['android', 'mobile'],
      };
      TestBed.configureTestingModule({
        providers: [
          { provide: Platform, useValue: platform },
          { provide: IS_NATIVE_APP, useValue: native },
        ],
      });
      const service = TestBed.inject(PlatformService);

      expect(await firstValueFrom(service.platformReady)).toBe(false);
      expect(service.isMobile).toBe(false);
      markReady('dom');
      // The service updates itself in a then callback, and a zero timeout lets those pending
      // microtasks finish first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(await firstValueFrom(service.platformReady)).toBe(true);
      expect(service.isMobile).toBe(native);
      expect(service.isDesktop).toBe(!native);
      expect(service.activePlatforms).toEqual(['android', 'mobile']);
    },
  );
});
