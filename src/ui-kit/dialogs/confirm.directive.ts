import { Dialog } from '@angular/cdk/dialog';
import {
  Directive,
  ElementRef,
  OnDestroy,
  OnInit,
  Renderer2,
  inject,
  input,
  output,
} from '@angular/core';

import { CONFIRM_DIALOG_DEFAULTS } from './confirm-dialog-data';
import { ConfirmDialogRef, openConfirmDialog } from './confirm-dialog-config';

/**
 * Asks a yes/no question before an action of its host element goes ahead: each listed
 * event opens a confirmation of its own, and its answer comes out as `confirm` or
 * `decline` (closing without an answer counts as a decline).
 */
@Directive({ selector: '[confirm]' })
export class ConfirmDirective implements OnInit, OnDestroy {
  private readonly dialog = inject(Dialog);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly stopListening: (() => void)[] = [];
  private readonly open = new Set<ConfirmDialogRef>();

  /** Translation key of the question. */
  readonly message = input(CONFIRM_DIALOG_DEFAULTS.message);
  /** Translation key of the confirm button. */
  readonly confirmMessage = input(CONFIRM_DIALOG_DEFAULTS.confirmMessage);
  /** Translation key of the decline button. */
  readonly declineMessage = input(CONFIRM_DIALOG_DEFAULTS.declineMessage);
  /** Names of the host's events that ask the question; read once, when the directive starts. */
  readonly events = input<readonly string[]>(['click']);
  /** Width of the dialog. */
  readonly dialogWidth = input('500px');
  /** True: a click outside the dialog or Escape does not close it. */
  readonly disableCloseOnSideClick = input(false);

  /** The citizen confirmed. */
  readonly confirm = output<void>();
  /** The citizen declined or closed the question. */
  readonly decline = output<void>();

  /** Starts listening to the events named at this moment. */
  ngOnInit(): void {
    for (const name of this.events()) {
      this.stopListening.push(
        this.renderer.listen(this.host.nativeElement, name, () => this.ask()),
      );
    }
  }

  /** Stops listening and closes the questions still open, whose answers nobody would hear. */
  ngOnDestroy(): void {
    this.stopListening.splice(0).forEach((stop) => stop());
    for (const ref of [...this.open]) {
      ref.close();
    }
  }

  private ask(): void {
    const ref = openConfirmDialog(
      this.dialog,
      {
        message: this.message(),
        confirmMessage: this.confirmMessage(),
        declineMessage: this.declineMessage(),
      },
      { width: this.dialogWidth(), disableClose: this.disableCloseOnSideClick() },
    );
    this.open.add(ref);
    ref.closed.subscribe((answer) => {
      const wasOpen = this.open.delete(ref);
      if (!wasOpen) {
        return;
      }
      if (answer) {
        this.confirm.emit();
      } else {
        this.decline.emit();
      }
    });
  }
}
