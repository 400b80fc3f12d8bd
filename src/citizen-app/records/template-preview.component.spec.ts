/*
 * Checks how a preview address becomes a template request, first through the pure rule functions
 * and then through the routed page. The rules settle the language, the payload and whether the
 * page is in data mode. The page tests replace both rendering components with fakes, so they can
 * read the inputs the page passes down without compiling a template. The page shows nothing until
 * its enter hook has run, so the open helper calls that hook itself after navigating.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { of } from 'rxjs';

import { TranslatePipe } from '../../libs/common/translate.pipe';
import { TranslationConfigService } from '../../platform-core/config/translation-config.service';
import { TEMPLATE_IMPORTS } from './data-view-imports';
import { FakeHandlebarRenderComponent } from './fake-handlebar-render.component';
import { FakeHandlebarTemplateComponent } from './fake-handlebar-template.component';
import { choosePreview, previewLanguage } from './preview-rules';
import { MANUAL_ROUTES, RECORD_ROUTES } from './record-routes';
import { fakeTranslateProvider } from './records-testing';
import { TemplatePreviewComponent } from './template-preview.component';

/**
 * A plain record preview with no query. Tests spread it and override only the fields they are
 * about, so the segments must be overridden too whenever a case depends on them.
 */
const BASE = {
  keyParam: 'REFERRAL',
  idParam: '77',
  dataKey: null,
  langQuery: null,
  screeningQuery: null,
  availableLanguages: ['mk', 'al', 'en'],
  activeLanguage: 'al',
  segments: ['preview', 'REFERRAL', '77'],
};

describe('preview rules', () => {
  // Columns are the requested language, those offered, the active one and the expected result. A
  // request wins only if it is offered: 'de' against mk and en falls back to the active 'al', even
  // though 'al' is not offered either. With no list at all the active language is used. When the
  // active one is 'default', the last two rows end on the offered 'mk' instead.
  it.each([
    ['en', ['mk', 'en'], 'al', 'en'],
    ['de', ['mk', 'en'], 'al', 'al'],
    ['en', undefined, 'al', 'al'],
    ['default', ['default', 'mk'], 'en', 'en'],
    [null, ['mk'], 'default', 'mk'],
    ['fr', ['mk'], 'default', 'mk'],
  ])('lang %s offered %j active %s: %s', (lang, offered, active, expected) => {
    expect(previewLanguage(lang, offered, active)).toBe(expected);
  });

  it('a record preview sends its id, language and screening flag', () => {
    expect(choosePreview(BASE)).toEqual({
      templateKey: 'REFERRAL',
      payload: { id: '77', language: 'al', screening: false },
      additionalData: { language: 'al' },
      dataMode: false,
    });
    expect(choosePreview({ ...BASE, screeningQuery: 'true' }).payload['screening']).toBe(true);
    // Only the exact lower-case text 'true' turns screening on.
    expect(choosePreview({ ...BASE, screeningQuery: 'TRUE' }).payload['screening']).toBe(false);
  });

  // The segments contain 'data', which would normally mean data mode, but the manual's data key
  // takes precedence. Its payload also leaves out the id and the screening flag.
  it('a manual sends only its language, and is never in data mode', () => {
    expect(
      choosePreview({
        ...BASE,
        keyParam: null,
        idParam: null,
        dataKey: 'USER_MANUAL',
        segments: ['preview', 'data', 'USER_MANUAL'],
      }),
    ).toEqual({
      templateKey: 'USER_MANUAL',
      payload: { language: 'al' },
      additionalData: { language: 'al' },
      dataMode: false,
    });
  });

  // An address such as preview/data/VACCINATION also fits the key-and-id pattern, giving the key
  // 'data' and the id 'VACCINATION'. The mode therefore has to follow the address segments, not
  // the parameter names.
  it('any "data" segment turns data mode on, whichever route matched', () => {
    const matchedAsId = choosePreview({
      ...BASE,
      keyParam: 'data',
      idParam: 'VACCINATION',
      segments: ['preview', 'data', 'VACCINATION'],
    });
    expect(matchedAsId.dataMode).toBe(true);
    const dataRoute = choosePreview({ ...BASE, keyParam: 'VACCINATION', idParam: null });
    // With a null id the payload has no id entry.
    expect(dataRoute.payload).toEqual({ language: 'al', screening: false });
  });
});

