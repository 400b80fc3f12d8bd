import { DisplayRule, MenuPage, MenuRecord } from './menu-record';

/**
 * The display rule that applies to a page: of the rules that select it, the one
 * with the lowest `applyOrder` (the earlier on a tie); else the first default rule;
 * else null.
 */
export function chooseDisplayRule(
  rules: readonly DisplayRule[] | null | undefined,
  page: MenuPage,
): DisplayRule | null {
  let chosen: DisplayRule | null = null;
  for (const rule of rules ?? []) {
    const selects = (rule.selectors ?? []).some((selector) => selector?.page?.id === page.id);
    if (selects && (chosen === null || rule.applyOrder < chosen.applyOrder)) {
      chosen = rule;
    }
  }
  return chosen ?? (rules ?? []).find((rule) => rule.default === true) ?? null;
}

/** The tab pages offered on a page: copies of the rule's pages with their placeholders filled; the menu stays as it is. */
export function ruleNavigationFor(
  menu: MenuRecord | null | undefined,
  page: MenuPage,
  fillPlaceholders: (url: string) => string,
): MenuPage[] {
  const rule = chooseDisplayRule(menu?.displayRules, page);
  if (!rule) {
    return [];
  }
  return (rule.pages ?? []).map((entry) => {
    const copy = { ...entry.page };
    if (typeof copy.url === 'string' && copy.url.includes(':')) {
      copy.url = fillPlaceholders(copy.url);
    }
    return copy;
  });
}
