/*
 * Places stand-alone overlay elements in the page and lets the service find and dismiss them. Each
 * element gets a mock dismiss method, through which the tests see the order of calls, the role
 * passed and how a failing overlay is handled.
 */
import { TestBed } from '@angular/core/testing';

import { provideRecordingLogSink } from '../logging/recording-log-sink';
import { OverlayDismissalService, SESSION_END_ROLE } from './overlay-dismissal.service';

describe('OverlayDismissalService', () => {
  // The service searches the whole document, so elements left over from one test would be
  // dismissed again in the next.
  afterEach(() => document.body.replaceChildren());

  /** An overlay element as the toolkit puts it into the page, with its dismiss method. */
  function overlay(tag: string, dismiss: () => Promise<boolean>) {
    const element = document.createElement(tag) as HTMLElement & { dismiss: typeof dismiss };
    // The service skips elements without a dismiss function, so a bare element would not be
    // touched at all.
    element.dismiss = vi.fn(dismiss);
    document.body.append(element);
    return element;
  }

  it('dismisses every modal, popover, alert, action sheet and loader, newest first', async () => {
    const order: string[] = [];
    const tags = ['ion-modal', 'ion-popover', 'ion-alert', 'ion-action-sheet', 'ion-loading'];
    const elements = tags.map((tag) =>
      overlay(tag, async () => {
        // Recorded when dismiss is called, so the list shows the order of the calls, not the order
        // in which they finish.
        order.push(tag);
        return true;
      }),
    );
    const toast = overlay('ion-toast', async () => true);
    const { provider } = provideRecordingLogSink();
    TestBed.configureTestingModule({ providers: [provider] });

    await TestBed.inject(OverlayDismissalService).dismissAll();

    // Elements were appended in the order of tags, hence the last one counts as newest. The copy
    // matters because reverse changes an array in place.
    expect(order).toEqual([...tags].reverse());
    elements.forEach((element) =>
      expect(element.dismiss).toHaveBeenCalledWith(undefined, SESSION_END_ROLE),
    );
    // A toast (such as the sign-out's own message) is no overlay of the previous citizen.
    expect(toast.dismiss).not.toHaveBeenCalled();
  });

  it('goes on past an overlay that fails to close, and logs it', async () => {
    // An async function that throws gives a rejected promise, which the service catches for that
    // overlay alone; dismissAll therefore still resolves.
    overlay('ion-modal', async () => {
      throw new Error('gone');
    });
    const popover = overlay('ion-popover', async () => true);
    const { sink, provider } = provideRecordingLogSink();
    TestBed.configureTestingModule({ providers: [provider] });

    await expect(TestBed.inject(OverlayDismissalService).dismissAll()).resolves.toBeUndefined();
    expect(popover.dismiss).toHaveBeenCalled();
    // Exactly one warning: the modal's failure is logged once, and the popover that closed
    // normally adds none.
    expect(sink.at('warn')).toHaveLength(1);
  });
});
