import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AccessRecord } from '../../platform-core/access/access-record';
import { AuthenticationService } from '../../platform-core/access/authentication.service';
import { OfflineCache } from '../../platform-core/connection/offline-cache';

/**
 * Switches the citizen's active position. The offline cache is emptied first, so
 * that nothing kept for one person is ever answered to another; only then is the
 * back end told, and the menu and access record reloaded.
 */
@Injectable({ providedIn: 'root' })
export class PositionSwitchService {
  private readonly offlineCache = inject(OfflineCache);
  private readonly authentication = inject(AuthenticationService);

  /** Clears the cache, switches to the position and resolves the new access record. */
  async switchPosition(positionId: number): Promise<AccessRecord> {
    await this.offlineCache.clearCacheTable();
    return firstValueFrom(this.authentication.changePosition(positionId));
  }
}
