/*
 * Drives the tap counter on Vitest's fake clock, so the three-second window passes without real
 * waiting. A helper replays pauses and taps, and the cases compare which taps completed a series;
 * the last two check the reset and the disposal.
 */
import { LogoTapCounter } from './logo-tap-counter';

describe('LogoTapCounter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Taps with the given pauses before each tap; gives the taps that completed a series. */
  function play(counter: LogoTapCounter, pausesMs: number[]): number[] {
    const completed: number[] = [];
    pausesMs.forEach((pause, index) => {
      // Time moves before the tap, so a reset that falls due in the pause runs first and this tap
      // counts as one.
      vi.advanceTimersByTime(pause);
      if (counter.tap()) {
        completed.push(index + 1);
      }
    });
    return completed;
  }

  // With pauses 0, 100, 3001 and six of 100, the third tap restarts at one, so the ninth is the
  // seventh of its series.
  it.each([
    ['six quick taps do nothing', [0, 100, 100, 100, 100, 100], []],
    ['a seventh within 3000 ms of the sixth completes', [0, 100, 100, 100, 100, 100, 2999], [7]],
    [
      'a pause of more than 3000 ms starts the count again',
      [0, 100, 100, 3001, 100, 100, 100, 100, 100],
      [],
    ],
    ['after a pause, seven more complete', [0, 100, 3001, 100, 100, 100, 100, 100, 100], [9]],
    ['fourteen quick taps complete twice', Array(14).fill(10), [7, 14]],
  ])('%s', (_case, pauses, completed) => {
    expect(play(new LogoTapCounter(), pauses)).toEqual(completed);
  });

  it('counts back to zero once the window has passed', () => {
    const counter = new LogoTapCounter();
    play(counter, [0, 10, 10]);
    expect(counter.clickCount).toBe(3);
    // Exactly 3000 ms is enough: the fake clock also runs timers due at the instant it reaches.
    vi.advanceTimersByTime(3000);
    expect(counter.clickCount).toBe(0);
  });

  it('leaves no timer behind when disposed', () => {
    const counter = new LogoTapCounter();
    counter.tap();
    counter.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
