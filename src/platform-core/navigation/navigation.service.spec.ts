/*
 * Checks the navigation service against a testing HTTP back end: loading the menu, resolving
 * titles and, on activation of a child route, choosing the active page with its tab pages, title
 * and menu node. Tests build the service with `create`, often give it a menu directly through
 * `updateMenu`, then pass a hand-made route snapshot to `canActivateChild` and read the resulting
 * streams. Title requests stay open until the test answers them. After each test, a request that
 * was not expected fails it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter } from '@angular/router';
import { Observable } from 'rxjs';

import { STARTER_TYPE, StarterType, TitleType } from './menu-record';
import { testMenu, testPage, testRule } from './menu-test-fixtures';
import { NavContextService } from './nav-context.service';
import { NavigationService } from './navigation.service';
import { useRecordingLog } from '../testing/recording-log';

/** A child route of the shell: root, the shell "" and one child with its URL segments. */
function childRoute(
  path: string,
  segments: string[],
  params: Record<string, string> = {},
  queryParams: Record<string, string> = {},
  data: Record<string, unknown> = {},
): ActivatedRouteSnapshot {
  // `path` is the configured pattern and `segments` the address as visited, for example
  // `preview/:templateUniqueKey/:id` with `['preview', 'REFERRAL', '5']`; the caller must keep the
  // two in step, as nothing here derives one from the other.
  const url = segments.map((segment) => ({ path: segment }));
  const child = { routeConfig: { path }, url, params, queryParams, data, children: [] };
  const shell = { routeConfig: { path: '' }, url: [], children: [child] };
  const root = { routeConfig: null, url: [], children: [shell] };
  return {
    ...child,
    root,
    pathFromRoot: [root, shell, child],
  } as unknown as ActivatedRouteSnapshot;
}

/** The value a replaying stream holds now. */
function current<T>(stream: Observable<T>): T | undefined {
  // A replaying stream emits during `subscribe`, so the value is set before `unsubscribe` runs. A
  // stream that holds nothing yet gives undefined.
  let value: T | undefined;
  stream.subscribe((next) => (value = next)).unsubscribe();
  return value;
}

