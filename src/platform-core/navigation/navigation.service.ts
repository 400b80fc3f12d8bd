import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { BehaviorSubject, EMPTY, Observable } from 'rxjs';

/**
 * The server-driven navigation model: menu record, active page, tab pages and titles.
 * (Skeleton: the members are fixed, the bodies come with the navigation feature.)
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  /** The current menu record, null before the first load. */
  readonly menuChange$ = new BehaviorSubject<unknown>(null);

  /** Loads the menu record and publishes it; the caller receives it. */
  findAndUpdateMenu(): Observable<unknown> {
    return EMPTY;
  }

  /** Works out the active page and its tab pages for a child route of the signed-in shell. */
  canActivateChild(_route: ActivatedRouteSnapshot): boolean {
    return true;
  }
}
