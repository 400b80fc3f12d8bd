/*
 * Checks which URLs setInitialUrl keeps and how late subscribers hear of navigation ends. Table
 * rows that expect null name login or refusal pages, which leave the initial null in place, while
 * "/app/app/home" becomes "app/home" because only the first "/app/" is removed.
 */
import { TestBed } from '@angular/core/testing';

import { CommunicationService } from './communication.service';

describe('CommunicationService', () => {
  it.each([
    [`${window.location.origin}/app/prescriptions?year=2024`, 'prescriptions?year=2024'],
    ['/app/home', 'home'],
    ['/app/app/home', 'app/home'],
    [`${window.location.origin}/app/login`, null],
    ['/app/login/ad-login', null],
    ['/app/access-denied', null],
  ])('setInitialUrl(%s) keeps %j', (url, expected) => {
    const service = TestBed.inject(CommunicationService);
    // Starts undefined so that a stream that emitted nothing would not pass for one that emitted
    // null.
    let seen: string | null | undefined;
    service.setInitialUrl(url);
    service.initialUrl.subscribe((value) => (seen = value));
    expect(seen).toBe(expected);
  });

  it('replays the last navigation-end URL and has none at start', () => {
    const service = TestBed.inject(CommunicationService);
    const seen: string[] = [];
    service.navigationEnd.subscribe((url) => seen.push(url));
    expect(seen).toEqual([]);
    service.changeNavigationEnd('/a');
    service.changeNavigationEnd('/b');
    const late: string[] = [];
    service.navigationEnd.subscribe((url) => late.push(url));
    expect(late).toEqual(['/b']);
  });
});
