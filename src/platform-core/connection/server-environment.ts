/**
 * The part of the build's environment record that the request pipeline reads.
 * The app provides the whole record under the string token `SERVER_ENVIRONMENT`.
 */
export interface ServerEnvironment {
  /** The back end's base URL, ending in "/app/"; empty means the server-URL file is read. */
  readonly serverUrl?: string;
}

/** The string token under which the app provides its environment record. */
export const SERVER_ENVIRONMENT = 'environment';
