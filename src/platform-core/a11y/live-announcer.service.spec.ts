/*
 * Drives the announcer with fake timers and reads its live region straight from the document. An
 * announcement first empties the region and writes the text 100 ms later at the latest, so each
 * test looks at the region before or after moving the clock.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LiveAnnouncerService } from './live-announcer.service';

describe('LiveAnnouncerService', () => {
  let announcer: LiveAnnouncerService;
  const regions = () => document.querySelectorAll<HTMLElement>('.live-announcer');

  beforeEach(() => {
    vi.useFakeTimers();
    announcer = TestBed.inject(LiveAnnouncerService);
  });

  afterEach(() => {
    // Destroys the service and thereby removes its region, so the next test's count starts at
    // none.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('empties one atomic live region and writes the message a moment later', () => {
    announcer.announce('Home');
    const [region] = regions();
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.getAttribute('aria-atomic')).toBe('true');
    expect(region.textContent).toBe('');
    vi.advanceTimersByTime(100);
    expect(region.textContent).toBe('Home');
  });

  it('reads the same message again, and a newer one replaces one not yet written', () => {
    announcer.announce('Home');
    vi.advanceTimersByTime(100);
    announcer.announce('Home');
    // The region has to be empty in between, because writing 'Home' over 'Home' would be no change
    // to read out.
    expect(regions()[0].textContent).toBe('');
    vi.advanceTimersByTime(100);
    expect(regions()[0].textContent).toBe('Home');

    // 'Menu' is still waiting when the next call comes, so it is dropped along with its assertive
    // setting.
    announcer.announce('Menu', 'assertive');
    announcer.announce('Notifications');
    vi.advanceTimersByTime(100);
    expect(regions()).toHaveLength(1);
    expect(regions()[0].textContent).toBe('Notifications');
    expect(regions()[0].getAttribute('aria-live')).toBe('polite');
  });

  it('removes its region and writes nothing once the app is gone', () => {
    announcer.announce('Home');
    TestBed.resetTestingModule();
    vi.advanceTimersByTime(100);
    expect(regions()).toHaveLength(0);
  });
});
