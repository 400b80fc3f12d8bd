/** Taps in a row that open the developer access. */
export const MAX_LOGO_TAPS = 7;
/** The longest pause between two taps of one series, in milliseconds. */
export const LOGO_TAP_WINDOW_MS = 3000;

/** Counts taps on the logo; a series of seven, each within the window of the one before, completes. */
export class LogoTapCounter {
  private count = 0;
  private resetTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    /** Taps that complete a series. */
    readonly maxClicks = MAX_LOGO_TAPS,
    private readonly windowMs = LOGO_TAP_WINDOW_MS,
  ) {}

  /** Taps of the current series. */
  get clickCount(): number {
    return this.count;
  }

  /** Counts one tap; true when it completes a series, which then starts again from zero. */
  tap(): boolean {
    this.count += 1;
    this.cancelReset();
    this.resetTimer = setTimeout(() => {
      this.count = 0;
      this.resetTimer = null;
    }, this.windowMs);
    if (this.count === this.maxClicks) {
      this.count = 0;
      return true;
    }
    return false;
  }

  /** Drops the pending reset (when the page goes away). */
  dispose(): void {
    this.cancelReset();
  }

  private cancelReset(): void {
    if (this.resetTimer !== null) {
      clearTimeout(this.resetTimer);
      this.resetTimer = null;
    }
  }
}
