/*
 * Builds menu pages, display rules and whole menus for the navigation specs, filling in the fields
 * a test does not care about.
 */
import { BackButtonType, DisplayRule, MenuPage, MenuRecord, TitleType } from './menu-record';

/** A menu page for tests, with quiet defaults. */
export function testPage(id: number, url: string, overrides: Partial<MenuPage> = {}): MenuPage {
  // `overrides` is spread last, so it wins over the defaults and even over `id` and `url`.
  return {
    id,
    url,
    name: `PAGE_${id}`,
    title: `PAGE_${id}`,
    titleType: TitleType.BACKEND_CONTEXT,
    backButtonType: BackButtonType.NONE,
    ...overrides,
  };
}

/** A display rule for tests. */
export function testRule(
  name: string,
  selectorIds: number[],
  pages: MenuPage[],
  options: { applyOrder?: number; isDefault?: boolean } = {},
): DisplayRule {
  // Ids and pages are wrapped to match the shape of the record: `[5]` becomes `[{ page: { id: 5 }
  // }]`.
  return {
    name,
    default: options.isDefault ?? false,
    applyOrder: options.applyOrder ?? 0,
    selectors: selectorIds.map((id) => ({ page: { id } })),
    pages: pages.map((page) => ({ page })),
  };
}

/** A menu record for tests. */
export function testMenu(pages: MenuPage[], displayRules: DisplayRule[] = []): MenuRecord {
  return { pages, navigation: [], displayRules };
}
