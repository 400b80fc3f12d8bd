/*
 * Checks that secrets stay out of the log, first on the masking functions alone and then through
 * the logger. The masking cases call plain functions with no injector. The logger case swaps the
 * console for a recording sink, logs through the real service and reads back what reached the
 * sink.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { MASKED, isSecretFieldName, maskLogDetail } from './log-masking';
import { LoggerService } from './logger.service';
import { provideRecordingLogSink } from './recording-log-sink';

describe('log masking', () => {
  // Case, "-" and "_" do not count: `push_token` and `pushToken` both normalise to `pushtoken`.
  // `deviceIdentifier` equals no listed name as a whole, so it is shown.
  it.each([
    ['X-Auth-Token', true],
    ['quelt-remember-me', true],
    ['pinHash', true],
    ['password', true],
    ['code', true],
    ['token', true],
    ['push_token', true],
    ['username', false],
    ['firstName', false],
    ['deviceIdentifier', false],
  ])('treats the field %s as secret: %s', (name, secret) => {
    expect(isSecretFieldName(name)).toBe(secret);
  });

  it('masks secret fields at any depth and keeps the rest', () => {
    const masked = maskLogDetail({
      user: 'marija',
      headers: { 'X-Auth-Token': 'abc', accept: 'json' },
      list: [{ pinHash: 'ff', id: 3 }],
    });
    expect(masked).toEqual({
      user: 'marija',
      headers: { 'X-Auth-Token': MASKED, accept: 'json' },
      list: [{ pinHash: MASKED, id: 3 }],
    });
  });

  it('reduces errors and HTTP failures to their message, never their headers', () => {
    // `HttpErrorResponse` is no `Error` instance, so it takes the branch for status, message and
    // headers, not the one `new Error` takes.
    const failure = new HttpErrorResponse({
      status: 401,
      url: 'http://x/app/api/logout',
      headers: new HttpHeaders({ 'X-Auth-Token': 'secret-session' }),
    });
    const text = JSON.stringify([maskLogDetail(failure), maskLogDetail(new Error('boom'))]);
    expect(text).not.toContain('secret-session');
    expect(text).toContain('HTTP 401');
    expect(text).toContain('Error: boom');
  });

  it('stops at a bounded depth and names class instances instead of walking them', () => {
    class Service {
      secret = 'inner';
    }
    // The root is depth 0, so `{ e: 1 }` under `d` is reached at depth 4 and becomes the marker.
    const deep = { a: { b: { c: { d: { e: 1 } } } } };
    expect(JSON.stringify(maskLogDetail(deep))).toContain('[…]');
    expect(maskLogDetail(new Service())).toBe('[Service]');
  });
});

describe('LoggerService', () => {
  it('writes masked details to the sink at the asked level', () => {
    const { sink, provider } = provideRecordingLogSink();
    // The sink must be provided before the inject, because the logger takes it while being
    // constructed.
    TestBed.configureTestingModule({ providers: [provider] });
    const logger = TestBed.inject(LoggerService);

    logger.error('Sign-in failed.', { password: 'hunter2', username: 'marija' });
    logger.warn('Odd reply.');

    expect(sink.at('error')).toHaveLength(1);
    expect(sink.at('warn')[0].message).toBe('Odd reply.');
    expect(sink.text()).not.toContain('hunter2');
    expect(sink.text()).toContain('marija');
  });
});
