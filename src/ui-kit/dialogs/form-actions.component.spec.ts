/*
 * Checks the form's button row and the dialog header through two small host components, which bind
 * the inputs and record what comes out. The button row is placed in a real form, so native
 * submission is tested along with the component's own outputs. Deleting takes a longer path: the
 * click opens a confirmation in the CDK overlay, and only a confirmed answer reaches the host.
 * That is why those cases use a document-wide harness and open dialogs are closed after each test.
 */
import { Dialog } from '@angular/cdk/dialog';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

import { ConfirmDialogHarness, provideKeyTranslations } from './dialog-testing';
import { DialogHeaderComponent } from './dialog-header.component';
import { FormActionsComponent } from './form-actions.component';

/**
 * Submit, cancel and delete all push into one array, so tests can check their order as well as
 * their number. Preventing the default keeps the browser from really sending the form.
 */
@Component({
  selector: 'actions-host',
  imports: [FormActionsComponent],
  template: `<form (submit)="$event.preventDefault(); events.push('submit')">
    <form-actions
      [disabled]="disabled()"
      [hideCancel]="hideCancel()"
      [hideDelete]="hideDelete()"
      (cancel)="events.push('cancel')"
      (delete)="events.push('delete')"
    />
  </form>`,
})
class ActionsHostComponent {
  /**
   * These starting values equal the component's own input defaults, so an untouched host stands
   * for a row used without inputs.
   */
  readonly disabled = signal<boolean | undefined>(undefined);
  readonly hideCancel = signal<boolean | undefined>(undefined);
  readonly hideDelete = signal<boolean | undefined>(true);
  readonly events: string[] = [];
}

@Component({
  selector: 'header-host',
  imports: [DialogHeaderComponent],
  template: `<dialog-header [showCloseBtn]="showClose()" (onClose)="closes = closes + 1"
    ><h3>Title</h3></dialog-header
  >`,
})
class HeaderHostComponent {
  readonly showClose = signal(true);
  closes = 0;
}

describe('dialog and form blocks', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideKeyTranslations()],
    });
  });

  // An open delete question lives outside the fixture, so it is closed here explicitly.
  afterEach(() => TestBed.inject(Dialog).closeAll());

  describe('FormActionsComponent', () => {
    let fixture: ComponentFixture<ActionsHostComponent>;

    // Reads the buttons afresh on each call, in document order. Class names are sorted, so their
    // order in the template does not matter, while a missing or extra class does.
    const buttons = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button')).map((b) => ({
        text: b.textContent?.trim(),
        type: b.type,
        cy: b.getAttribute('data-cy'),
        disabled: b.disabled,
        classes: Array.from(b.classList).sort().join(' '),
      }));

    beforeEach(async () => {
      fixture = TestBed.createComponent(ActionsHostComponent);
      fixture.detectChanges();
      await fixture.whenStable();
    });

    it('without inputs shows an enabled submit and the cancel button, and no delete', () => {
      // Comparing the whole list also proves that no delete button is there.
      expect(buttons()).toEqual([
        {
          text: 'ACTIONS.SAVE',
          type: 'submit',
          cy: 'form-actions-submit',
          disabled: false,
          classes: 'btn-focused btn-success',
        },
        {
          text: 'ACTIONS.CANCEL',
          type: 'button',
          cy: 'form-actions-cancel',
          disabled: false,
          classes: 'btn-cancel btn-focused',
        },
      ]);
      const submit = (fixture.nativeElement as HTMLElement).querySelector('button[type="submit"]');
      expect(submit?.getAttribute('allow-default')).toBe('true');
    });

    it('disabled disables only the submit button; hideCancel hides cancel', () => {
      fixture.componentInstance.disabled.set(true);
      // Delete is shown here so the check covers both other buttons staying enabled.
      fixture.componentInstance.hideDelete.set(false);
      fixture.detectChanges();
      expect(buttons().map((b) => [b.cy, b.disabled])).toEqual([
        ['form-actions-submit', true],
        ['form-actions-cancel', false],
        ['form-actions-delete', false],
      ]);
      fixture.componentInstance.hideCancel.set(true);
      fixture.detectChanges();
      expect(buttons().map((b) => b.cy)).toEqual(['form-actions-submit', 'form-actions-delete']);
    });

    // The submit button emits nothing of its own: its click makes the browser fire the form's
    // submit event. Cancel has type "button", so it adds 'cancel' without a second 'submit'.
    it('submit submits the form, cancel emits cancel', () => {
      const root = fixture.nativeElement as HTMLElement;
      root.querySelector<HTMLButtonElement>('[data-cy="form-actions-submit"]')?.click();
      root.querySelector<HTMLButtonElement>('[data-cy="form-actions-cancel"]')?.click();
      expect(fixture.componentInstance.events).toEqual(['submit', 'cancel']);
    });

    // A declined delete leaves the array empty, because the row has no output for a refusal; the
    // form simply stays as it was.
    it.each<[string, (dialog: ConfirmDialogHarness) => Promise<void>, string[]]>([
      ['confirmed', (dialog) => dialog.confirm(), ['delete']],
      ['declined', (dialog) => dialog.decline(), []],
    ])('a %s delete', async (_case, answer, expected) => {
      fixture.componentInstance.hideDelete.set(false);
      fixture.detectChanges();
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLButtonElement>('[data-cy="form-actions-delete"]')
        ?.click();
      fixture.detectChanges();
      // The question is not a child of the fixture's element, so a loader limited to the fixture
      // would not find it.
      const dialog =
        await TestbedHarnessEnvironment.documentRootLoader(fixture).getHarness(
          ConfirmDialogHarness,
        );
      // The delete button asks the directive's default question.
      expect(await dialog.getTitle()).toBe('LABELS.CONFIRMATION_MESSAGE');
      await answer(dialog);
      expect(fixture.componentInstance.events).toEqual(expected);
    });
  });

  describe('DialogHeaderComponent', () => {
    it('shows the projected title and a named close button that emits onClose', () => {
      const fixture = TestBed.createComponent(HeaderHostComponent);
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      const close = root.querySelector<HTMLButtonElement>('[data-cy="dialog-close-button"]');
      expect(root.querySelector('h3')?.textContent).toBe('Title');
      // The stub returns keys, so this shows that the accessible name comes from a translation.
      expect(close?.getAttribute('aria-label')).toBe('ACTIONS.CLOSE');
      expect(close?.title).toBe('ACTIONS.CLOSE');
      // The icon is hidden from screen readers, which leaves the button's label as its only name.
      expect(close?.querySelector('ion-icon')?.getAttribute('aria-hidden')).toBe('true');
      close?.click();
      expect(fixture.componentInstance.closes).toBe(1);
    });

    it('with showCloseBtn false shows only the projected content', () => {
      const fixture = TestBed.createComponent(HeaderHostComponent);
      // Set before the first change detection, so the header is drawn without the button from the
      // start.
      fixture.componentInstance.showClose.set(false);
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('button')).toBeNull();
      // The comparison is exact, so any text or spacing added by the header itself would fail it.
      expect(root.querySelector('dialog-header')?.textContent).toBe('Title');
    });
  });
});
