import { Injectable } from '@angular/core';

/** Keeps signed-in pages from a citizen who is not signed in. (Skeleton.) */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  /** Decides a route activation. */
  canActivate(): boolean {
    return true;
  }

  /** Decides a child-route activation. */
  canActivateChild(): boolean {
    return true;
  }
}
