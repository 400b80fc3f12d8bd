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
import {
  REFERRAL_SEGMENT,
  RecordView,
  SegmentButton,
  populateYears,
  sameYears,
  toRecordView,
} from './record-view';
import { readReferralRouteData, referralsTitleKey } from './referral-route-data';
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
  /** The archive's years. */
  readonly years = signal<readonly number[]>([], { equal: sameYears });
  /** The year when the page was created. */
  readonly currentYear = new Date().getFullYear();
  /** The open year of the archive. */
  readonly activeYear = signal<number | null>(this.currentYear);
  /** The shown view. */
  readonly view = signal<RecordView>('active');
  /** The segment's selected button. */
  readonly selectedObject = signal<SegmentButton>(this.leftButton);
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
      this.years.set(populateYears(this.currentYear));
    });
    const referralId = this.route.snapshot.queryParamMap.get(REFERRAL_ID_PARAM);
    if (referralId !== null) {
      this.childReferralId.set(referralId);
      this.showSegment.set(false);
    }
  }

  /** The segment's choice: drop the grid's query, then show that view from the current year. */
  changedActive(value: string): void {
    const view = toRecordView(value);
    this.navigation.clearQuery(this.route, () => {
      this.view.set(view);
      this.activeYear.set(this.currentYear);
      this.selectedObject.set(view === 'archive' ? this.rightButton : this.leftButton);
    });
  }

  /** The archive's open year changed: drop the grid's query, then open that year (or none). */
  accordionChange(year: number | null): void {
    this.navigation.clearQuery(this.route, () => this.activeYear.set(year));
  }
}
