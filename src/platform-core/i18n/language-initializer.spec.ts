/*
 * Runs the language start-up as Angular runs it, through the app initializers, with the
 * configuration request answered by the HTTP testing controller. A test calls start, then publish,
 * and awaits done only after that, because the initializer waits for the configuration. The result
 * is read from Transloco's active and available languages and from the persisted key in
 * localStorage.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';

import { SystemConfigurationService } from '../config/system-configuration.service';
import { TranslationRootModule } from './translation-root.module';
import { provideTranslationTesting } from './translation-testing';

const PERSIST_KEY = 'translocoLang';
const TRANSLATION = { defaultLanguage: 'mk', availableLanguages: ['mk', 'al', 'en'] };

describe('language start-up (TranslationRootModule)', () => {
  // A key left behind would win over the configuration in the next test, since the persisted
  // language comes first.
  afterEach(() => localStorage.removeItem(PERSIST_KEY));

  function start(persisted: string | null): {
    done: Promise<unknown>;
    publish: (reply: object | null) => void;
  } {
    if (persisted) {
      localStorage.setItem(PERSIST_KEY, persisted);
    }
    TestBed.configureTestingModule({
      imports: [TranslationRootModule],
      providers: provideTranslationTesting(),
    });
    // The first inject builds the test module and starts its initializers, which read the
    // persisted language straight away, so localStorage has to be filled before this line.
    const done = TestBed.inject(ApplicationInitStatus).donePromise;
    const http = TestBed.inject(HttpTestingController);
    return {
      done,
      publish: (reply) => {
        // The empty error handler keeps RxJS from rethrowing a failed update as an unhandled
        // error; a null reply stands for that failure and is sent as status 500.
        TestBed.inject(SystemConfigurationService)
          .updateConfiguration()
          .subscribe({ error: () => undefined });
        const request = http.expectOne('api/public/access/configuration');
        if (reply) {
          request.flush(reply);
        } else {
          request.flush(null, { status: 500, statusText: 'Error' });
        }
      },
    };
  }

  it.each<[string, string | null, object | null, string, string[]]>([
    [
      'persisted "al" wins over activeLanguageKey and defaultLanguage',
      'al',
      { 'quelt-access': { activeLanguageKey: 'en' }, 'quelt-translation': TRANSLATION },
      'al',
      ['mk', 'al', 'en'],
    ],
    [
      'activeLanguageKey without a persisted language',
      null,
      { 'quelt-access': { activeLanguageKey: 'en' }, 'quelt-translation': TRANSLATION },
      'en',
      ['mk', 'al', 'en'],
    ],
    [
      'first start takes defaultLanguage',
      null,
      { 'quelt-translation': TRANSLATION },
      'mk',
      ['mk', 'al', 'en'],
    ],
    ['no translation settings: en', null, {}, 'en', ['en']],
    ['failed configuration: en', null, null, 'en', ['en']],
  ])('%s', async (_case, persisted, reply, active, available) => {
    const { done, publish } = start(persisted);
    publish(reply);
    await done;
    const transloco = TestBed.inject(TranslocoService);
    expect(transloco.getActiveLang()).toBe(active);
    expect(transloco.getAvailableLangs()).toEqual(available);
    expect(localStorage.getItem(PERSIST_KEY)).toBe(active);
    // The matcher accepts any request, so this also shows that the start-up picks a language
    // without loading its texts.
    TestBed.inject(HttpTestingController).expectNone(() => true);
  });

  it('waits for the configuration; until then the persisted language (or "en") is active', async () => {
    const { done, publish } = start(null);
    let finished = false;
    void done.then(() => (finished = true));
    await Promise.resolve();
    expect(finished).toBe(false);
    expect(TestBed.inject(TranslocoService).getActiveLang()).toBe('en');
    publish({ 'quelt-translation': TRANSLATION });
    await done;
    expect(finished).toBe(true);
  });

  it('later changes of the active language are persisted', async () => {
    const { done, publish } = start(null);
    // An empty configuration starts the app in "en", so the "mk" found in storage below can only
    // come from the later change.
    publish({});
    await done;
    TestBed.inject(TranslocoService).setActiveLang('mk');
    expect(localStorage.getItem(PERSIST_KEY)).toBe('mk');
  });
});
