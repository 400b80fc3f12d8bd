import { Component, Input, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { AccessRecord, PositionSummary } from '../../platform-core/access/access-record';
import { toTitleCase } from '../home/title-case';
import { PositionChangeDismissal } from './position-change-dismissal';
import { findActivePosition, otherPositions } from './position-lists';

/** The popover of the profile change: lists the other positions, then asks to confirm the chosen one. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'position-change-popover',
  imports: [CommonLibModule, IonButton, IonItem, IonLabel, IonList],
  templateUrl: './position-change-popover.component.html',
  styleUrl: './position-change-popover.component.scss',
})
export class PositionChangePopoverComponent {
  private readonly popoverController = inject(PopoverController);

  /** The access record whose positions are offered. */
  @Input() access: AccessRecord | null = null;

  /** False while the list is shown, true once a position waits for confirmation. */
  readonly confirmChange = signal(false);
  /** The position the citizen chose, waiting for confirmation. */
  readonly positionToConfirm = signal<PositionSummary | null>(null);

  /** The position the citizen acts in now. */
  get activePosition(): PositionSummary | undefined {
    return findActivePosition(this.access);
  }

  /** The positions the citizen may switch to, in the access record's order. */
  get otherPositions(): PositionSummary[] {
    return otherPositions(this.access);
  }

  /** A position's name as shown: each word with a capital first letter. */
  displayName(position: PositionSummary | null | undefined): string {
    return toTitleCase(position?.name);
  }

  /** Chooses a position and asks for confirmation. */
  positionChange(position: PositionSummary): void {
    this.positionToConfirm.set(position);
    this.confirmChange.set(true);
  }

  /** Closes the popover with the chosen position confirmed. */
  onConfirm(): void {
    const position = this.positionToConfirm();
    if (position) {
      this.dismiss({ isConfirm: true, positionId: position.id });
    }
  }

  /** Closes the popover without a change. */
  onCancel(): void {
    this.dismiss({ isConfirm: false });
  }

  // The popover may already be closing; there is nothing left to do then.
  private dismiss(result: PositionChangeDismissal): void {
    this.popoverController.dismiss(result).catch(() => undefined);
  }
}
