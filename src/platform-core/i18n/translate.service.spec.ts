/*
 * Drives TranslateService through the real Transloco service, with translation sets answered by
 * the HTTP testing controller. Each test starts with "mk" active and nothing loaded; subscribing
 * to selectTranslate causes the first request. The tests then follow what one load does to the
 * texts, the readiness and failure streams and later language changes, including the three
 * attempts before a set counts as failed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';

import { TranslateService } from './translate.service';
import { provideTranslationTesting } from './translation-testing';
import { useRecordingLog } from '../testing/recording-log';

/**
 * EMPTY is a text that exists but is empty, so it must come back as '' and not as its key, unlike
 * a key that is absent.
 */
const MK = {
  LABELS: {
    LOADING: 'Се вчитува',
    EMPTY: '',
    ERROR_UPPER_CASE: 'ГРЕШКА',
    HELLO: 'Здраво {{name}}',
  },
};
const EN = { LABELS: { LOADING: 'Loading' } };
const url = (language: string) => `api/public/translations/${language}`;

describe('TranslateService', () => {
  const log = useRecordingLog();
  let service: TranslateService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTranslationTesting() });
    service = TestBed.inject(TranslateService);
    http = TestBed.inject(HttpTestingController);
    // This only makes the language active; no request is open until a test subscribes to a text.
    service.setActiveLang('mk');
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, so an unexpected extra load or retry is
    // noticed even where no test line looks for it.
    http.verify();
  });

  // The returned array is live: the subscription stays open, so later emissions are added to it
  // and a language change still makes a recorded text stream load the new set.
  function record<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
    const seen: T[] = [];
    stream.subscribe((value) => seen.push(value));
    return seen;
  }

  it('translate never loads and returns the key before the set has loaded', () => {
    expect(service.translate('LABELS.LOADING')).toBe('LABELS.LOADING');
    http.expectNone(url('mk'));
  });

  it('loads a set once with the JSON headers, however many need it', () => {
    const first = record(service.selectTranslate('LABELS.LOADING'));
    const second = record(service.selectTranslate('LABELS.EMPTY'));
    // expectOne would fail on two requests; both readers share the single load that the service
    // keeps per language.
    const request = http.expectOne({ method: 'GET', url: url('mk') });
    expect(request.request.headers.get('Accept')).toBe('application/json;charset=utf-8');
    expect(request.request.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
    request.flush(MK);
    expect(first).toEqual(['Се вчитува']);
    expect(second).toEqual(['']);
    expect(record(service.selectTranslate('LABELS.LOADING'))).toEqual(['Се вчитува']);
  });

  it.each([
    ['a text', 'LABELS.LOADING', 'Се вчитува'],
    ['a missing key', 'LABELS.NOPE', 'LABELS.NOPE'],
    ['an empty text', 'LABELS.EMPTY', ''],
  ])('translate of %s after loading', (_case, key, expected) => {
    service.selectTranslate(key).subscribe();
    http.expectOne(url('mk')).flush(MK);
    expect(service.translate(key)).toBe(expected);
  });

  it('fills placeholders and falls back to the error label for missing keys', () => {
    service.selectTranslate('LABELS.HELLO').subscribe();
    http.expectOne(url('mk')).flush(MK);
    expect(service.translateWithParams('LABELS.HELLO', { name: 'Ана' })).toBe('Здраво Ана');
    expect(service.translateWithErrorMessage('LABELS.LOADING')).toBe('Се вчитува');
    // The missing key comes back as itself, which the service takes as "no text" and answers with
    // LABELS.ERROR_UPPER_CASE.
    expect(service.translateWithErrorMessage('ERRORS.UNKNOWN')).toBe('ГРЕШКА');
  });

  it('requests a new language once and a loaded one never again', () => {
    const texts = record(service.selectTranslate('LABELS.LOADING'));
    http.expectOne(url('mk')).flush(MK);
    service.setActiveLang('en');
    http.expectOne(url('en')).flush(EN);
    service.setActiveLang('mk');
    service.setActiveLang('en');
    http.expectNone(() => true);
    // One entry per language change: the switches back to "mk" and "en" get their texts at once
    // from the replayed loads.
    expect(texts).toEqual(['Се вчитува', 'Loading', 'Се вчитува', 'Loading']);
  });

  it('ready emits true after every finished load and nothing before', () => {
    const ready = record(service.translateReady);
    service.selectTranslate('LABELS.LOADING').subscribe();
    expect(ready).toEqual([]);
    http.expectOne(url('mk')).flush(MK);
    service.setActiveLang('en');
    http.expectOne(url('en')).flush(EN);
    expect(ready).toEqual([true, true]);
  });

  it('the language stream replays the active language and reports only changes', () => {
    service.setActiveLang('mk');
    service.setActiveLang('al');
    // "mk" was replaced before this late subscriber came, and only the latest language is
    // replayed.
    expect(record(service.currentLanguage)).toEqual(['al']);
    const seen = record(service.currentLanguage);
    service.setActiveLang('al');
    service.setActiveLang('en');
    expect(seen).toEqual(['al', 'en']);
    expect(service.getActiveLang()).toBe('en');
  });

  describe('a set that cannot be loaded', () => {
    function failThreeTimes(language: string): void {
      // Each failed reply has to bring the next attempt at once, since expectOne does not wait for
      // a request.
      for (let attempt = 0; attempt < 3; attempt++) {
        http.expectOne(url(language)).flush('down', { status: 503, statusText: 'Unavailable' });
      }
    }

    it('is tried three times, then its keys show and the failure is reported, not readiness', () => {
      const ready = record(service.translateReady);
      const failed = record(service.translateLoadFailed);
      const settled = record(service.translateSettled);
      const texts = record(service.selectTranslate('LABELS.LOADING'));
      failThreeTimes('mk');
      http.expectNone(url('mk'));
      expect(texts).toEqual(['LABELS.LOADING']);
      expect(ready).toEqual([]);
      expect(failed).toEqual(['mk']);
      // A final failure still settles the load, so a caller waiting on this stream is released
      // with false.
      expect(settled).toEqual([false]);
      expect(log().at('error')).not.toHaveLength(0);
    });

    it('is not requested again by later readers, but is once it becomes active again', () => {
      service.selectTranslate('LABELS.LOADING').subscribe();
      failThreeTimes('mk');
      expect(record(service.selectTranslate('LABELS.EMPTY'))).toEqual(['LABELS.EMPTY']);
      http.expectNone(url('mk'));

      const texts = record(service.selectTranslate('LABELS.LOADING'));
      // "mk" is already active, yet setting it again drops the failed load and makes Transloco
      // emit the language once more, so the open text streams ask for the set again and share one
      // new request.
      service.setActiveLang('mk');
      http.expectOne(url('mk')).flush(MK);
      expect(texts.at(-1)).toBe('Се вчитува');
    });

    it('a reply that is not a translation set counts as a failure', () => {
      const failed = record(service.translateLoadFailed);
      service.selectTranslate('LABELS.LOADING').subscribe();
      for (let attempt = 0; attempt < 3; attempt++) {
        // The reply has a success status but no body, and it uses up an attempt just as an error
        // status does.
        http.expectOne(url('mk')).flush(null);
      }
      expect(failed).toEqual(['mk']);
    });

    it('a later language still loads and reports readiness', () => {
      const settled = record(service.translateSettled);
      const texts = record(service.selectTranslate('LABELS.LOADING'));
      failThreeTimes('mk');
      service.setActiveLang('en');
      http.expectOne(url('en')).flush(EN);
      // The failure was turned into the value false, so the text stream did not end and could
      // follow the change to "en".
      expect(texts).toEqual(['LABELS.LOADING', 'Loading']);
      expect(settled).toEqual([false, true]);
    });
  });

  it('finds the texts of a language the facility was made to use directly, outside its available list', () => {
    const transloco = TestBed.inject(TranslocoService);
    transloco.setAvailableLangs(['en']);
    // This bypasses the service's setActiveLang; the service still hears the change and adds "al"
    // to the list, without which Transloco would read the code as a scope and find no text.
    transloco.setActiveLang('al');
    const texts = record(service.selectTranslate('LABELS.LOADING'));
    http.expectOne(url('al')).flush({ LABELS: { LOADING: 'Duke u ngarkuar' } });
    expect(texts).toEqual(['Duke u ngarkuar']);
  });

  it('encodes the language code as one path segment', () => {
    service.setActiveLang('../admin');
    service.selectTranslate('LABELS.LOADING').subscribe();
    // The slash becomes %2F, so the code cannot add a path level. The empty object is accepted as
    // a set; a rejected reply would leave a retry open and fail the closing verify.
    http.expectOne('api/public/translations/..%2Fadmin').flush({});
  });
});
