/** The path below which the back end serves the web build and its API. */
export const BASE_PATH = '/app/';

/** The base of every API path ("/app/api"). */
export const API = `${BASE_PATH}api`;
