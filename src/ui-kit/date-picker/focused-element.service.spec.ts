/*
 * Checks that a watched view cancels Enter on a button focused without a pointer, spares a button
 * marked to allow it, and stops cancelling once the watch ends.
 */
import { TestBed } from '@angular/core/testing';

import { FocusedElementService } from './focused-element.service';

describe('FocusedElementService', () => {
  it('swallows Enter on a keyboard-focused element unless it allows the default', () => {
    const service = TestBed.inject(FocusedElementService);
    const view = document.createElement('div');
    view.innerHTML =
      '<button class="plain">OK</button><button class="open" allow-default>Go</button>';
    // An element outside the document cannot take the focus.
    document.body.appendChild(view);
    service.monitorElementAndChildren(view);
    const press = (selector: string) => {
      const button = view.querySelector(selector) as HTMLButtonElement;
      button.focus();
      // Unless the event is cancelable, preventDefault leaves defaultPrevented false.
      const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
      button.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(press('.plain')).toBe(true);
    expect(press('.open')).toBe(false);
    service.stopMonitoring(view);
    expect(press('.plain')).toBe(false);
    view.remove();
  });
});
