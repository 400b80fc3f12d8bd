import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';

import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { LoggerService } from '../../platform-core/logging/logger.service';

/** One referral that the list offers. */
export interface ClickableReferral {
  id: number | string;
  referralCode: string;
}

/** The label of the item at a position: its number from 1, a point, a blank and its code. */
export function referralItemLabel(index: number, item: ClickableReferral): string {
  return `${index + 1}. ${item?.referralCode ?? ''}`;
}

/** A list of related referrals; a tap opens one at the path prefix and its id. */
@Component({
  // The server's markup opens this popover by this exact name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ClickableItemListPopover',
  imports: [IonContent, IonItem, IonLabel, IonList],
  templateUrl: './clickable-item-list-popover.component.html',
  styleUrl: './referral-popovers.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClickableItemListPopover {
  private readonly popoverController = inject(PopoverController);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);

  /** The referrals to list, set by the opener. */
  @Input() referralsList: ClickableReferral[] = [];
  /** The path prefix that an item's id is appended to, set by the opener. */
  @Input() url = '';
  /** The popover element that shows this component, set by the toolkit. */
  popover?: HTMLIonPopoverElement;

  /** The list to show: anything but a list shows no item. */
  get items(): ClickableReferral[] {
    return Array.isArray(this.referralsList) ? this.referralsList.filter(Boolean) : [];
  }

  /** The label of the item at a position. */
  label(index: number, item: ClickableReferral): string {
    return referralItemLabel(index, item);
  }

  /** Closes the popover without waiting and opens the referral. */
  clicked(item: ClickableReferral): void {
    const dismissal = this.popover ? this.popover.dismiss() : this.popoverController.dismiss();
    dismissal.catch(() => undefined);
    this.router.navigateByUrl(`${this.url}/${item.id}`).catch((failure: unknown) => {
      this.logger.error('ClickableItemListPopover.clicked:', describeFailure(failure));
    });
  }
}
