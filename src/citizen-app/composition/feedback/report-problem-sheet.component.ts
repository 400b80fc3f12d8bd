import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';

import { CommonLibModule } from '../../../libs/common/common-lib.module';
import { TranslateService } from '../../../platform-core/i18n/translate.service';
import { ServerHtmlPipe } from '../../../platform-core/server-html/server-html.pipe';
import { ModalToolbarComponent } from '../../../ui-kit/dialogs/modal-toolbar.component';

/**
 * How to report a problem, as a sheet. It comes in its own chunk, with the sanitiser its
 * server HTML text needs, fetched when the citizen first opens it.
 */
@Component({
  selector: 'report-problem-sheet',
  imports: [IonContent, ModalToolbarComponent, CommonLibModule, ServerHtmlPipe],
  templateUrl: './report-problem-sheet.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportProblemSheetComponent {
  private readonly modals = inject(ModalController);

  /** The sheet's HTML text, translated in the language active when the sheet opens. */
  readonly reportProblem = inject(TranslateService).translate('PARAGRAPHS.REPORT_A_PROBLEM');

  /** Closes the sheet. */
  close(): void {
    void this.modals.dismiss();
  }
}
