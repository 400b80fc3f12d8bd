/*
 * Runs the named readers against one fixed reply to show how takers and getters differ. Both
 * subscribe before anything is published and receive their value once the mocked request is
 * answered; a taker then completes, while a getter stays open for later publications. The last
 * tests subscribe after the publication instead, and cover whole modules, absent settings and
 * absent modules.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { CommonConfigurationService } from './common-configuration.service';
import { LayoutConfigurationService } from './layout-configuration.service';
import { SystemConfigurationService } from './system-configuration.service';
import { TranslationConfigService } from './translation-config.service';

/**
 * Setting names here are the back end's, which can differ from the readers' names:
 * takeFileUploadMaxSize finds its 10 under "maxFileSize", and takePasswordRegexp reads
 * "passwordComplexityRegexp". A renamed key in the config-keys constants would make the matching
 * row read undefined.
 */
const CONFIGURATION = {
  'quelt-access': { smallFavIcon: 'icon.png', passwordComplexityRegexp: '^.{8,}$' },
  'quelt-translation': { defaultLanguage: 'mk', availableLanguages: ['mk', 'al', 'en', 'default'] },
  'quelt-common': {
    applicationName: 'Health',
    applicationDomain: 'example.org',
    wsUrl: 'wss://ws',
    applicationKey: 'key',
    applicationUrl: 'https://app',
    environment: 'prod',
    maxFileSize: 10,
    applicationAlternativeDomain: 'alt.example.org',
    applicationAlternativeUrl: 'https://alt',
  },
};

describe('configuration readers', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Uses the same SystemConfigurationService instance that the readers inject, so answering this
  // request feeds streams that are already subscribed.
  function publish(reply: object): void {
    TestBed.inject(SystemConfigurationService).updateConfiguration().subscribe();
    http.expectOne('api/public/access/configuration').flush(reply);
  }

  // The returned object is live: it goes on collecting after the return, so a test can call this
  // first, publish next and inspect the result last.
  function values<T>(stream: Observable<T>): { seen: T[]; completed: boolean } {
    const result = { seen: [] as T[], completed: false };
    stream.subscribe({
      next: (value) => result.seen.push(value),
      complete: () => (result.completed = true),
    });
    return result;
  }

  // The rows hold functions, not streams, because the table is built before beforeEach has
  // configured the TestBed; injecting happens only when a test calls read.
  it.each<[string, () => Observable<unknown>, unknown]>([
    [
      'takeDefaultLanguage',
      () => TestBed.inject(TranslationConfigService).takeDefaultLanguage(),
      'mk',
    ],
    [
      'takeActiveLanguage',
      () => TestBed.inject(TranslationConfigService).takeActiveLanguage(),
      'mk',
    ],
    [
      'takeAvailableLanguages keeps "default"',
      () => TestBed.inject(TranslationConfigService).takeAvailableLanguages(),
      ['mk', 'al', 'en', 'default'],
    ],
    [
      'takeApplicationName',
      () => TestBed.inject(CommonConfigurationService).takeApplicationName(),
      'Health',
    ],
    ['takeWsUrl', () => TestBed.inject(CommonConfigurationService).takeWsUrl(), 'wss://ws'],
    ['takeEnvironment', () => TestBed.inject(CommonConfigurationService).takeEnvironment(), 'prod'],
    ['takeAppUrl', () => TestBed.inject(CommonConfigurationService).takeAppUrl(), 'https://app'],
    [
      'takeFileUploadMaxSize',
      () => TestBed.inject(CommonConfigurationService).takeFileUploadMaxSize(),
      10,
    ],
    [
      'takePasswordRegexp',
      () => TestBed.inject(LayoutConfigurationService).takePasswordRegexp(),
      '^.{8,}$',
    ],
  ])('%s gives the setting once and completes', (_case, read, expected) => {
    // Subscribing before the publication shows that a taker waits for the first map instead of
    // completing with nothing.
    const result = values(read());
    publish(CONFIGURATION);
    expect(result).toEqual({ seen: [expected], completed: true });
  });

  // With a single publication the values look the same as a taker's; completed staying false is
  // what tells the two apart.
  it.each<[string, () => Observable<unknown>, unknown]>([
    [
      'getAlternativeDomain',
      () => TestBed.inject(CommonConfigurationService).getAlternativeDomain(),
      'alt.example.org',
    ],
    [
      'getAlternativeUrl',
      () => TestBed.inject(CommonConfigurationService).getAlternativeUrl(),
      'https://alt',
    ],
    [
      'getApplicationKey',
      () => TestBed.inject(CommonConfigurationService).getApplicationKey(),
      'key',
    ],
    [
      'getApplicationFavicon',
      () => TestBed.inject(LayoutConfigurationService).getApplicationFavicon(),
      'icon.png',
    ],
  ])('%s follows the published configuration without completing', (_case, read, expected) => {
    const result = values(read());
    publish(CONFIGURATION);
    expect(result).toEqual({ seen: [expected], completed: false });
  });

  it('getDictionary gives the whole module, and a missing setting reads as absent', () => {
    const reader = TestBed.inject(CommonConfigurationService);
    publish(CONFIGURATION);
    expect(values(reader.takeDirectory()).seen).toEqual([CONFIGURATION['quelt-common']]);
    // The expected list holds one undefined and is not empty: a missing setting still emits, so a
    // subscriber is not left waiting.
    expect(values(reader.takeByKey('nothing')).seen).toEqual([undefined]);
  });

  // The empty object is what lets takeAvailableLanguages look up its setting and get undefined,
  // where looking it up on a missing module would throw.
  it('a module missing from the reply reads as an empty object', () => {
    publish({});
    expect(values(TestBed.inject(TranslationConfigService).takeDirectory()).seen).toEqual([{}]);
    expect(values(TestBed.inject(TranslationConfigService).takeAvailableLanguages()).seen).toEqual([
      undefined,
    ]);
  });
});
