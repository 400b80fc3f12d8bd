import { expect, Page } from '@playwright/test';

/** Collects console errors and requests to hosts other than the local back end. */
export function watchConsoleAndHosts(page: Page): { expectClean: () => void } {
  const errors: string[] = [];
  const foreign: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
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
