import { InjectionToken, Type } from '@angular/core';

import { RegisteredComponent } from './lazy-component';

/** Lists of dialog components that markup may open by selector (phone side). */
export const POPUP_DIALOG_PROVIDER_TOKEN = new InjectionToken<Type<unknown>[][]>(
  'POPUP_DIALOG_PROVIDER_TOKEN',
);

/** Lists of popover components that markup may open by selector, each a type or fetched on use. */
export const POPOVER_DIALOG_PROVIDER_TOKEN = new InjectionToken<RegisteredComponent[][]>(
  'POPOVER_DIALOG_PROVIDER_TOKEN',
);

/** The component of the handlebar dialog, provided by the template module. */
export const HANDLEBAR_DIALOG_COMPONENT = new InjectionToken<Type<unknown>>(
  'HANDLEBAR_DIALOG_COMPONENT',
);
