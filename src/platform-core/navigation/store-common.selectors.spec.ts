/*
 * Calls the selectors directly on hand-made root states, one with a filled router slice and one
 * without it.
 */
import {
  selectParams,
  selectQueryParams,
  selectUrl,
  selectUrlSegments,
  selectUrlWithoutQueryParams,
} from './store-common.selectors';

describe('store-common selectors', () => {
  const withRouter = {
    router: {
      navigationId: 1,
      state: { url: '/a/b?page=2', params: { id: '4' }, queryParams: { page: '2' } },
    },
  };

  // The URL rows follow the selector chain: '/a/b?page=2' is cut at '?' to '/a/b', which splits
  // into '', 'a', 'b' and loses its first piece.
  it.each([
    [selectUrl, '/a/b?page=2'],
    [selectUrlWithoutQueryParams, '/a/b'],
    [selectUrlSegments, ['a', 'b']],
    [selectQueryParams, { page: '2' }],
    [selectParams, { id: '4' }],
  ])('reads the router slice (%#)', (selector, expected) => {
    expect(selector(withRouter)).toEqual(expected);
  });

  it.each([selectUrl, selectUrlWithoutQueryParams, selectUrlSegments, selectQueryParams])(
    'gives nothing while the router slice is missing (%#)',
    (selector) => {
      // NgRx warns on the console in development mode when a feature slice is missing; the mock
      // keeps that expected warning out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(selector({})).toBeUndefined();
    },
  );
});
