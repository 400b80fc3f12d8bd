import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonText } from '@ionic/angular/ion-text';
import { PopoverController } from '@ionic/angular/popover-controller';

import { CommonLibModule } from '../../libs/common/common-lib.module';

/** The dismiss data of the sign-out confirmation. */
export interface SignoutPopoverResult {
  isConfirm: boolean;
}

/** Asks the citizen to confirm the sign-out before the session ends. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'signout-popover',
  imports: [CommonLibModule, IonButton, IonButtons, IonContent, IonText],
  templateUrl: './signout-popover.component.html',
  styleUrl: './signout-popover.component.scss',
})
export class SignoutPopoverComponent {
  private readonly popoverController = inject(PopoverController);

  /** Closes the popover with the citizen's answer; a popover already gone is no fault. */
  dismiss(isConfirm: boolean): void {
    const result: SignoutPopoverResult = { isConfirm };
    this.popoverController.dismiss(result).catch(() => undefined);
  }
}
