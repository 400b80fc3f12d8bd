import { BackButtonType, MenuPage } from '../../navigation/menu-record';

/** The one page whose back button leaves two entries behind (its record opens over an extra one). */
export const TWO_STEP_BACK_URL =
  '/care/int-treatment/:treatmentId?patientId=:patientId&patientName=:patientName&medicalEventId=:medicalEventId';

/** How many earlier URLs are kept before the newest is appended. */
const KEPT_PREVIOUS_URLS = 5;

/** What the back button does, worked out from the active page and the earlier URLs. */
export type BackStep =
  | { kind: 'none' }
  | { kind: 'back'; steps: 1 | 2 }
  | { kind: 'history'; url: string; remaining: string[] }
  | { kind: 'home' }
  | { kind: 'page'; url: string };

/** The back-button step of a page, by its `backButtonType`. */
export function decideBackStep(
  page: MenuPage | null | undefined,
  previousUrls: readonly string[],
  pages: readonly MenuPage[],
): BackStep {
  if (!page) {
    return { kind: 'none' };
  }
  const stepsBack: 1 | 2 = page.url === TWO_STEP_BACK_URL ? 2 : 1;
  switch (page.backButtonType) {
    case BackButtonType.HISTORY: {
      if (stepsBack === 2) {
        return { kind: 'back', steps: 2 };
      }
      if (previousUrls.length === 0) {
        return { kind: 'back', steps: 1 };
      }
      const url = previousUrls[previousUrls.length - 1];
      return { kind: 'history', url, remaining: previousUrls.filter((entry) => entry !== url) };
    }
    case BackButtonType.HOME:
      return { kind: 'home' };
    case BackButtonType.PAGE: {
      const target = pages.find((candidate) => candidate.id === page.backButtonPageId);
      return target ? { kind: 'page', url: target.url } : { kind: 'back', steps: stepsBack };
    }
    default:
      return { kind: 'none' };
  }
}

/** The earlier URLs after a navigation was recognised: at most five kept, then the previous target appended. */
export function appendPreviousUrl(previousUrls: readonly string[], url: string | null): string[] {
  if (url === null) {
    return [...previousUrls];
  }
  const kept =
    previousUrls.length >= KEPT_PREVIOUS_URLS
      ? previousUrls.slice(previousUrls.length - KEPT_PREVIOUS_URLS)
      : [...previousUrls];
  return [...kept, url];
}

/** Whether a requested URL is the empty one ("" or only slashes): the citizen's home page stands for it. */
export function isEmptyNavigationUrl(url: string): boolean {
  return url.replace(/\//g, '') === '';
}

/** Whether a requested URL is the menu page's. */
export function isMenuUrl(url: string, menuRoute: string): boolean {
  return url.replace('/', '') === menuRoute;
}

/** Whether two tab lists hold the same pages, field by field. */
export function sameTabPages(previous: MenuPage[] | null, next: MenuPage[] | null): boolean {
  return deepEqual(previous, next);
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  if (Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) {
    return false;
  }
  return aKeys.every(
    (key) =>
      Object.hasOwn(b, key) &&
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
