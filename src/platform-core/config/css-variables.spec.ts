/*
 * Pins the rule for plain CSS values on its own first, then the two functions that write to an
 * element's style. Since applyCssVariables hands members to setRootCssProperty, which asks
 * isPlainCssValue, the later tests rest on the rule the table sets out. They use a detached div
 * and a recording logger, both made anew before each test.
 */
import { createRecordingLogger, RecordingLogSink } from '../logging/recording-log-sink';
import type { LoggerService } from '../logging/logger.service';
import { applyCssVariables, isPlainCssValue, setRootCssProperty } from './css-variables';

describe('isPlainCssValue', () => {
  // Refused rows fail at different steps: the https address on its ":", "URL(x)" on its
  // lower-cased function name, '"unclosed' on an odd quote count, and 201 letters on the limit of
  // 200.
  it.each<[unknown, boolean]>([
    ['#1a2b3c', true],
    ['rgb(0, 128, 255)', true],
    ['rgba(0,0,0,.5)', true],
    ['56,128,255', true],
    ['16px', true],
    ['calc(100% - 2rem)', true],
    ['var(--color-primary)', true],
    ["'Open Sans', sans-serif", true],
    ['red', true],
    [1.2, true],
    [0, true],
    ['url(https://tracker.example/x.png)', false],
    ['URL(x)', false],
    ['image-set("a.png" 1x)', false],
    ['expression(alert(1))', false],
    ['red; background: blue', false],
    ['red } body { display: none', false],
    ['red !important', false],
    ['"unclosed', false],
    ['calc(1px', false],
    ['\\75rl(x)', false],
    ['<script>', false],
    ['', false],
    ['   ', false],
    [NaN, false],
    [null, false],
    [{}, false],
    ['a'.repeat(201), false],
  ])('%j is plain: %s', (value, expected) => {
    expect(isPlainCssValue(value)).toBe(expected);
  });
});

describe('setRootCssProperty and applyCssVariables', () => {
  let root: HTMLElement;
  let logger: LoggerService;
  let sink: RecordingLogSink;

  beforeEach(() => {
    root = document.createElement('div');
    ({ logger, sink } = createRecordingLogger());
  });

  it('sets a custom property with a plain value', () => {
    expect(setRootCssProperty('--zoom-level', 1.2, root, logger)).toBe(true);
    expect(root.style.getPropertyValue('--zoom-level')).toBe('1.2');
  });

  it.each([
    ['--x', 'url(evil)'],
    ['color', 'red'],
    ['--a;b', 'red'],
  ])('leaves out %s: %s and logs it', (name, value) => {
    // One bad half is enough: "--x" is a valid name with a refused value, while "color" and
    // "--a;b" are refused names with a plain value.
    expect(setRootCssProperty(name, value, root, logger)).toBe(false);
    expect(root.getAttribute('style')).toBeNull();
    expect(sink.at('warn')).toHaveLength(1);
  });

  it('applies every member with the prefix, skipping unsafe ones', () => {
    applyCssVariables(
      { primary: '#fff', secondary: 'url(x)', accent: 'rgb(1,2,3)' },
      '--color-',
      root,
      logger,
    );
    expect(root.style.getPropertyValue('--color-primary')).toBe('#fff');
    // An unset property reads as empty text. The accent after it is still written, so a refused
    // member does not end the loop.
    expect(root.style.getPropertyValue('--color-secondary')).toBe('');
    expect(root.style.getPropertyValue('--color-accent')).toBe('rgb(1,2,3)');
  });

  // Without the type check, [1, 2] would be written as "--0" and "--1", since both names and
  // values would pass.
  it.each([[null], [undefined], ['text'], [[1, 2]]])(
    'ignores data that is not an object: %j',
    (data) => {
      applyCssVariables(data, '--', root, logger);
      expect(root.getAttribute('style')).toBeNull();
    },
  );
});
