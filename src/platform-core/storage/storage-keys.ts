/** Every key the app keeps in `StorageService`; sign-out clears them all. */
export const StorageKeys = {
  /** The session id from the response header of the same name. */
  SESSION_ID: 'X-Auth-Token',
  /** The remember-me value from the response header of the same name. */
  REMEMBER_ME: 'quelt-remember-me',
  /** The demo server's base URL, which wins over the build's URL. */
  CUSTOM_URL: 'customUrl',
  /** Set by sign-out. */
  AFTER_LOGOUT: 'afterLogout',
  /** SHA-256 digest of the PIN as hexadecimal text. */
  PIN_HASH: 'pinHash',
  /** Set once the welcome modal was shown. */
  IS_WELCOMED: 'isWelcomed',
  /** Set once the terms were accepted. */
  IS_AGREED: 'isAgreed',
  /** Set while signed in to the demo back end. */
  IS_DEMO: 'isDemo',
  /** The device's stable identifier, registered with the push token. */
  DEVICE_IDENTIFIER: 'deviceIdentifier',
  /** The push token last registered with the back end. */
  PUSH_TOKEN: 'token',
} as const;
