import { Component, Input, OnInit, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { PopoverController } from '@ionic/angular/popover-controller';
import { map } from 'rxjs';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { documentLanguageTag } from '../../platform-core/a11y/document-language';
import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { calendarDay } from './vital-parameter-dates';
import { LoggerService } from '../../platform-core/logging/logger.service';

/** A date-only picker in a popover, bound to its opener's date through `select`. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'vital-parameters-date-popover',
  imports: [IonContent, IonDatetime, IonButton, CommonLibModule],
  template: `<ion-content class="date-popover">
    <h2 class="sr-only" data-overlay-title>{{ 'A11Y.DATE_PICKER' | translate }}</h2>
    <ion-datetime
      class="date-popover__picker"
      presentation="date"
      [locale]="locale()"
      [value]="day()"
      [min]="min"
      [max]="max"
      (ionChange)="onChange($event.detail.value)"
    ></ion-datetime>
    <ion-button class="date-popover__add" expand="block" (click)="closePopover()">
      {{ 'ACTIONS.ADD_DATE' | translate }}
    </ion-button>
  </ion-content>`,
  styles: [
    `
      .date-popover {
        --padding-bottom: 8px;
      }
      .date-popover__add {
        margin: 8px;
      }
    `,
  ],
})
export class DatePopoverComponent implements OnInit {
  private readonly logger = inject(LoggerService);
  private readonly popoverController = inject(PopoverController);
  private readonly toast = inject(ToastNotificationService);

  /** The chosen day at opening, "yyyy-MM-dd", or null. */
  @Input() value: string | null = null;
  /** The earliest selectable moment, when bounded. */
  @Input() min?: string;
  /** The latest selectable moment, when bounded. */
  @Input() max?: string;
  /** Whether "ACTIONS.ADD_DATE" closes only once a day is chosen. */
  @Input() requireDate = false;
  /** Told of every chosen day, so the opener's date follows the picker. */
  @Input() select: (day: string) => void = () => undefined;

  /** The chosen day. */
  readonly day = signal<string | null>(null);
  /** The picker's month and day names follow the app's language ("al" is "sq" to the browser). */
  readonly locale = toSignal(
    inject(TranslateService).currentLanguage.pipe(map((language) => documentLanguageTag(language))),
    { initialValue: 'mk' },
  );

  /** Takes over the opener's day. */
  ngOnInit(): void {
    this.day.set(calendarDay(this.value));
  }

  /** The picker's new value, handed on as a calendar day (a value without a day changes nothing). */
  onChange(value: unknown): void {
    const day = calendarDay(value);
    if (day) {
      this.day.set(day);
      this.select(day);
    }
  }

  /** Closes the popover; when a date is required and none is chosen, says so and stays open. */
  async closePopover(): Promise<void> {
    if (this.requireDate && !this.day()) {
      await this.toast.error('ERRORS.SELECT_DATE');
      return;
    }
    try {
      await this.popoverController.dismiss(this.day());
    } catch (failure) {
      this.logger.error('DatePopoverComponent.closePopover:', describeFailure(failure));
    }
  }
}
