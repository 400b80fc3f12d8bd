import { DialogModule as CdkDialogModule } from '@angular/cdk/dialog';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ConfirmDialogComponent } from './confirm-dialog.component';
import { ConfirmDirective } from './confirm.directive';
import { DialogHeaderComponent } from './dialog-header.component';
import { FormActionsComponent } from './form-actions.component';

const DIALOG_BLOCKS = [
  DialogHeaderComponent,
  ConfirmDialogComponent,
  ConfirmDirective,
  FormActionsComponent,
];

/** The kit's dialog blocks with the dialog service and the icon they are built from. */
@NgModule({
  imports: [CdkDialogModule, IonIcon, ...DIALOG_BLOCKS],
  exports: [CdkDialogModule, IonIcon, ...DIALOG_BLOCKS],
})
export class DialogModule {}
