/*
 * Pins the exact text of the offline cache keys, because entries already stored on a device are
 * found again only while the same request gives the same key. The table drives `cacheKeyOf` with
 * plain values, covering bodies that add a digest and bodies that leave the key at method and URL.
 * The last test goes through `cacheKeyFor` with a real HttpRequest.
 */
import { HttpContext, HttpParams, HttpRequest } from '@angular/common/http';

import { cacheKeyFor, cacheKeyOf } from './cache-key';

/**
 * Looks up digests written out as literals, so the expected keys do not come from the hash
 * function being tested. The Cyrillic name makes the result depend on how text is turned into
 * bytes. A text that is not listed gives undefined, and the expected key then cannot match.
 */
const digest = (json: string) =>
  ({
    '{"name":"Ана","age":3}': '06c50fd045cbb693b275fe8e346d8764c1114fc4c7eb3124fe9043d58b1ec5a3',
    '{"age":3,"name":"Ана"}': 'cee7bd0c53d10bd5cf946bce590214bc88c1fcab0e20459a120287181c1b135a',
    '"text"': '1e1d0f251d3a76fa2b1bfc81164078572623403887db02988b504b0492e9f076',
    '[1,2]': '49a64717d5d4cb19952e6eac2946415cf6879adacf9908e7d872332d32c6e684',
  })[json];

function formData(): FormData {
  const form = new FormData();
  form.append('username', 'ana');
  form.append('password', 'secret');
  return form;
}

describe('cacheKeyOf', () => {
  // Order counts in queries and in bodies: the same parameters or members in another order give a
  // different key, and so a separate entry.
  it.each([
    ['a GET without body', 'get', 'api/kelvora/patient', null, 'GET-api/kelvora/patient'],
    [
      'a GET with its query as built',
      'GET',
      'api/records?year=2024&page=1',
      null,
      'GET-api/records?year=2024&page=1',
    ],
    [
      'the same query in another order',
      'GET',
      'api/records?page=1&year=2024',
      null,
      'GET-api/records?page=1&year=2024',
    ],
    ['an empty object', 'POST', 'api/search', {}, 'POST-api/search'],
    ['an empty array', 'POST', 'api/search', [], 'POST-api/search'],
    ['an empty text', 'POST', 'api/search', '', 'POST-api/search'],
    ['a number', 'POST', 'api/search', 42, 'POST-api/search'],
    ['form data', 'POST', 'api/login', formData(), 'POST-api/login'],
    [
      'URL-encoded parameters',
      'POST',
      'api/login',
      new HttpParams().set('username', 'ana'),
      'POST-api/login',
    ],
    ['a blob', 'PUT', 'api/upload', new Blob(['x']), 'PUT-api/upload'],
    [
      'a JSON object',
      'POST',
      'api/search',
      { name: 'Ана', age: 3 },
      `POST-api/search#body#${digest('{"name":"Ана","age":3}')}`,
    ],
    [
      'its members in another order',
      'POST',
      'api/search',
      { age: 3, name: 'Ана' },
      `POST-api/search#body#${digest('{"age":3,"name":"Ана"}')}`,
    ],
    ['a JSON array', 'POST', 'api/search', [1, 2], `POST-api/search#body#${digest('[1,2]')}`],
    [
      'a text body, digested as its JSON text',
      'POST',
      'api/note',
      'text',
      `POST-api/note#body#${digest('"text"')}`,
    ],
  ])('%s', (_case, method, url, body, key) => {
    expect(cacheKeyOf(method, url, body)).toBe(key);
  });

  it('never puts the body itself into the key', () => {
    const key = cacheKeyOf('POST', 'api/search', { personalNumber: '0101990450011' });
    expect(key).toMatch(/^POST-api\/search#body#[0-9a-f]{64}$/);
    expect(key).not.toContain('0101990450011');
  });
});

describe('cacheKeyFor', () => {
  // The parameters stay in the order they were set, b before a, and the space in "x y" is encoded
  // as %20.
  it('uses the URL with the parameters the caller set, before any server prefix', () => {
    const request = new HttpRequest('GET', 'api/records', {
      params: new HttpParams().set('b', '2').set('a', 'x y'),
      context: new HttpContext(),
    });
    expect(cacheKeyFor(request)).toBe('GET-api/records?b=2&a=x%20y');
  });
});
