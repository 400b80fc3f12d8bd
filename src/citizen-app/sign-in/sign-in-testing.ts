import { vi } from 'vitest';
import { of } from 'rxjs';

/** A translation stand-in whose texts are the keys themselves. */
export function keyTranslations(activeLanguage = 'mk') {
  let language = activeLanguage;
  return {
    translate: (key: string) => key,
    selectTranslate: (key: string) => of(key),
    getActiveLang: () => language,
    setActiveLang: vi.fn((next: string) => (language = next)),
  };
}

/** A modal or loading overlay stand-in that records its life. */
export function fakeOverlay() {
  let dismissed: () => void = () => undefined;
  const didDismiss = new Promise<void>((resolve) => (dismissed = resolve));
  const overlay = {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => {
      dismissed();
      return true;
    }),
    onDidDismiss: () => didDismiss,
  };
  return overlay;
}
