/** Header (and storage key) carrying the session id both ways. */
export const SESSION_ID_HEADER_NAME = 'X-Auth-Token';

/** Header (and storage key) carrying the remember-me value both ways. */
export const REMEMBER_ME_HEADER_NAME = 'quelt-remember-me';
