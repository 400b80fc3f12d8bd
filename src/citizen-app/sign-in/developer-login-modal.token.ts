import { InjectionToken, Type } from '@angular/core';

/**
 * The developer-access modal that seven taps on the login logo open. The developer
 * access provides its component here; without a provider the taps open nothing.
 */
export const DEVELOPER_LOGIN_MODAL = new InjectionToken<Type<unknown>>('DEVELOPER_LOGIN_MODAL');
