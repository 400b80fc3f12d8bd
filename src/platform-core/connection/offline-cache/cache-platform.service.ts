import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

import { isNativeApp } from '../../bridge/native-platform';

/** What the offline cache asks of the platform before it opens, in one fakeable place. */
@Injectable({ providedIn: 'root' })
export class CachePlatformService {
  private readonly platform = inject(Platform);

  /** Resolves once the UI toolkit's platform is ready. */
  async ready(): Promise<void> {
    await this.platform.ready();
  }

  /** True inside the Android or iOS shell, the only place with a database. */
  isNativeApp(): boolean {
    return isNativeApp();
  }
}
