/*
 * Checks the confirmation dialog along three routes: the component opened straight through the CDK
 * Dialog, the directive on a host's button, and the service. The routes share one host component,
 * whose signals feed the directive's inputs and whose array records the answers in order. Dialogs
 * are drawn in the CDK overlay container rather than inside the fixture, so harnesses are looked
 * up from the document root and open dialogs are counted in the whole document. That makes closing
 * everything after a test part of the setup: a leftover dialog would distort the next count.
 */
import { Dialog } from '@angular/cdk/dialog';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

import { ConfirmDialogData } from './confirm-dialog-data';
import { ConfirmDialogComponent } from './confirm-dialog.component';
import { CONFIRM_DIALOG_ALREADY_OPEN, ConfirmDialogService } from './confirm-dialog.service';
import { ConfirmDirective } from './confirm.directive';
import { ConfirmDialogHarness, provideKeyTranslations } from './dialog-testing';

@Component({
  selector: 'confirm-host',
  imports: [ConfirmDirective],
  template: `<button
      id="ask"
      confirm
      [events]="events()"
      [message]="message()"
      [disableCloseOnSideClick]="locked()"
      (confirm)="answers.push('confirm')"
      (decline)="answers.push('decline')"
    >
      Delete
    </button>
    @if (extraShown()) {
      <button id="extra" confirm (confirm)="answers.push('extra')">Extra</button>
    }`,
})
class ConfirmHostComponent {
  readonly events = signal(['click']);
  readonly locked = signal(false);
  readonly message = signal('LABELS.CONFIRMATION_MESSAGE');
  readonly extraShown = signal(true);
  readonly answers: string[] = [];
}

/**
 * The CDK creates this container when it first needs it. The cast hides a possible null, so call
 * this only once a dialog has been opened.
 */
function overlay(): HTMLElement {
  return document.querySelector('.cdk-overlay-container') as HTMLElement;
}

/**
 * Counts across the document, so stacked dialogs add up: two open questions give 2.
 */
function openDialogs(): number {
  return document.querySelectorAll('.dialog').length;
}

