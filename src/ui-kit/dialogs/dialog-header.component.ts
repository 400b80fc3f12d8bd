import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { CommonLibModule } from '../../libs/common/common-lib.module';

/**
 * The title row at the top of a kit dialog: the projected title on the left and a close
 * button on the right. It closes nothing itself; the dialog that holds it decides.
 */
@Component({
  selector: 'dialog-header',
  imports: [CommonLibModule, IonIcon],
  templateUrl: './dialog-header.component.html',
  styleUrl: './dialog-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogHeaderComponent {
  /** Whether the close button is shown. */
  readonly showCloseBtn = input(true);
  /** The close button was used. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the dialogs bind to
  readonly onClose = output<void>();

  constructor() {
    addIcons({ close });
  }
}
