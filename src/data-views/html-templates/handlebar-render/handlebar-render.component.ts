/*
 * Embeds a compiled template in a page, with the template named by an input instead of by dialog
 * data. On init the input goes through `templateRequest`, and the reply reaches the inner
 * `handlebar` element through the `html` signal. Failures are logged and shown as a toast. A later
 * change of `data` shows or hides the element but sends no new request.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { LoggerService } from '../../../platform-core/logging/logger.service';
import { ToastNotificationService } from '../../../platform-core/notices/toast-notification.service';
import { failureMessage } from '../../data-table/failure-message';
import { HandlebarMobileComponent } from '../handlebar-mobile/handlebar-mobile.component';
import { TemplateDialogData } from '../html-template-records';
import { HtmlTemplateService } from '../html-template.service';
import { NOTHING_TO_COMPILE, templateRequest } from '../template-request';

/** A template for a `TemplateDialogData`, asked for once when the element starts. */
@Component({
  selector: 'handlebar-render',
  imports: [HandlebarMobileComponent],
  template: `
    @if (data()) {
      <handlebar [html]="html()" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HandlebarRenderComponent implements OnInit, OnDestroy {
  /** Which template, with what data and function context. */
  readonly data = input<TemplateDialogData | null>(null);
  /** The markup received. */
  protected readonly html = signal<string>('');

  private readonly service = inject(HtmlTemplateService);
  private readonly toasts = inject(ToastNotificationService);
  private readonly logger = inject(LoggerService);
  private subscription?: Subscription;

  ngOnInit(): void {
    // The input is read here and not in a field initialiser, because Angular sets inputs after
    // construction; earlier it would still be null.
    const request = templateRequest(this.service, this.data());
    if (!request) {
      this.logger.error(NOTHING_TO_COMPILE);
      return;
    }
    this.subscription = request.subscribe({
      // An empty string stands for a reply without markup, and the inner element skips it.
      next: (result) => this.html.set(result?.html ?? ''),
      error: (failure: unknown) => {
        this.logger.error('HandlebarRenderComponent: the template could not be loaded', failure);
        // Nothing waits for the toast, so its result is discarded explicitly.
        void this.toasts.error(failureMessage(failure));
      },
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
