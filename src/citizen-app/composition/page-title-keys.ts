import { RoutingConstants } from '../../platform-core/access/routing-constants';
import { AppRouteNames } from './app-route-names';

/** The translated title of each page by its route path; a new page adds one line. */
export const PAGE_TITLE_KEY_TABLE: Readonly<Record<string, string>> = {
  [RoutingConstants.LOGIN]: 'TITLES.LOGIN',
  [AppRouteNames.PIN]: 'TITLES.PIN',
  [RoutingConstants.HOME]: 'TITLES.HOME',
  [AppRouteNames.MENU]: 'TITLES.MENU',
  [AppRouteNames.PERSONAL_DATA]: 'TITLES.PERSONAL_DATA',
  [AppRouteNames.CHANGE_EMAIL]: 'TITLES.CHANGE_EMAIL',
  [AppRouteNames.CHANGE_NUMBER]: 'TITLES.CHANGE_PHONE_NUMBER',
  [AppRouteNames.CHANGE_PIN]: 'TITLES.PIN_CHANGE',
  [AppRouteNames.NOTIFICATIONS]: 'TITLES.NOTIFICATIONS',
  'vital-parameters': 'TITLES.VITAL_PARAMETERS',
};
