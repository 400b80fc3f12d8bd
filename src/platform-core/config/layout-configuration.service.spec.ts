/*
 * Checks what reaches the real document root when a configuration reply arrives. Creating
 * LayoutConfigurationService subscribes it to its module; publish then sends the request through
 * SystemConfigurationService and answers it, and the look is written during that answer, so tests
 * read the properties straight away. The root outlives each test, which is why its style attribute
 * is removed both before and after.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideRecordingLogSink, RecordingLogSink } from '../logging/recording-log-sink';
import { LayoutConfigurationService } from './layout-configuration.service';
import { SystemConfigurationService } from './system-configuration.service';

describe('LayoutConfigurationService look', () => {
  let http: HttpTestingController;
  let log: RecordingLogSink;
  const root = document.documentElement;

  beforeEach(() => {
    root.removeAttribute('style');
    const recording = provideRecordingLogSink();
    log = recording.sink;
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), recording.provider],
    });
    http = TestBed.inject(HttpTestingController);
    // Injected only for its constructor, which starts the subscription; without it no property
    // would be written.
    TestBed.inject(LayoutConfigurationService);
  });

  afterEach(() => root.removeAttribute('style'));

  // Called with undefined it replies with {}, so the module is missing altogether rather than
  // present and empty.
  function publish(access: object | undefined): void {
    TestBed.inject(SystemConfigurationService).updateConfiguration().subscribe();
    http
      .expectOne('api/public/access/configuration')
      .flush(access ? { 'quelt-access': access } : {});
  }

  const property = (name: string) => root.style.getPropertyValue(name);

  it('writes layout, palette and zoom when enabled', () => {
    publish({
      layout: { enabled: true, data: { 'header-height': '56px' } },
      palette: { enabled: true, data: { primary: '#0054a6' } },
      zoomLevel: 1.1,
    });
    expect([
      property('--header-height'),
      property('--color-primary'),
      property('--zoom-level'),
    ]).toEqual(['56px', '#0054a6', '1.1']);
  });

  // Each block looks at its own enabled flag, so switching the layout off leaves the palette in
  // force.
  it('layout with enabled false writes no layout property', () => {
    publish({
      layout: { enabled: false, data: { gap: '4px' } },
      palette: { enabled: true, data: { primary: 'red' } },
    });
    expect(property('--gap')).toBe('');
    expect(property('--color-primary')).toBe('red');
  });

  it('without layout still applies palette and zoom', () => {
    publish({ palette: { enabled: true, data: { primary: 'blue' } }, zoomLevel: '0.9' });
    expect(property('--color-primary')).toBe('blue');
    expect(property('--zoom-level')).toBe('0.9');
  });

  // "big" would pass as a plain CSS value, so it is the zoom check that stops it; 0 and "0" are
  // numeric but count as no zoom.
  it.each([[0], [''], ['0'], [null], ['big']])('a zoom level of %j is not written', (zoomLevel) => {
    publish({ zoomLevel });
    expect(property('--zoom-level')).toBe('');
  });

  it('an empty or missing access module changes nothing', () => {
    publish(undefined);
    expect(root.getAttribute('style')).toBeNull();
  });

  it('a palette value that loads a resource is left out', () => {
    publish({
      palette: {
        enabled: true,
        data: { primary: 'url(https://tracker.example/p.png)', text: '#111' },
      },
    });
    expect(property('--color-primary')).toBe('');
    expect(property('--color-text')).toBe('#111');
    // One warning for two members: only the refused one is logged, and "--color-text" is still
    // written.
    expect(log.at('warn')).toHaveLength(1);
  });
});
