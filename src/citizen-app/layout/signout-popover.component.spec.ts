/*
 * Checks that the citizen's answer reaches the popover controller as dismiss data and that a
 * rejected dismissal is tolerated. The class is built directly in an injection context with a
 * stubbed controller, so no template is rendered.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';

import { SignoutPopoverComponent } from './signout-popover.component';

describe('SignoutPopoverComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let popover: SignoutPopoverComponent;

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [{ provide: PopoverController, useValue: { dismiss } }],
    });
    popover = TestBed.runInInjectionContext(() => new SignoutPopoverComponent());
  });

  it.each([true, false])('dismisses with {isConfirm: %s}', (isConfirm) => {
    popover.dismiss(isConfirm);
    expect(dismiss).toHaveBeenCalledWith({ isConfirm });
  });

  it('ignores a popover that is already gone', async () => {
    dismiss.mockRejectedValue(new Error('overlay does not exist'));
    expect(() => popover.dismiss(true)).not.toThrow();
    // The rejection surfaces only after `dismiss` has returned, so the check above cannot see it.
    await Promise.resolve();
  });
});
