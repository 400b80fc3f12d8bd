import { expect, Page } from '@playwright/test';

/**
 * Chromium reports every event-handler attribute that it parses, even in an inert
 * document (a template element, DOMParser, the sanitiser's own document), as blocked
 * by the page's policy. Server templates carry their actions in such attributes, which
 * the app takes out before the markup goes live: the report says that nothing ran, so
 * it is no error of the app. Tests of hostile markup check the live page themselves.
 */
export const BLOCKED_INLINE_HANDLER =
  /^Executing inline event handler violates the following Content Security Policy directive/;

/** Collects console errors and requests to hosts other than the local back end. */
export function watchConsoleAndHosts(page: Page): { expectClean: () => void } {
  const errors: string[] = [];
  const foreign: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !BLOCKED_INLINE_HANDLER.test(message.text())) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.protocol.startsWith('http') && url.hostname !== 'localhost') {
      foreign.push(sent.url());
    }
  });
  return {
    expectClean: () => {
      expect(errors).toEqual([]);
      expect(foreign).toEqual([]);
    },
  };
}
