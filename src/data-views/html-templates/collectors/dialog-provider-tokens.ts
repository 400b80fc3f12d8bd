import { InjectionToken, Type } from '@angular/core';

/** Lists of dialog components that markup may open by selector (phone side). */
export const POPUP_DIALOG_PROVIDER_TOKEN = new InjectionToken<Type<unknown>[][]>(
  'POPUP_DIALOG_PROVIDER_TOKEN',
);

/** Lists of popover components that markup may open by selector. */
export const POPOVER_DIALOG_PROVIDER_TOKEN = new InjectionToken<Type<unknown>[][]>(
  'POPOVER_DIALOG_PROVIDER_TOKEN',
);

/** The component of the handlebar dialog, provided by the template module. */
export const HANDLEBAR_DIALOG_COMPONENT = new InjectionToken<Type<unknown>>(
  'HANDLEBAR_DIALOG_COMPONENT',
);
