import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { power } from 'ionicons/icons';
import { EMPTY, Observable } from 'rxjs';

import { CommonLibModule } from '../../../libs/common/common-lib.module';
import { AccessRecord, PositionSummary } from '../../access/access-record';
import { PositionsPopoverChoice } from './positions-popover-choice';

/** The popover behind the header's menu button: the original user, the positions and sign-out. */
@Component({
  selector: 'positions-popover',
  imports: [CommonLibModule, IonIcon, IonItem, IonLabel, IonList, IonListHeader],
  templateUrl: './positions-popover.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PositionsPopoverComponent implements OnInit {
  private readonly popoverController = inject(PopoverController);
  private readonly destroyRef = inject(DestroyRef);

  /** The access record stream whose latest record the popover shows. */
  @Input() access$: Observable<AccessRecord> = EMPTY;

  /** The latest access record. */
  readonly access = signal<AccessRecord | undefined>(undefined);

  constructor() {
    addIcons({ power });
  }

  /** Follows the access record. */
  ngOnInit(): void {
    this.access$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((access) => this.access.set(access));
  }

  /** Whether a position is the one the citizen acts in now. */
  isActive(position: PositionSummary): boolean {
    return position.id === this.access()?.user?.activePosition?.id;
  }

  /** Chooses to end the impersonation. */
  chooseOriginalUser(): void {
    this.dismiss({ impersonate: true });
  }

  /** Chooses a position. */
  choosePosition(position: PositionSummary): void {
    this.dismiss({ positionId: position.id, isActivePosition: this.isActive(position) });
  }

  /** Chooses to sign out. */
  chooseLogout(): void {
    this.dismiss({ isLogout: true });
  }

  private dismiss(choice: PositionsPopoverChoice): void {
    this.popoverController.dismiss(choice).catch(() => undefined);
  }
}