describe('NavigationService', () => {
  const log = useRecordingLog();
  let http: HttpTestingController;

  // `starterType` is `unknown` so that a test can pass a value outside the enum. Each test must
  // come through here, since this also sets `http`, which the check after each test uses.
  function create(starterType: unknown = StarterType.MOBILE): NavigationService {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: STARTER_TYPE, useValue: starterType },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(NavigationService);
  }

  afterEach(() => http.verify());

  it.each([
    [StarterType.MOBILE, 'api/public/layout/menu/mobile'],
    [StarterType.WEB, 'api/public/layout/menu/web'],
  ])('asks the menu of starter type %s and publishes it', (starterType, url) => {
    const service = create(starterType);
    const menu = testMenu([testPage(1, '/home')]);
    service.findAndUpdateMenu().subscribe();
    http.expectOne({ method: 'GET', url }).flush(menu);
    expect(service.getMenu()).toEqual(menu);
    // A null menu is ignored, so the one loaded before stays.
    service.updateMenu(null);
    expect(service.getMenu()).toEqual(menu);
  });

  it('throws for an unknown starter type before any request', () => {
    const service = create(7);
    // The error is thrown by the call itself, not through the observable, hence the wrapping
    // function without a subscription.
    expect(() => service.findMenu()).toThrow('No starter type defined: 7 found.');
  });

  it('keeps the last menu when a menu load fails, and passes the failure on', () => {
    const service = create();
    const menu = testMenu([]);
    service.updateMenu(menu);
    const failures: unknown[] = [];
    service.findAndUpdateMenu().subscribe({ error: (failure) => failures.push(failure) });
    http.expectOne('api/public/layout/menu/mobile').flush('', { status: 500, statusText: 'x' });
    expect(failures).toHaveLength(1);
    expect(service.getMenu()).toBe(menu);
  });

  it('encodes the identifier and value of the title resolve', () => {
    const service = create();
    service.resolveTitle('key&x=1', 'a b#').subscribe();
    // `expectOne` also takes the request off the open list, so it may stay unanswered without
    // failing `verify`.
    http.expectOne('api/public/layout/menu/title/resolve?identifier=key%26x%3D1&value=a%20b%23');
    service.resolveTitle('templateUniqueKey', null).subscribe();
    http
      .expectOne('api/public/layout/menu/title/resolve?identifier=templateUniqueKey&value=')
      .flush({ title: 'T' });
  });

  describe('active page', () => {
    // These page objects are shared by the tests below, and the service writes titles into them,
    // so a test must not rely on a title another one may have changed.
    const home = testPage(1, '/home', { titleType: TitleType.STATIC, name: 'NAV.HOME' });
    const preview = testPage(2, '/preview/:templateUniqueKey/:id', {
      titleType: TitleType.FRONTEND_CONTEXT,
      identifier: 'templateUniqueKey',
      title: 'NAV.PREVIEW',
    });
    const patientTab = testPage(3, '/patient/:id');

    // The rule selects the preview page alone and there is no default rule, so the home page gets
    // no tabs.
    function serviceWithMenu(): NavigationService {
      const service = create();
      service.updateMenu({
        ...testMenu([home, preview]),
        navigation: [
          { pageId: 2, name: 'N2', url: '/preview', nodeType: 'PAGE', children: [] },
          { pageId: 1, name: 'N1', url: '/home', nodeType: 'PAGE', children: [] },
        ],
        displayRules: [testRule('tabs', [2], [patientTab])],
      });
      return service;
    }

    it('matches the configured path, fills tabs from the context and resolves the title', () => {
      const service = serviceWithMenu();
      const route = childRoute('preview/:templateUniqueKey/:id', ['preview', 'REFERRAL', '5'], {
        templateUniqueKey: 'REFERRAL',
        id: '5',
      });
      // Activation answers at once, while the title request is still open.
      expect(service.canActivateChild(route)).toBe(true);
      expect(current(service.activePage$)).toBe(preview);
      expect(current(service.ruleNavigation$)?.map((page) => page.url)).toEqual(['/patient/5']);
      http
        .expectOne(
          'api/public/layout/menu/title/resolve?identifier=templateUniqueKey&value=REFERRAL',
        )
        .flush({ title: 'NAV.REFERRAL_DETAILS' });
      expect(preview.title).toBe('NAV.REFERRAL_DETAILS');
      expect(current(service.activeMenuNode$)?.name).toBe('N2');
    });

    it('leaves the title as it was when the title request fails', () => {
      const service = serviceWithMenu();
      // An earlier test may have left `NAV.REFERRAL_DETAILS` here; the reset makes the result
      // independent of test order.
      preview.title = 'NAV.PREVIEW';
      service.canActivateChild(
        childRoute('preview/:templateUniqueKey/:id', ['preview', 'X', '1'], {
          templateUniqueKey: 'X',
          id: '1',
        }),
      );
      http
        .expectOne('api/public/layout/menu/title/resolve?identifier=templateUniqueKey&value=X')
        .flush('', { status: 404, statusText: 'Not Found' });
      expect(preview.title).toBe('NAV.PREVIEW');
    });

    it('copies the name into the title of a static page', () => {
      const service = serviceWithMenu();
      expect(service.canActivateChild(childRoute('home', ['home']))).toBe(true);
      // The fixture set the title to `PAGE_1`, so this value shows that `name` was copied over it.
      expect(home.title).toBe('NAV.HOME');
      expect(current(service.ruleNavigation$)).toEqual([]);
    });

    it('refuses a route no page stands for unless the route is public', () => {
      const service = serviceWithMenu();
      // `vaccines` matches neither menu page, and the refused route leaves no active page.
      expect(service.canActivateChild(childRoute('vaccines', ['vaccines']))).toBe(false);
      expect(current(service.activePage$)).toBeNull();
      // The same route passes once its data has `public`, here with the text `yes`, which the
      // warning below repeats.
      expect(
        service.canActivateChild(childRoute('vaccines', ['vaccines'], {}, {}, { public: 'yes' })),
      ).toBe(true);
      expect(
        log()
          .at('warn')
          .map((line) => line.message),
      ).toContain('Property yes will be removed in the next version.');
    });
  });

  it('forwards a manual context parameter, which recomputes the tab pages', () => {
    const service = create();
    const tab = testPage(3, '/patient/:id');
    const page = testPage(1, '/home');
    service.updateMenu(testMenu([page], [testRule('tabs', [1], [tab])]));
    service.canActivateChild(childRoute('home', ['home']));
    expect(current(service.ruleNavigation$)?.[0].url).toBe('/patient/:id');
    service.manualSetContextParam('id', '9');
    expect(TestBed.inject(NavContextService).getContextParamValue('id')).toBe('9');
    // There was no second activation; setting the parameter was enough to fill the tab URL.
    expect(current(service.ruleNavigation$)?.[0].url).toBe('/patient/9');
  });
});
