import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { EMPTY, Observable, Subject, Subscription, catchError, switchMap } from 'rxjs';

import { CommonLibModule } from '../../../libs/common/common-lib.module';
import { failureAlreadyShown } from '../../../platform-core/connection/offline-cache/offline-unavailable-error';
import { LoggerService } from '../../../platform-core/logging/logger.service';
import { OverlayNotificationService } from '../../../platform-core/notices/overlay-notification.service';
import { HtmlTemplateResult } from '../html-template-records';
import { HtmlTemplateService } from '../html-template.service';
import { HandlebarMobileComponent } from '../handlebar-mobile/handlebar-mobile.component';

/** What the citizen sees, as a toast and in place of the template, when it cannot be had. */
const TEMPLATE_NOT_LOADED = 'ERRORS.TEMPLATE_NOT_LOADED';

/**
 * A template compiled by the back end for a key, a function context and additional data;
 * every change of an input asks again and only the newest reply is shown.
 */
@Component({
  selector: 'handlebar-template',
  imports: [CommonLibModule, HandlebarMobileComponent, IonSpinner],
  template: `
    @if (html(); as shown) {
      <handlebar class="template-fade-in" [html]="shown" />
    } @else if (failed()) {
      <p class="template-failed" role="status">{{ 'ERRORS.TEMPLATE_NOT_LOADED' | translate }}</p>
    } @else {
      <div class="template-loading" role="status">
        <ion-spinner name="crescent" color="primary" aria-hidden="true" />
        <p>{{ 'LABELS.LOADING' | translate }}...</p>
      </div>
    }
  `,
  styles: `
    .template-failed {
      padding: 16px;
      text-align: center;
    }
    .template-loading {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 16px;
    }
    .template-fade-in {
      animation: template-fade 350ms ease-out both;
    }
    @keyframes template-fade {
      from {
        opacity: 0;
      }
      to {
        opacity: 1;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HandlebarTemplateComponent implements OnChanges, OnDestroy {
  /** The template's unique key. */
  readonly uniqueKey = input<string | null>(null);
  /** The function context. */
  readonly payload = input<unknown>(null);
  /** Additional input data. */
  readonly additionalData = input<unknown>(null);
  /** The newest markup received. */
  protected readonly html = signal<string | null>(null);
  /** The newest request failed and no markup is shown: a message instead of a spinner. */
  protected readonly failed = signal(false);

  private readonly service = inject(HtmlTemplateService);
  private readonly logger = inject(LoggerService);
  private readonly notices = inject(OverlayNotificationService);
  private readonly requests = new Subject<void>();
  private started = false;
  private readonly subscription: Subscription = this.requests
    .pipe(switchMap(() => this.compile()))
    .subscribe((result) => {
      if (result?.html) {
        this.failed.set(false);
        this.html.set(result.html);
      }
    });

  ngOnChanges(changes: SimpleChanges): void {
    // The first update counts once; after that every changed input counts on its own.
    const count = this.started ? Object.keys(changes).length : 1;
    this.started = true;
    for (let index = 0; index < count; index += 1) {
      this.requests.next();
    }
  }

  private compile(): Observable<HtmlTemplateResult> {
    const uniqueKey = this.uniqueKey();
    const payload = this.payload();
    if (
      uniqueKey === null ||
      uniqueKey === undefined ||
      payload === null ||
      payload === undefined
    ) {
      return EMPTY;
    }
    return this.service
      .appendAdditionalDataAndCompileTemplateByUniqueKey({
        htmlTemplateUniqueKey: uniqueKey,
        funContext: payload,
        additionalInputData: this.additionalData() ?? null,
      })
      .pipe(
        catchError((failure: unknown) => {
          this.logger.error(
            'HandlebarTemplateComponent: the template could not be compiled',
            failure,
          );
          // Offline with nothing kept, the citizen has seen the offline toast already.
          if (!failureAlreadyShown(failure)) {
            this.notices.error(TEMPLATE_NOT_LOADED);
          }
          this.failed.set(true);
          return EMPTY;
        }),
      );
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