/**
 * A changed host signal reaches the directive's inputs only through change detection; the wait
 * then lets pending asynchronous work finish before anything is asserted.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
}

describe('confirmation dialogs', () => {
  beforeEach(() => {
    // The stub translations return the key itself, so expected texts below are keys and do not
    // depend on any language table.
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideKeyTranslations(), ConfirmDialogService],
    });
  });

  afterEach(() => {
    TestBed.inject(Dialog).closeAll();
  });

  describe('ConfirmDialogComponent', () => {
    // Opens the component with exactly the given data and no other dialog settings, bypassing
    // directive and service. The host fixture is there only to drive change detection and to
    // supply the harness loader. The ref is returned so that a test can watch the raw result.
    async function show(data: ConfirmDialogData) {
      const fixture = TestBed.createComponent(ConfirmHostComponent);
      const ref = TestBed.inject(Dialog).open<boolean>(ConfirmDialogComponent, { data });
      await settle(fixture);
      const loader: HarnessLoader = TestbedHarnessEnvironment.documentRootLoader(fixture);
      return { ref, harness: await loader.getHarness(ConfirmDialogHarness) };
    }

    it('shows the translated question with its parameter, the description and both buttons', async () => {
      const { harness } = await show({
        message: 'LABELS.DELETE_ITEM',
        extraData: 'Марија',
        description: 'LABELS.CANNOT_UNDO',
        confirmMessage: 'ACTIONS.YES',
        declineMessage: 'ACTIONS.NO',
        submitButtonColor: 'rgb(200, 0, 0)',
      });
      // The stub joins key and parameter with a bar, so this text shows that extraData arrives as
      // the translation parameter named "param".
      expect(await harness.getTitle()).toBe('LABELS.DELETE_ITEM|Марија');
      expect(await harness.getDescription()).toBe('LABELS.CANNOT_UNDO');
      expect(await harness.getButtonTexts()).toEqual(['ACTIONS.YES', 'ACTIONS.NO']);
      expect(await harness.getConfirmBackground()).toBe('rgb(200, 0, 0)');
    });

    // Only an explicit false hides a button; null counts the same as an absent flag. For example,
    // a false showSubmitButton gives [false, true], which the body turns into the expected texts
    // [null, 'N'].
    it.each<[string, Partial<ConfirmDialogData>, [boolean, boolean]]>([
      ['absent flags', {}, [true, true]],
      ['null flags', { showSubmitButton: null, showCancelButton: null }, [true, true]],
      ['a false confirm flag', { showSubmitButton: false }, [false, true]],
      ['a false decline flag', { showCancelButton: false }, [true, false]],
    ])('with %s shows the buttons %j', async (_case, flags, [yes, no]) => {
      const { harness } = await show({ confirmMessage: 'Y', declineMessage: 'N', ...flags });
      expect(await harness.getButtonTexts()).toEqual([yes ? 'Y' : null, no ? 'N' : null]);
    });

    // At this level the header's close button yields undefined, distinct from the false of a
    // decline. The directive and the service later merge the two.
    it.each<[string, (harness: ConfirmDialogHarness) => Promise<void>, boolean | undefined]>([
      ['confirm', (harness) => harness.confirm(), true],
      ['decline', (harness) => harness.decline(), false],
      ['header close', (harness) => harness.close(), undefined],
    ])('closes with the answer of the %s button', async (_case, use, expected) => {
      const { ref, harness } = await show({});
      // Collecting results in an array tells an emitted undefined, which gives one entry, from no
      // emission at all, which gives none.
      const results: unknown[] = [];
      ref.closed.subscribe((result) => results.push(result));
      await use(harness);
      expect(results).toEqual([expected]);
    });

    it('names the dialog by its title and marks the decline button as the first focus', async () => {
      const fixture = TestBed.createComponent(ConfirmHostComponent);
      // Uses the service instead of show(), which passes data only and would leave the container
      // with the CDK's default role "dialog", so the selector below would find nothing.
      TestBed.inject(ConfirmDialogService).open();
      await settle(fixture);
      const container = overlay().querySelector('[role="alertdialog"]') as HTMLElement;
      const title = container.querySelector('h3') as HTMLElement;
      expect(container.getAttribute('aria-labelledby')).toBe(title.id);
      // Without this check, an empty label and an empty id would also count as equal.
      expect(title.id).not.toBe('');
      expect(container.querySelector('[cdkFocusInitial]')?.getAttribute('data-cy')).toBe('no');
    });
  });

  describe('ConfirmDirective', () => {
    let fixture: ComponentFixture<ConfirmHostComponent>;
    let loader: HarnessLoader;

    // The callback runs between creation and the first change detection. Event names have to be
    // set there, because the directive reads them once in ngOnInit; a later change has no effect.
    async function render(setUp: (host: ConfirmHostComponent) => void = () => undefined) {
      fixture = TestBed.createComponent(ConfirmHostComponent);
      setUp(fixture.componentInstance);
      await settle(fixture);
      loader = TestbedHarnessEnvironment.documentRootLoader(fixture);
    }

    // The listener runs inside dispatchEvent, so the dialog has already been opened when this
    // returns.
    function ask(event = 'click'): void {
      (fixture.nativeElement as HTMLElement)
        .querySelector('#ask')
        ?.dispatchEvent(new Event(event, { bubbles: true }));
      fixture.detectChanges();
    }

    it('asks with the defaults and the inputs as they stand at the event', async () => {
      await render();
      // Unlike the event names, the message is read when the question is asked, so a value set
      // after the start is the one shown.
      fixture.componentInstance.message.set('LABELS.LATER_QUESTION');
      await settle(fixture);
      ask();
      const harness = await loader.getHarness(ConfirmDialogHarness);
      expect(await harness.getTitle()).toBe('LABELS.LATER_QUESTION');
      expect(await harness.getButtonTexts()).toEqual(['ACTIONS.YES', 'ACTIONS.NO']);
      // The host binds no width, so this is the directive's own default.
      expect(overlay().querySelector<HTMLElement>('.cdk-overlay-pane')?.style.width).toBe('500px');
    });

    // Closing from the header gives undefined, which the directive's truthiness test sends down
    // the decline branch.
    it.each<[string, (harness: ConfirmDialogHarness) => Promise<void>, string]>([
      ['confirm', (harness) => harness.confirm(), 'confirm'],
      ['decline', (harness) => harness.decline(), 'decline'],
      ['header close', (harness) => harness.close(), 'decline'],
    ])('reports the %s button', async (_case, use, expected) => {
      await render();
      ask();
      await use(await loader.getHarness(ConfirmDialogHarness));
      expect(fixture.componentInstance.answers).toEqual([expected]);
    });

    it('asks on each listed event, a dialog for each event, and on no other', async () => {
      // The directive keeps a set of open refs, so a second event opens a second dialog instead of
      // being refused as it is by the service. The third event is not in the list and adds
      // nothing.
      await render((host) => host.events.set(['click', 'dblclick']));
      ask('click');
      ask('dblclick');
      ask('mouseenter');
      expect(openDialogs()).toBe(2);
      // Both harnesses are fetched before either dialog closes. They come in document order, so
      // the first belongs to the click and the second to the double click.
      const [first, second] = await loader.getAllHarnesses(ConfirmDialogHarness);
      await first.confirm();
      await second.decline();
      expect(fixture.componentInstance.answers).toEqual(['confirm', 'decline']);
    });

    it('ignores a change of the event list after it started', async () => {
      await render();
      fixture.componentInstance.events.set(['dblclick']);
      // Lets the new list reach the input, so that the zero below shows the directive ignoring it
      // and not a value that never arrived.
      await settle(fixture);
      ask('dblclick');
      expect(openDialogs()).toBe(0);
    });

    it.each<[boolean, number]>([
      [false, 0],
      [true, 1],
    ])(
      'with side clicks locked %s leaves %i dialog open after a backdrop click and Escape',
      async (locked, left) => {
        await render((host) => host.locked.set(locked));
        ask();
        overlay().querySelector<HTMLElement>('.cdk-overlay-backdrop')?.click();
        document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
        await settle(fixture);
        expect(openDialogs()).toBe(left);
        // The lock stops side closing only: the header button still works, and its answer still
        // counts as a decline.
        if (locked) {
          await (await loader.getHarness(ConfirmDialogHarness)).close();
          expect(openDialogs()).toBe(0);
          expect(fixture.componentInstance.answers).toEqual(['decline']);
        }
      },
    );

    it('closes its open question, without an answer, when its host goes away', async () => {
      await render();
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('#extra')?.click();
      expect(openDialogs()).toBe(1);
      // Removes just the second button. Its directive's ngOnDestroy closes each ref still in its
      // set, while the host and the fixture stay alive.
      fixture.componentInstance.extraShown.set(false);
      await settle(fixture);
      expect(openDialogs()).toBe(0);
      expect(fixture.componentInstance.answers).toEqual([]);
    });
  });

  describe('ConfirmDialogService', () => {
    let service: ConfirmDialogService;
    let fixture: ComponentFixture<ConfirmHostComponent>;
    let events: string[];

    // TestBed builds a new service for each test, so these subscriptions do not pile up and the
    // event list starts empty.
    beforeEach(async () => {
      service = TestBed.inject(ConfirmDialogService);
      fixture = TestBed.createComponent(ConfirmHostComponent);
      await settle(fixture);
      events = [];
      service.confirm.subscribe(() => events.push('confirm'));
      service.decline.subscribe(() => events.push('decline'));
    });

    // A function, not a value, because the lookup fails when no dialog is open; call it after
    // open().
    const harness = () =>
      TestbedHarnessEnvironment.documentRootLoader(fixture).getHarness(ConfirmDialogHarness);

    it('opens with the default texts when given nothing', async () => {
      service.open();
      await settle(fixture);
      const dialog = await harness();
      expect(await dialog.getTitle()).toBe('LABELS.CONFIRMATION_MESSAGE');
      expect(await dialog.getButtonTexts()).toEqual(['ACTIONS.YES', 'ACTIONS.NO']);
    });

    it('fills only the missing texts with defaults', async () => {
      service.open({ message: 'LABELS.LEAVE' });
      await settle(fixture);
      const dialog = await harness();
      expect(await dialog.getTitle()).toBe('LABELS.LEAVE');
      expect(await dialog.getButtonTexts()).toEqual(['ACTIONS.YES', 'ACTIONS.NO']);
    });

    // The refusal must have no side effect: the count stays at 1 and the first question still
    // reports its confirm. Once that answer is in, the service accepts a new question.
    it('refuses a second question while one is open and leaves the open one alone', async () => {
      const first = service.open();
      expect(() => service.open()).toThrowError(CONFIRM_DIALOG_ALREADY_OPEN);
      expect(openDialogs()).toBe(1);
      await (await harness()).confirm();
      expect(events).toEqual(['confirm']);
      expect(first.closed).toBeDefined();
      service.open();
      expect(openDialogs()).toBe(1);
    });

    it.each<[string, (dialog: ConfirmDialogHarness) => Promise<void>, string]>([
      ['confirm button', (dialog) => dialog.confirm(), 'confirm'],
      ['decline button', (dialog) => dialog.decline(), 'decline'],
      ['header close', (dialog) => dialog.close(), 'decline'],
    ])('reports the %s', async (_case, use, expected) => {
      service.open();
      await settle(fixture);
      await use(await harness());
      expect(events).toEqual([expected]);
    });

    // While the answer event is being delivered, the service still counts its question as open. A
    // handler that wants to ask a follow-up question has to wait until the event is over.
    it('refuses an open from within the answer event, and accepts one after it', async () => {
      const refusals: unknown[] = [];
      service.confirm.subscribe(() => {
        // Caught inside the handler so that the message can be compared in the test body.
        try {
          service.open();
        } catch (failure: unknown) {
          refusals.push((failure as Error).message);
        }
      });
      service.open();
      await settle(fixture);
      await (await harness()).confirm();
      expect(refusals).toEqual([CONFIRM_DIALOG_ALREADY_OPEN]);
      expect(() => service.open()).not.toThrow();
    });

    it('close asks the open question to close as a decline, and does nothing without one', async () => {
      // This first call has no question to close. The single 'decline' expected at the end shows
      // that it emitted nothing, since the second close accounts for that entry.
      service.close();
      service.open();
      service.close();
      await settle(fixture);
      expect(openDialogs()).toBe(0);
      expect(events).toEqual(['decline']);
    });
  });
});
