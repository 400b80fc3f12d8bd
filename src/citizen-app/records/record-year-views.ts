import { signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { RecordView, SegmentButton, populateYears, sameYears, toRecordView } from './record-view';
import { ViewNavigation } from './view-navigation';

/**
 * The view and year state that a record page with an active view and a yearly archive keeps:
 * the segment's choice and the archive's open year, each changed only after the page has
 * dropped the grid's query, so that paging and filters never carry over.
 */
export class RecordYearViews {
  /** The year when the page was created. */
  readonly currentYear = new Date().getFullYear();
  /** The archive's years. */
  readonly years = signal<readonly number[]>([], { equal: sameYears });
  /** The open year of the archive. */
  readonly activeYear = signal<number | null>(this.currentYear);
  /** The shown view. */
  readonly view = signal<RecordView>('active');
  /** The segment's selected button. */
  readonly selectedObject;

  constructor(
    private readonly buttons: readonly [SegmentButton, SegmentButton],
    private readonly navigation: ViewNavigation,
    private readonly route: ActivatedRoute,
  ) {
    this.selectedObject = signal<SegmentButton>(buttons[0]);
  }

  /** Lists the archive's years, from the current one down to the first. */
  listYears(): void {
    this.years.set(populateYears(this.currentYear));
  }

  /** The segment's choice: drop the grid's query, then show that view from the current year. */
  changeView(value: string): void {
    const view = toRecordView(value);
    this.navigation.clearQuery(this.route, () => {
      this.view.set(view);
      this.activeYear.set(this.currentYear);
      this.selectedObject.set(view === 'archive' ? this.buttons[1] : this.buttons[0]);
    });
  }

  /** The archive's open year changed: drop the grid's query, then open that year (or none). */
  changeYear(year: number | null): void {
    this.navigation.clearQuery(this.route, () => this.activeYear.set(year));
  }
}
