import { ActiveReferralCount } from '../personal-data/patient-records';
import {
  MenuPage,
  MenuPageExtraData,
  MenuRecord,
} from '../../platform-core/navigation/menu-record';
import { DEFAULT_CARD_BACKGROUND, DEFAULT_CARD_COLOR, HomeCard } from './home-card';

/** The display rule whose pages become the home cards. */
export const HOME_CARDS_RULE = 'home-cards';

/**
 * The home cards of a menu: one per page of the first "home-cards" rule, in order,
 * plus an empty filler when their number is odd so every row of two is full.
 */
export function buildHomeCards(menu: MenuRecord | null | undefined): HomeCard[] {
  const rule = (menu?.displayRules ?? []).find((entry) => entry?.name === HOME_CARDS_RULE);
  if (!rule) {
    return [];
  }
  const cards = (rule.pages ?? [])
    .filter((entry) => !!entry?.page)
    .map((entry) => cardOf(entry.page));
  return cards.length % 2 === 1 ? [...cards, fillerCard()] : cards;
}

/** A card counts as active unless its `isActive` is set to anything but true or "true". */
export function isCardActive(extraData: MenuPageExtraData | null | undefined): boolean {
  const flag = extraData?.isActive;
  return flag === undefined || flag === null || flag === 'true' || flag === true;
}

/**
 * The cards with the counts merged in: each card takes the first count whose
 * `categoryTypeName` is its `identifier`, or 0 when none matches.
 */
export function mergeActiveReferrals(
  cards: readonly HomeCard[],
  counts: readonly ActiveReferralCount[] | null | undefined,
): HomeCard[] {
  const list = Array.isArray(counts) ? counts : [];
  return cards.map((card) => {
    const match = list.find(
      (count) => !!count && card.identifier != null && count.categoryTypeName === card.identifier,
    );
    return { ...card, activeReferrals: toCount(match?.numberOfReferrals) };
  });
}

/** The CSS value that reads a custom property by name ("--x" gives "var(--x)"); empty for none. */
export function cssVariable(name: string | null | undefined): string {
  return name ? `var(${name})` : '';
}

/** The filler that completes the last row: shows nothing and leads back home. */
export function fillerCard(): HomeCard {
  return {
    image: '',
    icon: '',
    title: '',
    url: '',
    backgroundColor: '',
    color: '',
    status: null,
    isActive: true,
  };
}

function cardOf(page: MenuPage): HomeCard {
  const extra = page.extraData ?? null;
  return {
    icon: page.mobileIcon ?? '',
    title: page.name ?? '',
    url: page.url ?? '',
    backgroundColor: nonEmpty(extra?.backgroundColor) ?? DEFAULT_CARD_BACKGROUND,
    color: nonEmpty(extra?.color) ?? DEFAULT_CARD_COLOR,
    status: nonEmpty(extra?.status) ?? null,
    isActive: isCardActive(extra),
    identifier: page.identifier,
  };
}

function nonEmpty(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A count as the back end may send it; anything that is not a number counts as none. */
function toCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
