/** What names an overlay, in this order: an explicit marker, a toolbar title, a heading. */
const TITLE_SELECTORS = ['[data-overlay-title]', 'ion-title', 'h1, h2, h3'];

let nextTitleId = 0;

/**
 * Gives a modal or popover the role and accessible name a screen reader announces on
 * opening: role "dialog" where Ionic sets none (popovers), and `aria-labelledby` pointing
 * at the overlay's own title. A name given by the caller (`aria-label` or
 * `aria-labelledby` through `htmlAttributes`) is kept. Returns whether the overlay has a name.
 */
export function nameOverlay(overlay: HTMLElement): boolean {
  if (!overlay.getAttribute('role')) {
    overlay.setAttribute('role', 'dialog');
  }
  // Ionic's select popover puts its radio group inside a list: a list may hold only items.
  overlay
    .querySelectorAll('ion-select-popover ion-list')
    .forEach((list) => list.setAttribute('role', 'presentation'));
  if (overlay.getAttribute('aria-label')?.trim() || labelledByText(overlay) !== '') {
    return true;
  }
  const title = TITLE_SELECTORS.flatMap((selector) => [
    ...overlay.querySelectorAll<HTMLElement>(selector),
  ]).find((element) => (element.textContent ?? '').trim() !== '');
  if (!title) {
    return false;
  }
  title.id ||= `overlay-title-${++nextTitleId}`;
  overlay.setAttribute('aria-labelledby', title.id);
  return true;
}

/** The text of the elements an `aria-labelledby` points at, or "" when it points at none. */
function labelledByText(overlay: HTMLElement): string {
  const ids = (overlay.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
  return ids
    .map((id) => overlay.ownerDocument.getElementById(id)?.textContent ?? '')
    .join(' ')
    .trim();
}
