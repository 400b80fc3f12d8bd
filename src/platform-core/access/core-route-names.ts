/** Route names the platform itself navigates to. */
export class CoreRouteNames {
  static readonly LOGIN = 'login';
  static readonly AD_LOGIN = 'login/ad-login';
  static readonly NOT_FOUND = 'not-found';
  static readonly ACCESS_DENIED = 'access-denied';
  static readonly INVOICING = 'invoicing';
}
