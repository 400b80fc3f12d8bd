import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { CustomSegmentComponent } from './custom-segment.component';
import { prescriptionsContext } from './grid-context';
import { RecordGridsComponent } from './record-grids.component';
import { PRESCRIPTION_SEGMENT } from './record-view';
import { RecordYearViews } from './record-year-views';
import { ViewNavigation } from './view-navigation';

/** The prescriptions grid. */
export const PRESCRIPTIONS_GRID_KEY = 'PRESCRIPTIONS';

/** The citizen's prescriptions: the valid ones, or the archive by year. */
@Component({
  selector: 'prescriptions-page',
  imports: [CommonLibModule, IonContent, CustomSegmentComponent, RecordGridsComponent],
  templateUrl: './prescriptions.component.html',
  styleUrl: './record-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ViewNavigation],
})
export class PrescriptionsComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(ViewNavigation);
  private readonly destroyRef = inject(DestroyRef);

  /** The segment's buttons. */
  readonly leftButton = PRESCRIPTION_SEGMENT[0];
  readonly rightButton = PRESCRIPTION_SEGMENT[1];

  /** The grid's key, set with the first query emission. */
  readonly gridUniqueKey = signal<string | undefined>(undefined);
  private readonly views = new RecordYearViews(PRESCRIPTION_SEGMENT, this.navigation, this.route);
  /** The archive's years. */
  readonly years = this.views.years;
  /** The year when the page was created. */
  readonly currentYear = this.views.currentYear;
  /** The open year of the archive. */
  readonly activeYear = this.views.activeYear;
  /** The shown view. */
  readonly view = this.views.view;
  /** The segment's selected button. */
  readonly selectedObject = this.views.selectedObject;

  private readonly language = toSignal(this.translate.currentLanguage, {
    initialValue: this.translate.getActiveLang(),
  });

  /** The grid's context, built once per change of what it is made of. */
  readonly contextData = computed(() =>
    prescriptionsContext(this.view(), this.activeYear(), this.language()),
  );

  ngOnInit(): void {
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.gridUniqueKey.set(PRESCRIPTIONS_GRID_KEY);
      this.views.listYears();
    });
  }

  /** The segment's choice: drop the grid's query, then show that view from the current year. */
  changedActive(value: string): void {
    this.views.changeView(value);
  }

  /** The archive's open year changed: drop the grid's query, then open that year (or none). */
  accordionChange(year: number | null): void {
    this.views.changeYear(year);
  }
}
