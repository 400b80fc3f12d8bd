/*
 * Drives the language selector with stubbed services and checks what it shows and in which order
 * it acts. The stubs for language, profile, overlay and navigation append to one shared list, so a
 * single comparison proves both the calls and their sequence. The subjects for the current
 * language and the profile answer are held by the tests, which decide when a value arrives. State
 * is rebuilt before each test, because the stubs read these variables through closures.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { AuthenticationService } from '../../access/authentication.service';
import { TranslationConfigService } from '../../config/translation-config.service';
import { LoadingOverlayService } from '../../notices/loading-overlay.service';
import { MyTranslationService } from '../../i18n/my-translation.service';
import { TranslateService } from '../../i18n/translate.service';
import { ToastNotificationService } from '../../notices/toast-notification.service';
import { NetworkService } from '../../device/network.service';
import { LanguageChangeComponent } from './language-change.component';
import { useRecordingLog } from '../../testing/recording-log';

describe('LanguageChangeComponent', () => {
  useRecordingLog();
  let currentLanguage: BehaviorSubject<string>;
  let profileAnswer: Subject<unknown>;
  let steps: string[];
  let toast: { error: ReturnType<typeof vi.fn> };
  let signedIn: boolean;

  // The first change detection runs ngOnInit, which subscribes to the configuration and the
  // current language.
  function render() {
    const fixture = TestBed.createComponent(LanguageChangeComponent);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    currentLanguage = new BehaviorSubject('default');
    // A plain Subject keeps the profile request pending until a test answers it.
    profileAnswer = new Subject<unknown>();
    steps = [];
    toast = { error: vi.fn().mockResolvedValue(undefined) };
    // Read when isSignedIn is called, so a test can change it after the providers are set up.
    signedIn = true;
    TestBed.configureTestingModule({
      imports: [LanguageChangeComponent],
      providers: [
        provideIonicAngular(),
        {
          provide: TranslationConfigService,
          useValue: {
            takeDefaultLanguage: () => of('mk'),
            takeAvailableLanguages: () => of(['default', 'mk', 'al', 'en']),
          },
        },
        {
          provide: TranslateService,
          useValue: {
            currentLanguage,
            selectTranslate: (key: string) => of(`t:${key}`),
            setActiveLang: (code: string) => steps.push(`language ${code}`),
          },
        },
        {
          provide: MyTranslationService,
          useValue: {
            updateMyTranslationConfig: (preference: unknown) => {
              // Recorded when the method is called, not when its result is subscribed to.
              steps.push(`profile ${JSON.stringify(preference)}`);
              return profileAnswer;
            },
          },
        },
        {
          provide: NavController,
          useValue: {
            navigateRoot: (url: string) => {
              steps.push(`root ${url}`);
              return Promise.resolve(true);
            },
          },
        },
        { provide: NetworkService, useValue: { networkOnline$: of(false) } },
        { provide: ToastNotificationService, useValue: toast },
        { provide: AuthenticationService, useValue: { isSignedIn: () => signedIn } },
        {
          provide: LoadingOverlayService,
          useValue: {
            show: async () => {
              steps.push('overlay shown');
              // dismiss has to return a promise, since the component chains catch on it; void
              // drops the number that push returns.
              return { dismiss: async () => void steps.push('overlay dismissed') };
            },
          },
        },
      ],
    });
  });

  it('shows the configured default for the current language "default" and offers three languages', () => {
    const fixture = render();
    // The current language is "default" and the configured one is "mk", so activeLanguageOf picks
    // "mk".
    expect(fixture.componentInstance.activeLanguage()).toBe('mk');
    const element: HTMLElement = fixture.nativeElement;
    const options = Array.from(element.querySelectorAll('ion-select-option'));
    expect(options.map((option) => (option as HTMLIonSelectOptionElement).value)).toEqual([
      'mk',
      'al',
      'en',
    ]);
    // The code "mk" becomes the key LABELS.MK, and the translation stub puts "t:" in front of it.
    expect(options.map((option) => option.textContent)).toEqual([
      't:LABELS.MK',
      't:LABELS.AL',
      't:LABELS.EN',
    ]);
    // The network stub reports offline, which disables the item. Tests that call onLanguageChange
    // directly still run, because that method does not look at the network state.
    expect((element.querySelector('ion-item') as HTMLIonItemElement).disabled).toBe(true);
    // The subject delivers synchronously, so the signal holds "al" without another change
    // detection.
    currentLanguage.next('al');
    expect(fixture.componentInstance.activeLanguage()).toBe('al');
  });

  it('shows the choice once the configuration answers late, and follows a change made elsewhere', async () => {
    const defaultLanguage = new Subject<string>();
    // The override must come before render, since providers can no longer be replaced once the
    // first component is created.
    TestBed.overrideProvider(TranslationConfigService, {
      useValue: {
        takeDefaultLanguage: () => defaultLanguage,
        takeAvailableLanguages: () => of(['mk', 'al']),
      },
    });
    const fixture = render();
    const element: HTMLElement = fixture.nativeElement;
    // While the default is still null, "default" resolves to null, and no select is drawn.
    expect(element.querySelector('ion-select')).toBeNull();
    // No manual change detection: the view refreshes by itself, as in the zoneless app.
    defaultLanguage.next('mk');
    await fixture.whenStable();
    expect((element.querySelector('ion-select') as HTMLIonSelectElement).value).toBe('mk');
    // A value sent by the language service itself, with no call to onLanguageChange, must also
    // reach the select.
    currentLanguage.next('al');
    await fixture.whenStable();
    expect((element.querySelector('ion-select') as HTMLIonSelectElement).value).toBe('al');
  });

  it('goes home only after the profile has answered', async () => {
    const fixture = render();
    const done = fixture.componentInstance.onLanguageChange('al');
    // The method awaits the overlay before it asks for the profile update. A timer turn runs after
    // the pending promise callbacks, so by then the request is made and subscribed to; an answer
    // sent earlier would be lost by the plain Subject.
    await new Promise((resolve) => setTimeout(resolve));
    // Neither the dismissal nor the navigation is in the list yet, which shows that both wait for
    // the profile answer.
    expect(steps).toEqual(['language al', 'overlay shown', 'profile {"languageKey":"al"}']);
    profileAnswer.next({});
    profileAnswer.complete();
    await done;
    expect(steps.slice(-2)).toEqual(['overlay dismissed', 'root /home']);
  });

  it('keeps the new language and still goes home when the profile update fails', async () => {
    const fixture = render();
    const done = fixture.componentInstance.onLanguageChange('en');
    // Sent while the method still waits for the overlay. Unlike a value, an error is kept by the
    // Subject and given to the later subscriber, so no timer turn is needed here.
    profileAnswer.error(new Error('offline'));
    await done;
    expect(toast.error).toHaveBeenCalledWith('ERRORS.PROBLEM_WITH_APP');
    // The language is not set back after the failure, and the overlay is closed before the page
    // changes.
    expect(steps).toEqual([
      'language en',
      'overlay shown',
      'profile {"languageKey":"en"}',
      'overlay dismissed',
      'root /home',
    ]);
  });

  it('before sign-in only changes the language: no profile update, no error, no navigation', async () => {
    // The method returns right after setting the language, so not even the overlay is shown.
    signedIn = false;
    const fixture = render();
    await fixture.componentInstance.onLanguageChange('al');
    expect(steps).toEqual(['language al']);
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('before sign-in only changes the language: no profile to save, no page change', async () => {
    const fixture = render();
    // The user counts as signed in here, so this input alone stops the method after the language
    // change.
    fixture.componentInstance.savesToProfile = false;
    await fixture.componentInstance.onLanguageChange('al');
    expect(steps).toEqual(['language al']);
    expect(toast.error).not.toHaveBeenCalled();
  });
});
