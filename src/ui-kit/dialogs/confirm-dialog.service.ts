import { Dialog } from '@angular/cdk/dialog';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { ConfirmDialogTexts, confirmDialogTexts } from './confirm-dialog-data';
import { ConfirmDialogRef, openConfirmDialog } from './confirm-dialog-config';

/** The refusal of a second question while the first is still open. */
export const CONFIRM_DIALOG_ALREADY_OPEN =
  'Close the previous reference of the dialog, before opening new.';

/**
 * Asks a yes/no question from code, one question at a time. Provided by the shared
 * module, not application-wide by itself.
 */
@Injectable()
export class ConfirmDialogService {
  private readonly dialog = inject(Dialog);
  private readonly confirmed = new Subject<void>();
  private readonly declined = new Subject<void>();
  private ref: ConfirmDialogRef | null = null;

  /** The open question was confirmed. */
  readonly confirm: Observable<void> = this.confirmed.asObservable();
  /** The open question was declined or closed without an answer. */
  readonly decline: Observable<void> = this.declined.asObservable();

  /**
   * Opens the question, the default texts standing in for missing ones. Throws while a
   * question of this service is still open; the reference is cleared only after the
   * answer's event, so a subscriber that opens again from within it is refused too.
   */
  open(texts?: ConfirmDialogTexts | null): ConfirmDialogRef {
    if (this.ref) {
      throw new Error(CONFIRM_DIALOG_ALREADY_OPEN);
    }
    const ref = openConfirmDialog(this.dialog, confirmDialogTexts(texts));
    this.ref = ref;
    ref.closed.subscribe((answer) => {
      try {
        if (answer) {
          this.confirmed.next();
        } else {
          this.declined.next();
        }
      } finally {
        this.ref = null;
      }
    });
    return ref;
  }

  /** Asks the open question to close, if there is one. */
  close(): void {
    this.ref?.close();
  }
}
