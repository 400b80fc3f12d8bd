/*
 * Table tests that pin which URLs count as back-end paths and which texts lose their surrounding
 * quotes.
 */
import { isApiRequestUrl, stripJsonQuotes } from './request-url-rules';

describe('isApiRequestUrl', () => {
  it.each([
    ['api/public/access/configuration', true],
    ['api/kelvora/patient?id=1', true],
    ['./assets/server-url.json', false],
    ['assets/i18n/mk.json', false],
    ['https://back.example/app/api/login', false],
    ['/api/login', false],
    ['', false],
  ])('%j -> %s', (url, expected) => {
    expect(isApiRequestUrl(url)).toBe(expected);
  });
});

describe('stripJsonQuotes', () => {
  // A lone quote starts and ends with itself, so only the length check of two keeps it whole; two
  // quotes alone become empty text.
  it.each([
    ['"https://demo.example/app/"', 'https://demo.example/app/'],
    ['https://demo.example/app/', 'https://demo.example/app/'],
    ['""', ''],
    ['"', '"'],
    ['"https://demo.example/app/', '"https://demo.example/app/'],
    ['""quoted""', '"quoted"'],
    ['', ''],
  ])('%j -> %j', (text, expected) => {
    expect(stripJsonQuotes(text)).toBe(expected);
  });
});
