/*
 * Drives the referral, prescription and GP referral pages through their real routes, with the data
 * grid swapped for a fake whose inputs can be read back. A test opens a URL, acts on the segment
 * or the year accordion, waits for the page to settle, then checks the address, the years shown
 * and the context handed to the live grid. The fake keeps its instances in a static list that
 * outlives a test, so the list is emptied before each one. Actions that change the page need a
 * settle before the next check, because navigation and rendering finish asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';

import { TranslatePipe } from '../../libs/common/translate.pipe';
import { GRID_IMPORTS } from './data-view-imports';
import { GpReferralsComponent } from './gp-referrals.component';
import { FakeDynamicGridComponent } from './fake-dynamic-grid.component';
import { PrescriptionsComponent } from './prescriptions.component';
import { RecordGridsComponent } from './record-grids.component';
import { RECORD_ROUTES } from './record-routes';
import { fakeTranslateProvider } from './records-testing';
import { ReferralsComponent } from './referrals.component';

/**
 * Taken from the clock, like the page's own current year, so the expected years move along with
 * the calendar.
 */
const YEAR = new Date().getFullYear();

describe('referral and prescription pages', () => {
  let harness: RouterTestingHarness;
  let router: Router;

  beforeEach(async () => {
    // Emptied in place because the list is static: grids left from the previous test would
    // otherwise be counted in this one.
    FakeDynamicGridComponent.created.length = 0;
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideRouter(RECORD_ROUTES), fakeTranslateProvider()],
    });
    // Only the two components that hold the grid imports are overridden; the pages around them
    // stay real. This has to come before the harness is created, since TestBed refuses overrides
    // once it has been instantiated.
    for (const page of [RecordGridsComponent, GpReferralsComponent]) {
      TestBed.overrideComponent(page, {
        remove: { imports: GRID_IMPORTS },
        add: { imports: [FakeDynamicGridComponent, TranslatePipe] },
      });
    }
    harness = await RouterTestingHarness.create();
    router = TestBed.inject(Router);
  });

  // A function rather than a stored element, because navigating to another route replaces the
  // routed element.
  const element = () => harness.routeNativeElement as HTMLElement;
  const text = (selector: string) => element().querySelector(selector)?.textContent?.trim();
  const liveGrids = () => FakeDynamicGridComponent.live();

  async function open(url: string) {
    await harness.navigateByUrl(url);
    await settle();
  }

  // The first pass renders the change just made, the wait lets pending navigation and promises
  // finish, and the second pass renders what they produced.
  async function settle() {
    harness.detectChanges();
    await harness.fixture.whenStable();
    harness.detectChanges();
  }

  // The cast is unchecked, so this helper is meaningful only after opening a route that shows
  // ReferralsComponent.
  const referrals = () => harness.routeDebugElement!.componentInstance as ReferralsComponent;
  const segmentButton = (side: 'left' | 'right') =>
    element().querySelector(`custom-segment .segment-${side}`) as HTMLButtonElement;
  const yearsShown = () =>
    // Read the label's own markup: the toolkit's label reports no text content in this DOM.
    Array.from(element().querySelectorAll('ion-accordion.record-year ion-label')).map((label) =>
      label.innerHTML.replace(/<[^>]*>/g, '').trim(),
    );

  it('lab referrals: its title, the segment and one grid of active referrals', async () => {
    await open('/lab-referrals');
    expect(text('.record-title')).toBe('t:LABELS.LABORATORY_REFERRALS');
    expect(segmentButton('left').textContent?.trim()).toBe('t:LABELS.ACTIVE');
    expect(segmentButton('right').textContent?.trim()).toBe('t:LABELS.ARCHIVE');
    const grids = liveGrids();
    expect(grids).toHaveLength(1);
    expect(grids[0].gridUniqueKey()).toBe('REFERRALS');
    expect(grids[0].showPrintButton()).toBe(false);
    expect(grids[0].useExtraFilters()).toBe(false);
    expect(grids[0].defaultPageSize()).toBe(10);
    // The kind arrives as the number 1 in the route data and leaves as the string '1'. The flags
    // is_exam and is_active are strings too, while screening stays a boolean.
    expect(grids[0].contextData()).toEqual({
      is_exam: 'false',
      is_active: 'true',
      category_type: '1',
      screening: false,
      language: 'mk',
    });
  });

  // Compares by identity, not content: a context rebuilt on each pass would reach the grid as a
  // changed input even with equal values. The page's computed signal keeps one object until
  // something it reads changes.
  it('hands the grid the same context object on every pass until an input changes', async () => {
    await open('/lab-referrals');
    const first = liveGrids()[0].contextData();
    harness.detectChanges();
    harness.detectChanges();
    expect(liveGrids()[0].contextData()).toBe(first);
  });

  it('the archive drops the grid query and opens the current year with its own grid', async () => {
    await open('/specialist-referrals?page=3&pageSize=25&status=x');
    segmentButton('right').click();
    await settle();
    expect(router.url).toBe('/specialist-referrals');
    // Both ends are included: in 2024 the list would hold 2024 - 2013 + 1 = 12 years, newest
    // first. Despite that many panels, only the open year has a grid.
    expect(yearsShown()).toHaveLength(YEAR - 2013 + 1);
    expect(yearsShown()[0]).toBe(`${YEAR} t:LABELS.YEAR_SMALL`);
    expect(yearsShown().at(-1)).toBe('2013 t:LABELS.YEAR_SMALL');
    const grids = liveGrids();
    expect(grids).toHaveLength(1);
    expect(grids[0].contextData()).toMatchObject({
      is_active: 'false',
      category_type: '0',
      year: YEAR,
    });
    expect(segmentButton('right').getAttribute('aria-pressed')).toBe('true');
  });

  it('opening another year creates that year grid only; closing it leaves no grid', async () => {
    await open('/diag-referrals');
    segmentButton('right').click();
    await settle();
    const group = element().querySelector('ion-accordion-group') as HTMLElement;
    // Switching to the archive has already cleared the address, so a query is put back to show
    // that changing the year clears it as well.
    await router.navigateByUrl('/diag-referrals?page=2');
    // The accordion reports its value as the string '2019', while the page's active year and the
    // grid's context hold the number 2019.
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2019' } }));
    await settle();
    expect(router.url).toBe('/diag-referrals');
    expect(referrals().activeYear()).toBe(2019);
    const grids = liveGrids();
    expect(grids).toHaveLength(1);
    expect(grids[0].contextData()).toMatchObject({ year: 2019, is_active: 'false' });
    expect((grids[0].host.closest('ion-accordion') as HTMLIonAccordionElement).value).toBe('2019');

    // An accordion group reports an undefined value when its open panel closes, so no year is left
    // to build a grid for.
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: undefined } }));
    await settle();
    expect(element().querySelector('dynamic-grid')).toBeNull();
  });

  it('a change event that bubbles up from a control inside a grid is not a year change', async () => {
    await open('/hospital-referrals');
    segmentButton('right').click();
    await settle();
    const content = element().querySelector('.record-year-content') as HTMLElement;
    // The event bubbles up to the accordion group from inside a panel. Its value, 2015, is a year
    // the archive lists, so the page would switch to it if it looked at the value alone and not at
    // where the event began.
    content.dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: '2015' }, bubbles: true }),
    );
    await settle();
    expect(referrals().activeYear()).toBe(YEAR);
  });

  it('a second tap on the selected archive clears the query again and reopens the current year', async () => {
    await open('/lab-referrals');
    segmentButton('right').click();
    await settle();
    const group = element().querySelector('ion-accordion-group') as HTMLElement;
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2016' } }));
    await settle();
    await router.navigateByUrl('/lab-referrals?page=4');
    // The right button is already selected here, so the tap changes no view. It still has to drop
    // page=4 and move the open year from 2016 back to the current one.
    segmentButton('right').click();
    await settle();
    expect(router.url).toBe('/lab-referrals');
    expect(referrals().activeYear()).toBe(YEAR);
    expect(liveGrids()[0].contextData()).toMatchObject({ year: YEAR });
  });

  it('screening asks for the current year when active', async () => {
    await open('/screening');
    expect(text('.record-title')).toBe('t:LABELS.SCREENING');
    // Unlike the other kinds, screening carries a year even in the active view; the laboratory
    // context above has none.
    expect(liveGrids()[0].contextData()).toEqual({
      is_exam: 'false',
      is_active: 'true',
      category_type: '4',
      screening: true,
      year: YEAR,
      language: 'mk',
    });
  });

  it('child referrals of one referral: no segment, its id in the context, mode kept', async () => {
    await open('/child-referrals?referralId=8812');
    expect(element().querySelector('custom-segment')).toBeNull();
    expect(text('.record-title')).toBe('t:LABELS.REFERRALS');
    // Comparing entries fixes the order of the keys as well as their values. The child route's
    // data names no kind, yet category_type is still sent, as '0', and the id stays the string
    // read from the address.
    expect(Object.entries(liveGrids()[0].contextData() ?? {})).toEqual([
      ['is_exam', 'false'],
      ['is_active', 'true'],
      ['category_type', '0'],
      ['screening', false],
      ['referralId', '8812'],
      ['language', 'mk'],
    ]);
  });

  it('the plain referrals route has a translated fallback title and no grid key', async () => {
    await open('/referrals');
    expect(text('.record-title')).toBe('t:NAV_ITEMS.REFERRALS');
    // This route supplies no grid key, and the page passes that on as undefined rather than
    // falling back to the shared referrals key.
    expect(liveGrids()[0].gridUniqueKey()).toBeUndefined();
  });

  it('prescriptions: valid ones first, then the archive by year', async () => {
    await open('/prescriptions?page=2');
    expect(harness.routeDebugElement!.componentInstance).toBeInstanceOf(PrescriptionsComponent);
    expect(text('.record-title')).toBe('t:NAV_ITEMS.PRESCRIPTIONS');
    expect(segmentButton('left').textContent?.trim()).toBe('t:LABELS.VALID');
    expect(liveGrids()[0].gridUniqueKey()).toBe('PRESCRIPTIONS');
    expect(liveGrids()[0].contextData()).toEqual({ is_active: 'true', language: 'mk' });

    segmentButton('right').click();
    await settle();
    expect(router.url).toBe('/prescriptions');
    const group = element().querySelector('ion-accordion-group') as HTMLElement;
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2020' } }));
    await settle();
    const grids = liveGrids();
    expect(grids).toHaveLength(1);
    // Here the year comes after the language, and comparing entries would catch a change in that
    // order.
    expect(Object.entries(grids[0].contextData() ?? {})).toEqual([
      ['is_active', 'false'],
      ['language', 'mk'],
      ['year', 2020],
    ]);

    // Returning to the valid prescriptions has to shed the year 2020 picked in the archive, giving
    // the same context as on first opening.
    segmentButton('left').click();
    await settle();
    expect(liveGrids()[0].contextData()).toEqual({ is_active: 'true', language: 'mk' });
  });

  it('GP referrals: one grid with the language only', async () => {
    await open('/gp-referrals');
    expect(text('.record-title')).toBe('t:LABELS.GP_REFERRALS_LONG');
    const [created] = liveGrids();
    expect(created.gridUniqueKey()).toBe('GP_REFERRALS');
    // An exact match, so a view flag or a year slipping into this context would fail the test.
    expect(created.contextData()).toEqual({ language: 'mk' });
    expect(created.showPrintButton()).toBe(false);
    expect(created.useExtraFilters()).toBe(false);
    expect(element().querySelector('custom-segment')).toBeNull();
  });
});
