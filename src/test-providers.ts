import { EnvironmentProviders, Provider, provideCheckNoChangesConfig } from '@angular/core';

/**
 * Every unit test checks, after each refresh, that no binding it skipped would show another
 * value: without zone.js a view refreshes only when told to, and a stale one must fail here.
 */
const testProviders: (Provider | EnvironmentProviders)[] = [
  provideCheckNoChangesConfig({ exhaustive: true }),
];

export default testProviders;
