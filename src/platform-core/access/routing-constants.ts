/** Route paths shared by the platform's apps; this app uses the login and home pages. */
export class RoutingConstants {
  static readonly LOGIN = 'login';
  static readonly HOME = 'home';
}
