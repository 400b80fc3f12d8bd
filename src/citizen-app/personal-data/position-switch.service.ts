import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AccessRecord } from '../../platform-core/access/access-record';
import { AuthenticationService } from '../../platform-core/access/authentication.service';
import { SessionLifecycleService } from '../../platform-core/access/session-lifecycle.service';
import { SignOutService } from '../../platform-core/access/sign-out.service';
import { OfflineCache } from '../../platform-core/connection/offline-cache';

/**
 * Switches the citizen's active position. The offline cache is emptied first, so
 * that nothing kept for one person is ever answered to another (a failed clear sends
 * no switch); answers still on their way then leave nothing behind, every per-citizen
 * state is reset, and only then is the back end told and the access reloaded.
 */
@Injectable({ providedIn: 'root' })
export class PositionSwitchService {
  private readonly offlineCache = inject(OfflineCache);
  private readonly authentication = inject(AuthenticationService);
  private readonly session = inject(SessionLifecycleService);
  private readonly signOut = inject(SignOutService);

  /** Clears the cache, switches to the position and resolves the new access record. */
  async switchPosition(positionId: number): Promise<AccessRecord> {
    await this.offlineCache.clearCacheTable();
    this.session.startNewGeneration();
    await this.signOut.resetCitizenState();
    return firstValueFrom(this.authentication.changePosition(positionId));
  }
}
