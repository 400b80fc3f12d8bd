import { InAppBrowserPort, StopListening } from './in-app-browser.port';

/** Test stand-in for the in-app browser: records what was opened and lets a test play page loads. */
export class FakeInAppBrowserPort implements Pick<InAppBrowserPort, keyof InAppBrowserPort> {
  /** Addresses opened in the web view, in order. */
  readonly openedInWebView: string[] = [];
  /** Addresses opened in the system browser, in order. */
  readonly openedInSystemBrowser: string[] = [];
  /** How often the web view was closed. */
  closeCount = 0;
  private navigationListeners: ((url: string) => void)[] = [];
  private closedListeners: (() => void)[] = [];

  /** Records the address. */
  async openInWebView(url: string): Promise<void> {
    this.openedInWebView.push(url);
  }

  /** Keeps the listener until it stops. */
  async onPageNavigation(listener: (url: string) => void): Promise<StopListening> {
    this.navigationListeners.push(listener);
    return () =>
      (this.navigationListeners = this.navigationListeners.filter((l) => l !== listener));
  }

  /** Keeps the listener until it stops. */
  async onClosed(listener: () => void): Promise<StopListening> {
    this.closedListeners.push(listener);
    return () => (this.closedListeners = this.closedListeners.filter((l) => l !== listener));
  }

  /** Counts the close and reports it, as the plugin does. */
  async close(): Promise<void> {
    this.closeCount += 1;
    this.closedByHand();
  }

  /** Records the address. */
  async openInSystemBrowser(url: string): Promise<void> {
    this.openedInSystemBrowser.push(url);
  }

  /** Plays a finished page load of the web view. */
  navigate(url: string): void {
    [...this.navigationListeners].forEach((listener) => listener(url));
  }

  /** Plays the citizen closing the web view. */
  closedByHand(): void {
    [...this.closedListeners].forEach((listener) => listener());
  }

  /** How many page-load listeners are still registered. */
  get listenerCount(): number {
    return this.navigationListeners.length + this.closedListeners.length;
  }
}
