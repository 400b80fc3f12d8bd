import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Observable } from 'rxjs';

import { IS_NATIVE_APP } from '../bridge/native-platform';
import { LoggerService } from '../logging/logger.service';

/** Whether the UI toolkit's platform is ready, and whether the app runs as a phone app. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  private readonly logger = inject(LoggerService);
  private readonly nativeApp = inject(IS_NATIVE_APP);
  private readonly ready = new BehaviorSubject<boolean>(false);
  private mobile = false;

  /** False until the platform is ready, then true; replays its current value. */
  readonly platformReady: Observable<boolean> = this.ready.asObservable();

  constructor(private readonly platform: Platform) {
    this.platform
      .ready()
      .then((source) => {
        this.mobile = this.nativeApp;
        this.ready.next(true);
        this.logger.info('Platform is Ready.', source, this.platform.platforms());
      })
      .catch((error: unknown) => this.logger.error('Platform: readiness failed.', error));
  }

  /** True for a native phone app once the platform is ready. */
  get isMobile(): boolean {
    return this.mobile;
  }

  /** True where downloads replace the share sheet: everywhere but a ready phone app. */
  get isDesktop(): boolean {
    return !this.mobile;
  }

  /** The UI toolkit's platform names. */
  get activePlatforms(): string[] {
    return this.platform.platforms();
  }
}
