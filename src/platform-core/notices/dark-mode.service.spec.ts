/*
 * Checks that the service hands back the class last set, and the empty text before that, using the
 * instance from the root injector.
 */
import { TestBed } from '@angular/core/testing';

import { DarkModeService } from './dark-mode.service';

describe('DarkModeService', () => {
  it('starts empty and keeps the class it is given', () => {
    const service = TestBed.inject(DarkModeService);
    expect(service.getDarkModeClass()).toBe('');
    service.setDarkModeClass('dark-theme');
    expect(service.getDarkModeClass()).toBe('dark-theme');
  });
});
