/*
 * Checks the one-time state of the eID round trip in both places it can live, session storage for
 * a browser and memory for a phone. Each test picks the place through the native flag, and session
 * storage is emptied first because it outlives the testing module.
 */
import { TestBed } from '@angular/core/testing';

import { EidStateService } from './eid-state.service';
import { IS_NATIVE_APP } from '../../platform-core/bridge/native-platform';

describe('EidStateService', () => {
  function service(native: boolean): EidStateService {
    TestBed.configureTestingModule({ providers: [{ provide: IS_NATIVE_APP, useValue: native }] });
    return TestBed.inject(EidStateService);
  }

  beforeEach(() => sessionStorage.clear());

  it('issues a fresh random value each time', () => {
    const states = service(false);
    const first = states.issue();
    const second = states.issue();
    // Sixteen bytes at two hex digits each give 32 characters; the padding keeps a byte such as 10
    // as "0a".
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });

  it.each([
    ['the kept state', (kept: string) => kept, true],
    ['another state', () => 'other', false],
    ['no state', () => null, false],
    ['an empty state', () => '', false],
  ])('accepts %s: %s', (_case, returned, accepted) => {
    const states = service(false);
    const kept = states.issue();
    expect(states.consume(returned(kept))).toBe(accepted);
  });

  it('accepts a state only once', () => {
    const states = service(true);
    const kept = states.issue();
    expect(states.consume(kept)).toBe(true);
    expect(states.consume(kept)).toBe(false);
  });

  it('keeps the browser state across a page load, a phone state only in memory', () => {
    const kept = service(false).issue();
    expect(sessionStorage.getItem('eidState')).toBe(kept);
    // The reset drops the service together with its in-memory copy, as a page load would, so the
    // next consume can succeed only from session storage.
    TestBed.resetTestingModule();
    expect(service(false).consume(kept)).toBe(true);
    expect(sessionStorage.getItem('eidState')).toBeNull();

    TestBed.resetTestingModule();
    service(true).issue();
    expect(sessionStorage.getItem('eidState')).toBeNull();
  });

  it('refuses every state when none was issued', () => {
    expect(service(false).consume('anything')).toBe(false);
  });
});
