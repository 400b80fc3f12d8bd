import { MenuPage, MenuRecord } from './menu-record';

const HOME_URL = '/home';

/** The URLs that stand for the app's start: they match the home page. */
function isStartUrl(url: string): boolean {
  return url === '' || url === '/' || url === ' ';
}

/**
 * The menu page for a URL, or null: the home page for the start URLs, else the
 * first exact match; unless only an exact match counts, the page whose path (its URL
 * before "?") is a prefix of the URL and that shares the most segments with it,
 * the earlier page winning a tie.
 */
export function getMatchingPage(
  menu: MenuRecord | null | undefined,
  url: string,
  exactOnly: boolean,
): MenuPage | null {
  if (!menu) {
    return null;
  }
  const pages = menu.pages ?? [];
  if (isStartUrl(url)) {
    return pages.find((page) => page.url === HOME_URL) ?? null;
  }
  const exact = pages.find((page) => page.url === url);
  if (exact) {
    return exact;
  }
  if (exactOnly) {
    return null;
  }
  const urlSegments = url.split('/');
  let best: MenuPage | null = null;
  let bestScore = -1;
  for (const page of pages) {
    if (typeof page.url !== 'string' || !url.startsWith(removeQueryParamsFromUrl(page.url))) {
      continue;
    }
    const score = segmentScore(urlSegments, page.url.split('/'));
    if (score > bestScore) {
      best = page;
      bestScore = score;
    }
  }
  return best;
}

/** How many of the URL's segments (each occurrence counted) occur among the page's segments. */
function segmentScore(urlSegments: string[], pageSegments: string[]): number {
  const known = new Set(pageSegments);
  return urlSegments.filter((segment) => known.has(segment)).length;
}

/** The URL before its first "?"; the empty text stays empty. */
export function removeQueryParamsFromUrl(url: string): string {
  return (url ?? '').split('?')[0];
}
