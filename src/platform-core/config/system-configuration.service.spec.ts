/*
 * Covers loading the configuration and turning the reply into a map. The first suite drives the
 * service against a mocked back end: initialize turns a failure into false and an empty map,
 * whereas updateConfiguration hands the error to its subscriber, and getConfig serves subscribers
 * from before and after a publication. The second suite calls toModuleConfigurationMap directly,
 * with no injection or HTTP, to fix how odd replies are read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideRecordingLogSink, RecordingLogSink } from '../logging/recording-log-sink';
import { ModuleSettings, toModuleConfigurationMap } from './module-configuration-map';
import { SystemConfigurationService } from './system-configuration.service';

const CONFIGURATION_URL = 'api/public/access/configuration';

describe('SystemConfigurationService', () => {
  let service: SystemConfigurationService;
  let http: HttpTestingController;
  let log: RecordingLogSink;

  beforeEach(() => {
    const recording = provideRecordingLogSink();
    log = recording.sink;
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), recording.provider],
    });
    service = TestBed.inject(SystemConfigurationService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so an extra load would be noticed.
  afterEach(() => http.verify());

  it('initialize publishes the map and resolves true', async () => {
    // The promise is kept and not awaited here, since it can settle only after the request below
    // is answered; awaiting it first would hang the test.
    const started = service.initialize();
    http
      .expectOne({ method: 'GET', url: CONFIGURATION_URL })
      .flush({ 'quelt-common': { applicationName: 'App' } });
    await expect(started).resolves.toBe(true);
    const seen: ModuleSettings[] = [];
    service.getConfig('quelt-common').subscribe((settings) => seen.push(settings));
    expect(seen).toEqual([{ applicationName: 'App' }]);
  });

  it('a failed load publishes the empty map, resolves false and never rejects', async () => {
    const started = service.initialize();
    http.expectOne(CONFIGURATION_URL).flush('down', { status: 503, statusText: 'Unavailable' });
    await expect(started).resolves.toBe(false);
    const seen: ModuleSettings[] = [];
    service.getConfig('quelt-access').subscribe((settings) => seen.push(settings));
    // One {} in the list, where an empty list would mean nothing was published: after the 503,
    // readers are released with empty settings and do not wait forever.
    expect(seen).toEqual([{}]);
    expect(log.at('error')).toHaveLength(1);
  });

  it('updateConfiguration passes the failure on to its caller', () => {
    const failure = vi.fn();
    // The error callback is needed, because RxJS reports an error without a handler as uncaught.
    service.updateConfiguration().subscribe({ error: failure });
    http.expectOne(CONFIGURATION_URL).flush(null, { status: 500, statusText: 'Error' });
    expect(failure).toHaveBeenCalled();
  });

  it('a subscriber before publication waits; one after gets the map at once', () => {
    const early: ModuleSettings[] = [];
    service.getConfig('quelt-translation').subscribe((settings) => early.push(settings));
    // Nothing arrives before the first reply, not even an empty object, so a reader cannot mistake
    // "not loaded yet" for "no settings".
    expect(early).toEqual([]);
    service.updateConfiguration().subscribe();
    http.expectOne(CONFIGURATION_URL).flush({ 'quelt-translation': { defaultLanguage: 'mk' } });
    expect(early).toEqual([{ defaultLanguage: 'mk' }]);
    const late: ModuleSettings[] = [];
    service.getConfig('quelt-translation').subscribe((settings) => late.push(settings));
    expect(late).toEqual([{ defaultLanguage: 'mk' }]);
  });
});

describe('toModuleConfigurationMap', () => {
  // Expected values are lists of pairs because spreading a Map yields its entries in insertion
  // order; that is how the first row can tell "b" before "a". The list reply would otherwise
  // become a module named "0".
  it.each<[string, unknown, [string, ModuleSettings][]]>([
    [
      'keeps the reply order',
      { b: { x: 1 }, a: {} },
      [
        ['b', { x: 1 }],
        ['a', {}],
      ],
    ],
    [
      'a module that is not an object reads as empty',
      { a: null, b: [1], c: 'x' },
      [
        ['a', {}],
        ['b', {}],
        ['c', {}],
      ],
    ],
    ['a reply that is not an object gives the empty map', null, []],
    ['a list reply gives the empty map', [{ a: 1 }], []],
  ])('%s', (_case, reply, expected) => {
    expect([...toModuleConfigurationMap(reply)]).toEqual(expected);
  });

  it('a "__proto__" member is one more module, not a prototype change', () => {
    // JSON.parse creates an own member named "__proto__", while the same name in an object literal
    // would set the prototype and leave no entry to read.
    const map = toModuleConfigurationMap(JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(map.get('__proto__')).toEqual({ polluted: true });
    // A new object looks the name up on the shared Object.prototype, so undefined shows that it
    // was left unchanged.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});
