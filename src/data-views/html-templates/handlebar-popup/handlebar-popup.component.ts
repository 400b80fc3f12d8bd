/*
 * Fills a CDK dialog with one template. The dialog's data becomes a request through
 * `templateRequest`, the reply goes into the `html` signal, and the inner `handlebar` element
 * displays it. A failed request is logged and reported through the overlay notices, while the box
 * stays open without markup. The request is made once, on init, and is dropped if the dialog
 * closes first.
 */
import { DIALOG_DATA } from '@angular/cdk/dialog';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { LoggerService } from '../../../platform-core/logging/logger.service';
import { OverlayNotificationService } from '../../../platform-core/notices/overlay-notification.service';
import { failureMessage } from '../../data-table/failure-message';
import { HandlebarMobileComponent } from '../handlebar-mobile/handlebar-mobile.component';
import { TemplateDialogData } from '../html-template-records';
import { HtmlTemplateService } from '../html-template.service';
import { NOTHING_TO_COMPILE, templateRequest } from '../template-request';

/** The handlebar dialog: a template in a scrolling box, closed by the backdrop or Escape. */
@Component({
  selector: 'handlebar-popup',
  imports: [HandlebarMobileComponent],
  // The scrolling box takes focus, so the keyboard can scroll it and the dialog's focus
  // trap always has a target that shows focus.
  template: `<div class="handlebar-popup" role="document" tabindex="0">
    <handlebar [html]="html()" />
  </div>`,
  styles: `
    .handlebar-popup {
      overflow: auto;
      max-height: 90vh;
      padding: 16px;
      background: var(--ion-background-color, #ffffff);
      color: var(--ion-text-color, #000000);
      border-radius: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HandlebarPopupComponent implements OnInit, OnDestroy {
  /** The markup received. */
  protected readonly html = signal<string>('');

  /**
   * Null when the dialog was opened without data; `templateRequest` is given that null as it
   * stands.
   */
  private readonly data: TemplateDialogData | null = inject(DIALOG_DATA, { optional: true });
  private readonly service = inject(HtmlTemplateService);
  private readonly overlay = inject(OverlayNotificationService);
  private readonly logger = inject(LoggerService);
  private subscription?: Subscription;

  ngOnInit(): void {
    const request = templateRequest(this.service, this.data);
    // With no request to make, the case is only logged: no notice appears and `subscription` stays
    // undefined, which is why `ngOnDestroy` uses optional chaining.
    if (!request) {
      this.logger.error(NOTHING_TO_COMPILE);
      return;
    }
    this.subscription = request.subscribe({
      // A missing reply or missing markup becomes an empty string, which the inner element
      // ignores, so nothing is drawn and no error is raised.
      next: (result) => this.html.set(result?.html ?? ''),
      error: (failure: unknown) => {
        this.logger.error('HandlebarPopupComponent: the template could not be loaded', failure);
        this.overlay.error(failureMessage(failure));
      },
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
