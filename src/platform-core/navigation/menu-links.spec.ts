/*
 * Pins down how menu URLs split into a route and raw query parameters, including malformed ones.
 */
import { getUrlLink, getUrlQueryParams } from './menu-links';

describe('menu links', () => {
  it.each([
    ['/home', {}],
    ['/a?a=1&b', { a: '1', b: undefined }],
    ['/a?x=1=2', { x: '1' }],
    ['/a?x=1?y=2', { x: '1' }],
    ['/a?name=%20a+b', { name: '%20a+b' }],
    ['/a?', {}],
  ])('getUrlQueryParams of %s', (url, expected) => {
    // `/a?` leaves one empty pair, whose empty name is skipped, hence the empty record.
    expect(getUrlQueryParams(url)).toEqual(expected);
  });

  it.each([
    ['/a?b=1', '/a'],
    ['/a', '/a'],
    ['', ''],
  ])('getUrlLink of %s is %s', (url, expected) => {
    expect(getUrlLink(url)).toBe(expected);
  });
});
