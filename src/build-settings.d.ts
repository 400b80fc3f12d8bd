/** Settings fixed at build time (see scripts/build.mjs); empty in the default build. */
declare const BUILD_SERVER_URL: string;
/** The national eID provider's authorization endpoint; empty: derived from the server URL. */
declare const BUILD_EID_AUTHORIZE_URL: string;
/** Where the eID provider returns with the code; empty: the server URL + "login". */
declare const BUILD_EID_REDIRECT_URI: string;
/** A word of the redirect host's name; empty: the redirect URI's host name. */
declare const BUILD_EID_REDIRECT_HOST_MARKER: string;
/** The eID provider's registration page; empty: derived from the authorization endpoint. */
declare const BUILD_EID_REGISTER_URL: string;
/** The domain of the terms and privacy pages when the configuration names none. */
declare const BUILD_TERMS_DOMAIN: string;
/** The demo back end's base URL; empty: the server URL. */
declare const BUILD_DEMO_SERVER_URL: string;
/** The demo account's user name. */
declare const BUILD_DEMO_USERNAME: string;
/** The demo account's password. */
declare const BUILD_DEMO_PASSWORD: string;
/** How long a request may stall before it fails, in milliseconds, as text; empty: 30000. */
declare const BUILD_REQUEST_TIMEOUT_MS: string;
