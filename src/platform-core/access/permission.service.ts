import { Injectable, inject } from '@angular/core';
import { map, Observable, ReplaySubject } from 'rxjs';

import {
  buildPermissionIndex,
  EMPTY_PERMISSION_INDEX,
  lookUpPermission,
  PermissionIndex,
  PermissionsByModule,
} from './permission-lookup';
import { LoggerService } from '../logging/logger.service';

/** The signed-in user's permissions, indexed for quick checks and followed by views. */
@Injectable({ providedIn: 'root' })
export class PermissionService {
  private readonly logger = inject(LoggerService);
  private index: PermissionIndex = EMPTY_PERMISSION_INDEX;
  private readonly rebuilt = new ReplaySubject<void>(1);

  /** Raised after every rebuild, so that views showing a permission can follow it. */
  readonly permissionsChange$: Observable<void> = this.rebuilt.asObservable();

  /** Rebuilds both indexes from the access record's permissions and tells the followers. */
  updateCache(permissions: PermissionsByModule | null | undefined): void {
    this.index = buildPermissionIndex(permissions);
    this.rebuilt.next();
  }

  /** The permission's value; false with a console warning when the record lacks it. */
  getPermissionValue(key: string): unknown {
    const lookup = lookUpPermission(this.index, key);
    if (!lookup.found) {
      this.logger.warn(`Permission not found: ${key}`);
      return false;
    }
    return lookup.value;
  }

  /** The permission's value now and after every later rebuild; nothing before the first record. */
  findPermissionValue(key: string): Observable<unknown> {
    return this.rebuilt.pipe(map(() => this.getPermissionValue(key)));
  }
}
