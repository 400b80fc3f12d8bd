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
import { referralsContext } from './grid-context';
import { RecordGridsComponent } from './record-grids.component';
import { REFERRAL_SEGMENT } from './record-view';
import { readReferralRouteData, referralsTitleKey } from './referral-route-data';
import { RecordYearViews } from './record-year-views';
import { ViewNavigation } from './view-navigation';

/** Query parameter that turns the page into the list of one referral's child referrals. */
const REFERRAL_ID_PARAM = 'referralId';

/** Referrals of one kind, by route data: active ones, or the archive by year. */
@Component({
  selector: 'referrals-page',
  imports: [CommonLibModule, IonContent, CustomSegmentComponent, RecordGridsComponent],
  templateUrl: './referrals.component.html',
  styleUrl: './record-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ViewNavigation],
})
export class ReferralsComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(ViewNavigation);
  private readonly destroyRef = inject(DestroyRef);

  /** The segment's buttons. */
  readonly leftButton = REFERRAL_SEGMENT[0];
  readonly rightButton = REFERRAL_SEGMENT[1];

  /** The grid's key, from the route data. */
  readonly gridUniqueKey = signal<string | undefined>(undefined);
  /** The referral kind, from the route data. */
  readonly referralType = signal<number | undefined>(undefined);
  /** The kind's key, from the route data. */
  readonly referralTypeKey = signal<string | undefined>(undefined);
  /** The title's translation key. */
  readonly titleKey = signal(referralsTitleKey(null));
  private readonly views = new RecordYearViews(REFERRAL_SEGMENT, this.navigation, this.route);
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
  /** The referral whose child referrals are listed, null otherwise. */
  readonly childReferralId = signal<string | null>(null);
  /** Whether the segment row is shown (not in the child-referrals mode). */
  readonly showSegment = signal(true);

  private readonly language = toSignal(this.translate.currentLanguage, {
    initialValue: this.translate.getActiveLang(),
  });

  /** The grid's context, built once per change of what it is made of. */
  readonly contextData = computed(() =>
    referralsContext({
      view: this.view(),
      referralType: this.referralType(),
      referralTypeKey: this.referralTypeKey(),
      currentYear: this.currentYear,
      activeYear: this.activeYear(),
      referralId: this.childReferralId(),
      language: this.language(),
    }),
  );

  ngOnInit(): void {
    this.route.data.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((raw) => {
      const data = readReferralRouteData(raw);
      this.gridUniqueKey.set(data.gridUniqueKey);
      this.referralType.set(data.referralType);
      this.referralTypeKey.set(data.referralTypeKey);
      this.titleKey.set(referralsTitleKey(data));
      this.views.listYears();
    });
    const referralId = this.route.snapshot.queryParamMap.get(REFERRAL_ID_PARAM);
    if (referralId !== null) {
      this.childReferralId.set(referralId);
      this.showSegment.set(false);
    }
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
