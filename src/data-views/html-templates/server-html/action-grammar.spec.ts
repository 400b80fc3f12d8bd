/*
 * Pins down which texts `parseActionList` accepts, and with what values, and which it refuses as a
 * whole with null. Tables cover both sides, and a separate test checks that a "__proto__" key
 * cannot alter an object's prototype.
 */
import { describe, expect, it } from 'vitest';

import { parseActionList } from './action-grammar';

describe('parseActionList', () => {
  // The expected "__proto__" record is built with `JSON.parse`, because in an object literal that
  // key would address the prototype instead of creating a property.
  it.each<[string, unknown]>([
    ["route('referral/[0]', 12)", [{ name: 'route', args: ['referral/[0]', 12] }]],
    [
      ' route("a", -1.5e2) ; openPopover(\'ClickableItemListPopover\', {data: {"url": "x", list: [1, true, null]}}); ',
      [
        { name: 'route', args: ['a', -150] },
        {
          name: 'openPopover',
          args: ['ClickableItemListPopover', { data: { url: 'x', list: [1, true, null] } }],
        },
      ],
    ],
    [
      "routeWithState('p', 'it\\'s \\u0041\\n')",
      [{ name: 'routeWithState', args: ['p', "it's A\n"] }],
    ],
    [
      'openHandlebarsDialog("K", "{\\"a\\":1}", "")',
      [{ name: 'openHandlebarsDialog', args: ['K', '{"a":1}', ''] }],
    ],
    ['openPdfDialog()', [{ name: 'openPdfDialog', args: [] }]],
    [
      "route('a', {'__proto__': 1})",
      [{ name: 'route', args: ['a', JSON.parse('{"__proto__": 1}')] }],
    ],
  ])('accepts %s', (text, calls) => {
    expect(parseActionList(text)).toEqual(calls);
  });

  // One bad part refuses the whole text, even after a valid first call. The last row nests 40
  // arrays, beyond the parser's limit of 20 levels.
  it.each([
    'alert(1)',
    "route('a'); alert(1)",
    'route(document.cookie)',
    "route('a' + 'b')",
    'route(a)',
    'route(`a`)',
    "route('a')) ; route('b'",
    "route('a');;",
    'window.route("a")',
    "route('a') route('b')",
    "route('unterminated)",
    'route({a: 1,})',
    'route(1,)',
    'constructor()',
    '',
    ';',
    "route('x', " + '['.repeat(40) + ']'.repeat(40) + ')',
  ])('refuses %s', (text) => {
    expect(parseActionList(text)).toBeNull();
  });

  it('keeps a "__proto__" key as data without touching prototypes', () => {
    // If the text were refused, `call` would be undefined and the next line would fail the test.
    const [call] = parseActionList("route('a', {'__proto__': {'polluted': true}})") ?? [];
    const record = call.args[1] as Record<string, unknown>;
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});
