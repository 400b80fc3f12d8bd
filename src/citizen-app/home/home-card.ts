/** The UI toolkit's primary colour: a card's background when the menu gives none. */
export const DEFAULT_CARD_BACKGROUND = '--ion-color-primary';
/** The text colour on the primary colour: a card's text and icon colour when the menu gives none, readable on the card's surface. */
export const DEFAULT_CARD_COLOR = '--ion-color-primary-contrast';

/** One tile of the home page, built from a page of the "home-cards" display rule. */
export interface HomeCard {
  /** File name of the card's icon under "assets/icon/"; empty for none. */
  icon: string;
  /** Translation key of the card's title; empty for none. */
  title: string;
  /** The menu URL a tap leads to. */
  url: string;
  /** Name of the CSS custom property of the background (carried, not shown). */
  backgroundColor: string;
  /** Name of the CSS custom property that colours the text and the icon. */
  color: string;
  /** A status from the menu (carried, not shown). */
  status: string | null;
  /** False draws the card blurred and ignores taps. */
  isActive: boolean;
  /** The kind of referrals counted on the card, matched against `categoryTypeName`. */
  identifier?: string | null;
  /** Active referrals of the card's kind; unset until the counts first arrive. */
  activeReferrals?: number;
  /** Set on the filler only, which shows nothing. */
  image?: string;
}
