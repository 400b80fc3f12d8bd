import { Injectable } from '@angular/core';
import {
  DefaultWebViewOptions,
  InAppBrowser,
  ToolbarPosition,
  iOSViewStyle,
} from '@capacitor/inappbrowser';

import { isNativeApp } from './native-platform';

/** Something that stops listening when called. */
export type StopListening = () => void;

/**
 * The bridge's in-app browser: a web view of its own above the app (the eID
 * provider's pages) and the phone's default browser for pages the app hands off.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserPort {
  /** Opens the address in a web view above the app, cleared of earlier cookies and cache. */
  async openInWebView(url: string): Promise<void> {
    await InAppBrowser.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        showURL: false,
        showToolbar: true,
        toolbarPosition: ToolbarPosition.BOTTOM,
        clearCache: true,
        clearSessionCache: true,
        iOS: { ...DefaultWebViewOptions.iOS, viewStyle: iOSViewStyle.PAGE_SHEET },
      },
    });
  }

  /** Calls the listener with each address the web view has navigated to. */
  async onPageNavigation(listener: (url: string) => void): Promise<StopListening> {
    const handle = await InAppBrowser.addListener('browserPageNavigationCompleted', (event) =>
      listener(event.url ?? ''),
    );
    return () => void handle.remove();
  }

  /** Calls the listener when the web view has been closed, by the app or by hand. */
  async onClosed(listener: () => void): Promise<StopListening> {
    const handle = await InAppBrowser.addListener('browserClosed', listener);
    return () => void handle.remove();
  }

  /** Closes the web view. */
  async close(): Promise<void> {
    await InAppBrowser.close();
  }

  /** Opens the address in the phone's default browser, or in a new tab outside the app. */
  async openInSystemBrowser(url: string): Promise<void> {
    if (isNativeApp()) {
      await InAppBrowser.openInExternalBrowser({ url });
      return;
    }
    window.open(url, '_blank', 'noopener');
  }
}
