/** Route names of the app's own pages. */
export class AppRouteNames {
  static readonly PIN = 'pin';
  static readonly TABS = 'tabs';
  static readonly MENU = 'menu';
  static readonly PERSONAL_DATA = 'personal-data';
  static readonly PRIVACY_POLICY = 'privacy-policy';
  static readonly TERMS_OF_USE = 'terms-of-use';
  static readonly CHANGE_NUMBER = 'change-phone-number';
  static readonly CHANGE_EMAIL = 'change-email';
  /**
   * Here the path's words are in the opposite order to change-email and change-phone-number; the
   * route table's spec expects exactly 'pin-change'.
   */
  static readonly CHANGE_PIN = 'pin-change';
  static readonly NOTIFICATIONS = 'notifications';
}
