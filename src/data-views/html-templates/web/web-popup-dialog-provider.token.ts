import { InjectionToken, Type } from '@angular/core';

/** Lists of dialog components that web markup may open by selector; the app contributes none. */
export const WEB_POPUP_DIALOG_PROVIDER_TOKEN = new InjectionToken<Type<unknown>[][]>(
  'POPUP_DIALOG_PROVIDER_TOKEN',
);
