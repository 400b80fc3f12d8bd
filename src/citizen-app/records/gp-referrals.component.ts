import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { gpReferralsContext } from './grid-context';
import { GRID_IMPORTS } from './data-view-imports';

/** The GP referrals grid. */
export const GP_REFERRALS_GRID_KEY = 'GP_REFERRALS';

/** The referrals of the citizen's general practitioner: one grid, nothing else. */
@Component({
  selector: 'gp-referrals-page',
  imports: [CommonLibModule, IonContent, ...GRID_IMPORTS],
  templateUrl: './gp-referrals.component.html',
  styleUrl: './record-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GpReferralsComponent {
  private readonly translate = inject(TranslateService);
  private readonly language = toSignal(this.translate.currentLanguage, {
    initialValue: this.translate.getActiveLang(),
  });

  /** The grid's key. */
  readonly gridUniqueKey = GP_REFERRALS_GRID_KEY;
  /** The grid's context, built once per language. */
  readonly contextData = computed(() => gpReferralsContext(this.language()));
}
