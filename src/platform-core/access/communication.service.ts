import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject } from 'rxjs';

import { CoreRouteNames } from './core-route-names';

/** The page a citizen first asked for, so that sign-in can lead back to it. */
@Injectable({ providedIn: 'root' })
export class CommunicationService {
  private readonly initial = new BehaviorSubject<string | null>(null);
  private readonly lastNavigationEnd = new ReplaySubject<string>(1);

  /** The initial URL (null until one is set); sign-in roads wait for its first value. */
  readonly initialUrl: Observable<string | null> = this.initial.asObservable();
  /** The last navigation-end URL, replayed to late subscribers. */
  readonly navigationEnd: Observable<string> = this.lastNavigationEnd.asObservable();

  /** Keeps the URL without the origin and the app's base, unless it is a sign-in or refusal page. */
  setInitialUrl(url: string): void {
    if (url.includes(CoreRouteNames.LOGIN) || url.includes(CoreRouteNames.ACCESS_DENIED)) {
      return;
    }
    this.initial.next(url.replace(window.location.origin, '').replace('/app/', ''));
  }

  /** Records the URL a navigation ended on. */
  changeNavigationEnd(url: string): void {
    this.lastNavigationEnd.next(url);
  }
}
