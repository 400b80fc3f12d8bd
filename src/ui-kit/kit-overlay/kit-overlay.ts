import { OverlayRef } from '@angular/cdk/overlay';
import { NavigationStart, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';

/**
 * Keeps an overlay on its anchor while a surrounding `ion-content` scrolls: that scroll happens
 * inside the element's own scroll container, which the overlay's page-scroll watch never sees.
 * Gives the function that stops the watch.
 */
export function followIonContentScroll(anchor: Element, overlayRef: OverlayRef): () => void {
  const content = anchor.closest('ion-content') as
    (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  if (!content?.getScrollElement) {
    return () => undefined;
  }
  let stopped = false;
  let element: HTMLElement | null = null;
  const update = () => overlayRef.updatePosition();
  content
    .getScrollElement()
    .then((scrollElement) => {
      if (!stopped) {
        element = scrollElement;
        element.addEventListener('scroll', update, { passive: true });
      }
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    element?.removeEventListener('scroll', update);
  };
}

/**
 * Places an overlay anew whenever its content changes size (a larger text size, a longer
 * list), so a panel that grows is pushed back onto the screen. Gives the function that stops it.
 */
export function followPaneSize(overlayRef: OverlayRef): () => void {
  if (typeof ResizeObserver === 'undefined') {
    return () => undefined;
  }
  const observer = new ResizeObserver(() => overlayRef.updatePosition());
  observer.observe(overlayRef.overlayElement);
  return () => observer.disconnect();
}

/** Runs `close` at the start of every router navigation; the router may be absent. */
export function closeOnNavigation(router: Router | null, close: () => void): Subscription {
  if (!router) {
    return Subscription.EMPTY;
  }
  return router.events.pipe(filter((event) => event instanceof NavigationStart)).subscribe(close);
}

/** The class of the kit's overlay panes, which stack above the UI toolkit's own overlays. */
export const KIT_OVERLAY_PANE_CLASS = 'tessel-kit-overlay';
