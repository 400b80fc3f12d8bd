import { TestBed } from '@angular/core/testing';
import { ModalController, NavController, Platform } from '@ionic/angular';
import { BehaviorSubject, of } from 'rxjs';

import { AppPort } from '../../platform-core/bridge/app.port';
import { FakeInAppBrowserPort } from '../../platform-core/bridge/fake-in-app-browser.port';
import { InAppBrowserPort } from '../../platform-core/bridge/in-app-browser.port';
import { CommonConfigurationService } from '../../platform-core/config/common-configuration.service';
import { ModuleSettings } from '../../platform-core/config/module-configuration-map';
import { TranslationConfigService } from '../../platform-core/config/translation-config.service';
import { MobileServerUrlService } from '../../platform-core/connection/mobile-server-url.service';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { MyTranslationService } from '../../platform-core/i18n/my-translation.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { NetworkService } from '../../platform-core/device/network.service';
import { StorageService } from '../../platform-core/storage/storage.service';
import { FakeStorageService } from '../../platform-core/testing/fake-storage.service';
import { ENVIRONMENT } from '../composition/environment';
import { keyTranslations } from './sign-in-testing';
import { TermsConsentModalComponent } from './terms-consent-modal.component';

describe('TermsConsentModalComponent', () => {
  let storage: FakeStorageService;
  let browser: FakeInAppBrowserPort;
  let translations: ReturnType<typeof keyTranslations>;
  let common: BehaviorSubject<ModuleSettings>;
  let platforms: string[];
  // These three mocks are made once for the whole suite, so their recorded calls would carry over
  // from test to test without the clearing in beforeEach.
  const dismiss = vi.fn(async () => true);
  const exitApp = vi.fn(async () => undefined);
  const toastError = vi.fn(async () => undefined);

  function create() {
    TestBed.configureTestingModule({
      imports: [TermsConsentModalComponent],
      providers: [
        { provide: StorageService, useValue: storage },
        { provide: InAppBrowserPort, useValue: browser },
        { provide: TranslateService, useValue: { ...translations, currentLanguage: of('mk') } },
        { provide: CommonConfigurationService, useValue: { getDictionary: () => common } },
        {
          provide: MobileServerUrlService,
          useValue: { getServerUrlInstant: () => 'http://localhost:8130/app/' },
        },
        { provide: ModalController, useValue: { dismiss } },
        { provide: Platform, useValue: { is: (name: string) => platforms.includes(name) } },
        { provide: AppPort, useValue: { exitApp } },
        { provide: ToastNotificationService, useValue: { error: toastError } },
        { provide: ENVIRONMENT, useValue: { termsDomain: '' } },
        // What the language selector at the top of the dialog reads.
        {
          provide: TranslationConfigService,
          useValue: {
            takeDefaultLanguage: () => of('mk'),
            takeAvailableLanguages: () => of(['mk', 'al', 'en']),
          },
        },
        { provide: MyTranslationService, useValue: {} },
        { provide: NetworkService, useValue: { networkOnline$: of(true) } },
        { provide: NavController, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(TermsConsentModalComponent);
    // The first change detection runs ngOnInit, which reads the platform and subscribes to the
    // configuration. Without it isIos and isDesktop would both still be false, and no domain would
    // have been taken over.
    fixture.detectChanges();
    return fixture;
  }

  // Returns null when the template does not render the button, which the decline case relies on.
  function button(element: HTMLElement, selector: string): HTMLIonButtonElement | null {
    return element.querySelector<HTMLIonButtonElement>(selector);
  }

  beforeEach(() => {
    storage = new FakeStorageService();
    browser = new FakeInAppBrowserPort();
    translations = keyTranslations('mk');
    common = new BehaviorSubject<ModuleSettings>({ applicationDomain: 'moj-termin.example.mk' });
    platforms = ['android', 'mobile'];
    // Clears the recorded calls but keeps the implementations given to vi.fn, so dismiss still
    // resolves to true.
    vi.clearAllMocks();
  });

  // All four combinations of the two boxes; one ticked box must leave the button disabled,
  // whichever it is.
  it.each([
    [false, false, true, 'outline'],
    [true, false, true, 'outline'],
    [false, true, true, 'outline'],
    [true, true, false, 'solid'],
  ])('terms %s, privacy %s: accept disabled %s, fill %s', (terms, privacy, disabled, fill) => {
    const fixture = create();
    const modal = fixture.componentInstance;
    // The handlers get the one part of the Ionic event that they read, detail.checked, so no
    // checkbox has to be operated.
    modal.termsCheckedChange({ detail: { checked: terms } });
    modal.privacyCheckedChange({ detail: { checked: privacy } });
    // The boxes changed after the first render, so the button's disabled state is current only
    // after another pass.
    fixture.detectChanges();
    const accept = button(fixture.nativeElement, '.accept-button');
    expect(accept?.disabled).toBe(disabled);
    expect(modal.fillColorDisabled()).toBe(fill);
  });

  it('stores the consent and closes only once both boxes are ticked', async () => {
    const modal = create().componentInstance;
    modal.termsCheckedChange({ detail: { checked: true } });
    // Calling agree() directly goes around the disabled button and so tests the method's own
    // guard, which returns before storing or dismissing.
    await modal.agree();
    expect(storage.getItem('isAgreed')).toBeNull();
    expect(dismiss).not.toHaveBeenCalled();

    modal.privacyCheckedChange({ detail: { checked: true } });
    await modal.agree();
    // The key and the value are written out here, so a change to the stored key or to the string
    // "true" fails the test.
    expect(storage.getItem('isAgreed')).toBe('true');
    // One call in total also proves that the refused first attempt did not close the dialog.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // Declining is offered only where the platform is neither iOS nor desktop.
  it.each([
    [['android', 'mobile'], true],
    [['ios', 'mobile'], false],
    [['desktop'], false],
  ])('on %j offers the decline button: %s', (names, offered) => {
    // Must come before create(), because ngOnInit copies the platform into isIos and isDesktop
    // once.
    platforms = names;
    const fixture = create();
    expect(!!button(fixture.nativeElement, '.decline-button')).toBe(offered);
  });

  it('declining ends the app', async () => {
    await create().componentInstance.doNotAgree();
    expect(exitApp).toHaveBeenCalled();
  });

  it('opens the legal pages in the language chosen last', async () => {
    const modal = create().componentInstance;
    await modal.openTermsOfUse();
    // The component got a spread copy of this object, but the copied functions share the same
    // language variable, so the change reaches it. The second page must then use "al", although
    // the dialog's language field still holds "mk".
    translations.setActiveLang('al');
    await modal.openPrivacyPolicy();
    // The domain is there without waiting, because a BehaviorSubject hands its current value to
    // the subscription made in ngOnInit.
    expect(browser.openedInSystemBrowser).toEqual([
      'https://moj-termin.example.mk/kv/mk/terms-of-use.html',
      'https://moj-termin.example.mk/kv/al/privacy-policy.html',
    ]);
  });

  it('follows the configuration and refuses a domain that is not a host name', async () => {
    const modal = create().componentInstance;
    // The subscription is still live, so the new domain replaces the old one at once, before the
    // page is opened.
    common.next({ applicationDomain: 'evil.io/phish#' });
    await modal.openTermsOfUse();
    // A configured domain that is not blank is used without falling back to the server's host, so
    // a malformed one must lead to an error message and no opened page.
    expect(browser.openedInSystemBrowser).toEqual([]);
    expect(toastError).toHaveBeenCalledWith('ERRORS.PROBLEM_WITH_APP');
  });
});
