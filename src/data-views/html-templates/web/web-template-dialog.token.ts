import { InjectionToken, Type } from '@angular/core';

/** The dialog in which `openHandlebarsDialog` shows a template; the web module provides it. */
export const WEB_TEMPLATE_DIALOG_COMPONENT = new InjectionToken<Type<unknown>>(
  'WEB_TEMPLATE_DIALOG_COMPONENT',
);
