/*
 * Exercises the engine's cache and its failure handling through compile() alone. Templates come
 * back as functions, and a failure shows as empty markup plus a log entry, not as an exception, so
 * the tests read both the output and the recording sink.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { provideRecordingLogSink } from '../../../platform-core/logging/recording-log-sink';
import { HandlebarsEngine } from './handlebars-engine.service';

describe('HandlebarsEngine', () => {
  const log = provideRecordingLogSink();
  let engine: HandlebarsEngine;

  beforeEach(() => {
    // The sink is shared by the whole suite while the engine is new for each test, so old entries
    // would spoil the counts below.
    log.sink.lines.length = 0;
    TestBed.configureTestingModule({ providers: [log.provider] });
    engine = TestBed.inject(HandlebarsEngine);
  });

  it('compiles a source once and escapes row values', async () => {
    const first = await engine.compile('<b>{{name}}</b> {{#if urgent}}!{{/if}}');
    const again = await engine.compile('<b>{{name}}</b> {{#if urgent}}!{{/if}}');
    // Checks identity, not equal output: the second call must return the cached function.
    expect(again).toBe(first);
    expect(first({ name: 'Д-р <Петровска>', urgent: true })).toBe('<b>Д-р &lt;Петровска&gt;</b> !');
  });

  it('keeps prototype members out of reach', async () => {
    const template = await engine.compile('{{constructor.name}}|{{__proto__}}|{{name}}');
    expect(template({ name: 'x' })).toBe('||x');
  });

  it('renders nothing for a broken template and logs it once', async () => {
    const broken = await engine.compile('{{#if}}');
    expect(broken({})).toBe('');
    // The empty template made for a failed source is cached too, so this call doesn't parse again.
    await engine.compile('{{#if}}');
    expect(log.sink.at('error')).toHaveLength(1);
  });

  it('has no helpers of its own beyond the built-in ones', async () => {
    // This source parses, so the one error comes from rendering it.
    const template = await engine.compile('{{unknownHelper name}}');
    expect(template({ name: 'x' })).toBe('');
    expect(log.sink.at('error')).toHaveLength(1);
  });
});
