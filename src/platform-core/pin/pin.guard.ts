import { Injectable } from '@angular/core';

/** Keeps signed-in pages locked until the PIN was entered in this run. (Skeleton.) */
@Injectable({ providedIn: 'root' })
export class PinGuard {
  /** Decides a route activation. */
  canActivate(): boolean {
    return true;
  }

  /** Decides a child-route activation. */
  canActivateChild(): boolean {
    return true;
  }
}
