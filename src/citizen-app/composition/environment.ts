/** The build's environment record, provided under the token "environment". */
export interface Environment {
  /** Production mode; the store's inspection hook is log-only. */
  production: boolean;
  /** Whether the root component runs the store version check at start. */
  checkVersion: boolean;
  /** Whether signed-in pages are locked by a PIN. */
  pinAuth: boolean;
  /** The back end's base URL (ending in "/app/"); empty means the server-URL file is read. */
  serverUrl: string;
}

/** The injection token name under which the record is provided. */
export const ENVIRONMENT = 'environment';

/** This build's record; the server URL is a build setting, never written here. */
export const environment: Environment = {
  production: true,
  checkVersion: true,
  pinAuth: true,
  serverUrl: typeof BUILD_SERVER_URL === 'string' ? BUILD_SERVER_URL : '',
};
