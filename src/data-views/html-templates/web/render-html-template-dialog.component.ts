/*
 * Turns the data given to a dialog into one template request and shows the markup that comes back.
 * On init the data goes through templateRequest, which picks the service call; the answer lands in
 * a signal that feeds the nested markup element. A failed request is logged and shown as a toast,
 * and the dialog stays open until it is closed. The subscription lives no longer than the
 * component.
 */
import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { CommonLibModule } from '../../../libs/common/common-lib.module';
import { LoggerService } from '../../../platform-core/logging/logger.service';
import { OverlayNotificationService } from '../../../platform-core/notices/overlay-notification.service';
import { DialogHeaderComponent } from '../../../ui-kit/dialogs/dialog-header.component';
import { failureMessage } from '../../data-table/failure-message';
import { TemplateDialogData } from '../html-template-records';
import { HtmlTemplateService } from '../html-template.service';
import { NOTHING_TO_COMPILE, templateRequest } from '../template-request';
import { HandlebarWebComponent } from './handlebar-web.component';
import { nextTemplateDialogTitleId } from './template-dialog-title-id';

/** A dialog that shows one server template, asked for once when it opens. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name markup and openers use
  selector: 'RenderHtmlTemplateDialog',
  imports: [CommonLibModule, DialogHeaderComponent, HandlebarWebComponent],
  template: `
    <section class="template-dialog">
      <dialog-header (onClose)="close()">
        <h2 class="template-dialog__title" [id]="titleId">{{ 'LABELS.TEMPLATE' | translate }}</h2>
      </dialog-header>
      <div class="template-dialog__body">
        <handlebar [html]="html()" />
      </div>
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .template-dialog {
      display: flex;
      flex-direction: column;
      max-height: 95vh;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
      border-radius: 8px;
    }
    .template-dialog__title {
      margin: 0;
      font-size: 1.125rem;
    }
    .template-dialog__body {
      overflow: auto;
      padding: 0 16px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RenderHtmlTemplateDialogComponent implements OnInit, OnDestroy {
  /**
   * Null when no data is provided; templateRequest accepts that and answers with null.
   */
  private readonly data = inject<TemplateDialogData | null>(DIALOG_DATA, { optional: true });
  /**
   * Must stay above the title id, whose initializer reads this reference; fields are initialized
   * from top to bottom.
   */
  private readonly ref = inject<DialogRef<boolean>>(DialogRef);
  private readonly templates = inject(HtmlTemplateService);
  private readonly overlay = inject(OverlayNotificationService);
  private readonly logger = inject(LoggerService);
  /**
   * Stays undefined when there was nothing to request, hence the optional call on destroy.
   */
  private subscription?: Subscription;

  /** The id of the dialog's title. */
  protected readonly titleId = this.ref.config.ariaLabelledBy ?? nextTemplateDialogTitleId();
  /** The template's markup, once it has arrived. */
  protected readonly html = signal('');

  ngOnInit(): void {
    const request = templateRequest(this.templates, this.data);
    // Without input data and context the dialog stays open and empty, and the problem goes to the
    // log without a toast.
    if (!request) {
      this.logger.error(NOTHING_TO_COMPILE);
      return;
    }
    this.subscription = request.subscribe({
      // An answer without markup becomes an empty string, which the markup element ignores.
      next: (result) => this.html.set(result?.html ?? ''),
      error: (failure: unknown) => {
        this.logger.error('RenderHtmlTemplateDialog: the template could not be loaded', failure);
        this.overlay.error(failureMessage(failure));
      },
    });
  }

  ngOnDestroy(): void {
    // Closing before the answer arrives drops the request, so a late failure cannot raise a toast
    // for a dialog that is gone.
    this.subscription?.unsubscribe();
  }

  /** The header's close button closes the dialog with false. */
  protected close(): void {
    this.ref.close(false);
  }
}
