/*
 * Checks the verb, URL and cache flag of each listed PublicService call through the shared REST
 * helpers, with false expected only for generateUniqueIdentifier, which sets
 * CACHE_RESPONSE_CONTEXT to false.
 */
import { expectRestCall, useRestClient } from '../testing/rest-client-testing';
import { PublicService } from './public.service';

describe('PublicService', () => {
  const rest = useRestClient(PublicService);

  it.each([
    ['getVersionInfo', 'api/public/version', true],
    ['getSocketsInfo', 'api/public/sockets-info', true],
    ['getActiveProfile', 'api/public/profile', true],
    ['generateUniqueIdentifier', 'api/public/unique-identifier', false],
  ] as const)('%s sends GET %s (cached: %s)', (operation, url, cached) =>
    expectRestCall(rest, [operation, (client) => client[operation](), 'GET', url, null, cached]),
  );
});
