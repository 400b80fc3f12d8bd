/** Settings fixed at build time (see scripts/build.mjs); empty in the default build. */
declare const BUILD_SERVER_URL: string;
