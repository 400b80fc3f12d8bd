/*
 * Runs usable and unusable settings through the duration parser.
 */
import { toastDurationFrom } from './toast-duration';

/**
 * Restated, not imported, so that changing the real default fails here.
 */
const DEFAULT_TOAST_DURATION = 2000;

describe('toastDurationFrom', () => {
  // `true` falls back although `Number(true)` is 1, because only numbers and text are converted.
  it.each<[unknown, number]>([
    [5000, 5000],
    [1.5, 1.5],
    ['3000', 3000],
    [0, DEFAULT_TOAST_DURATION],
    [-1, DEFAULT_TOAST_DURATION],
    [NaN, DEFAULT_TOAST_DURATION],
    [Infinity, DEFAULT_TOAST_DURATION],
    ['x', DEFAULT_TOAST_DURATION],
    ['', DEFAULT_TOAST_DURATION],
    [null, DEFAULT_TOAST_DURATION],
    [true, DEFAULT_TOAST_DURATION],
    [{}, DEFAULT_TOAST_DURATION],
  ])('%j gives %d ms', (value, expected) => {
    expect(toastDurationFrom(value)).toBe(expected);
  });
});