describe('TemplatePreviewComponent', () => {
  let harness: RouterTestingHarness;
  let navController: { back: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    // Spies stand in for Ionic's navigation, so a tap on the back button is recorded without
    // leaving the page.
    navController = { back: vi.fn(), navigateRoot: vi.fn() };
    // The router takes the first route that matches, so the manual routes are listed ahead of the
    // record routes. The active language here is 'en', and the offered languages arrive
    // synchronously.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([...MANUAL_ROUTES, ...RECORD_ROUTES]),
        fakeTranslateProvider('en'),
        { provide: NavController, useValue: navController },
        {
          provide: TranslationConfigService,
          useValue: { takeAvailableLanguages: () => of(['mk', 'al', 'en']) },
        },
      ],
    });
    TestBed.overrideComponent(TemplatePreviewComponent, {
      remove: { imports: TEMPLATE_IMPORTS },
      add: {
        imports: [FakeHandlebarTemplateComponent, FakeHandlebarRenderComponent, TranslatePipe],
      },
    });
    harness = await RouterTestingHarness.create();
  });

  // Opens an address and brings the page to its shown state. Passing a state object, even an empty
  // one, takes the second path below.
  async function open(url: string, state?: Record<string, unknown>) {
    let page: TemplatePreviewComponent;
    if (state === undefined) {
      page = await harness.navigateByUrl(url, TemplatePreviewComponent);
    } else {
      // The harness's own navigation accepts no state, so the router is called directly and the
      // page instance is then read from the harness.
      await TestBed.inject(Router).navigateByUrl(url, { state });
      harness.detectChanges();
      page = harness.routeDebugElement!.componentInstance;
    }
    // Ionic's router outlet normally calls this hook; the harness uses a plain outlet, so without
    // this call the preview would stay empty.
    page.ionViewWillEnter();
    harness.detectChanges();
    await harness.fixture.whenStable();
    harness.detectChanges();
    return page;
  }

  const element = () => harness.routeNativeElement as HTMLElement;
  // Finds the fake by its tag name and gives undefined when the page has not rendered it, which
  // the data mode test relies on.
  const templateElement = () =>
    harness.routeDebugElement!.query((node) => node.name === 'handlebar-template')
      ?.componentInstance as FakeHandlebarTemplateComponent | undefined;

  it('shows nothing before the page is first shown', async () => {
    // Navigates directly instead of through the open helper, so the enter hook has not run yet.
    await harness.navigateByUrl('/preview/REFERRAL/5');
    harness.detectChanges();
    expect(element().querySelector('handlebar-template, handlebar-render')).toBeNull();
  });

  it('a record preview compiles its template with the id, the offered language and screening', async () => {
    await open('/preview/REFERRAL/5?lang=mk&screening=true');
    const template = templateElement()!;
    expect(template.uniqueKey()).toBe('REFERRAL');
    // The requested 'mk' is among the offered languages, so it overrides the active 'en'. The
    // screening text from the query becomes a boolean.
    expect(template.payload()).toEqual({ id: '5', language: 'mk', screening: true });
    expect(template.additionalData()).toEqual({ language: 'mk' });
    expect(element().querySelector('.preview-back')).toBeNull();
  });

  it('showing the page again keeps the same objects, so the template is not asked for twice', async () => {
    const page = await open('/preview/REFERRAL/5');
    const payload = templateElement()!.payload();
    page.ionViewWillEnter();
    harness.detectChanges();
    // Identity matters: an equal but new payload object would count as a changed input and make
    // the template load again.
    expect(templateElement()!.payload()).toBe(payload);
  });

  it('the user manual stands alone with a header that leads back', async () => {
    await open('/preview/data/USER_MANUAL');
    const template = templateElement()!;
    expect(template.uniqueKey()).toBe('USER_MANUAL');
    expect(template.payload()).toEqual({ language: 'en' });
    expect(template.additionalData()).toEqual({ language: 'en' });
    expect(element().querySelector('.preview-title')?.textContent?.trim()).toBe(
      't:LABELS.USER_MANUAL',
    );
    const back = element().querySelector('.preview-back') as HTMLElement;
    expect(back.getAttribute('aria-label')).toBe('t:ACTIONS.BACK');
    back.click();
    // The way back is a root navigation to the start page.
    expect(navController.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('data mode shows the navigation state it was given', async () => {
    const state = { templateUniqueKey: 'VACCINATION', inputData: { id: 3 } };
    await open('/preview/data/VACCINATION', state);
    expect(templateElement()).toBeUndefined();
    const render = harness.routeDebugElement!.query((node) => node.name === 'handlebar-render')
      .componentInstance as FakeHandlebarRenderComponent;
    // The page passes on the two entries it was given and leaves the function context undefined,
    // since the state holds none.
    expect(render.data()).toEqual({
      templateUniqueKey: 'VACCINATION',
      inputData: { id: 3 },
      templateFunctionContext: undefined,
    });
  });

  it('data mode without a state says so instead of showing a blank page', async () => {
    // A state holding only the router's own navigation id must count as no state. The stub goes in
    // before the page opens, so that it is what the page finds.
    vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue({ navigationId: 3 });
    await open('/preview/data/VACCINATION');
    expect(element().querySelector('handlebar-render')).toBeNull();
    expect(element().querySelector('.preview-missing')?.textContent?.trim()).toBe(
      't:ERRORS.PROBLEM_WITH_APP',
    );
  });
});
