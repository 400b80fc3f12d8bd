import { LazyComponent } from '../../data-views/html-templates/collectors/lazy-component';

/**
 * The two popovers that the referral grids' markup opens, by the selectors that markup
 * names them by; each is fetched the first time it opens.
 */
export const REFERRAL_POPOVERS: readonly LazyComponent[] = [
  {
    selector: 'ClickableItemListPopover',
    load: () =>
      import('./clickable-item-list-popover.component').then((m) => m.ClickableItemListPopover),
  },
  {
    selector: 'CancelConfirmPopover',
    load: () => import('./cancel-confirm-popover.component').then((m) => m.CancelConfirmPopover),
  },
];
