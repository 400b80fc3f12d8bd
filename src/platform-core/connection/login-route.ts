/** The route a citizen whose session has ended is sent to. */
export const LOGIN_ROUTE = 'login';
