/*
 * Pins the rules that tie the route query to the filter controls, using plain values and no router
 * or form. In one direction, `firstQueryValue` reduces a query entry to one text or undefined, and
 * `routeStep` turns that into a step for the control. In the other, `filterQueryPatch` turns a
 * report into the keys to write, where null stands for a filter without a value. The cases share
 * no mutable state, so their order does not matter.
 */
import { filterQueryPatch, firstQueryValue, routeStep } from './filter-route-rules';

describe('routeStep', () => {
  // The columns after the title are parameter, hasDefault, marked, current and the expected step.
  // Undefined and '' must stay distinct: with no default, and '5' in the control, undefined clears
  // it while '' keeps it. Once marked, '9' against '5' is kept too, because the take branch
  // requires an unmarked filter.
  it.each<[string, string | undefined, boolean, boolean, unknown, unknown]>([
    ['a default for a missing parameter', undefined, true, false, null, { kind: 'default' }],
    ['a default for an empty parameter', '', true, false, 'x', { kind: 'default' }],
    ['the parameter over a default', '5', true, false, null, { kind: 'take', value: '5' }],
    ['a new parameter', '5', false, false, '4', { kind: 'take', value: '5' }],
    ['nothing for the same value as text', '5', false, false, 5, { kind: 'keep' }],
    ['nothing for the same list', '3,7', false, false, [3, 7], { kind: 'keep' }],
    ['nothing for an applied default', '9', true, true, '5', { kind: 'keep' }],
    ['a clear for a missing parameter once marked', undefined, true, true, '5', { kind: 'clear' }],
    ['a clear for a missing parameter', undefined, false, false, '5', { kind: 'clear' }],
    ['nothing for an empty parameter', '', false, false, '5', { kind: 'keep' }],
  ])('gives %s', (_case, parameter, hasDefault, marked, current, step) => {
    expect(routeStep({ parameter, hasDefault, marked, current })).toEqual(step);
  });

  it('compares a date value by its long text form', () => {
    const day = new Date(2024, 0, 2);
    expect(
      routeStep({ parameter: day.toString(), hasDefault: false, marked: false, current: day }),
    ).toEqual({ kind: 'keep' });
  });
});

describe('firstQueryValue', () => {
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ a: 'x' }, 'x'],
    [{ a: ['x', 'y'] }, 'x'],
    [{ a: '' }, ''],
    [{}, undefined],
    [{ a: null }, undefined],
  ])('reads %j as %j', (query, value) => {
    expect(firstQueryValue(query, 'a')).toBe(value);
  });

  it('never reads a name from the prototype', () => {
    // Every plain object inherits `constructor`, so a bare `query[name]` would yield a function
    // and its source text would pass for a filter value; the own-key check prevents that.
    expect(firstQueryValue({}, 'constructor')).toBeUndefined();
  });
});

describe('filterQueryPatch', () => {
  const names = ['status', 'types', 'period'];

  it('writes its own keys only, drops filters without a value, and sends a change to page 1', () => {
    const query = {
      sortProperty: 'date',
      sortDirection: 'desc',
      page: '3',
      pageSize: '25',
      referralId: '77',
      status: '2',
      period: 'a~b',
    };
    // Status goes from '2' to '3', so page '3' becomes '1', while the route's size '25' wins over
    // the table's 10. `toEqual` would fail on a stray `sortProperty` or `referralId`, which proves
    // that foreign keys stay out of the patch.
    expect(filterQueryPatch(names, { status: '3', types: '3,7' }, query, { pageSize: 10 })).toEqual(
      {
        status: '3',
        types: '3,7',
        period: null,
        page: '1',
        pageSize: '25',
      },
    );
  });

  it('keeps the page when the report only repeats the route', () => {
    const query = { page: '3', pageSize: '10', status: '2' };
    // `types` and `period` are absent on both sides and compare as null to null, so nothing counts
    // as changed and page '3' stays.
    expect(filterQueryPatch(names, { status: '2' }, query, { pageSize: 10 })).toEqual({
      status: '2',
      types: null,
      period: null,
      page: '3',
      pageSize: '10',
    });
  });

  it('writes no page when neither the route nor the table has one', () => {
    expect(filterQueryPatch(names, { status: 1 }, {}, { pageSize: 10 })).toEqual({
      status: '1',
      types: null,
      period: null,
      pageSize: '10',
    });
  });

  it.each(['abc', '0', ''])('falls back to the table defaults for page and size %j', (text) => {
    // With no filter names nothing can count as changed, so page '1' comes from the fallback and
    // not from the reset to the first page.
    const patch = filterQueryPatch(
      [],
      {},
      { page: text, pageSize: text },
      { page: 1, pageSize: 100 },
    );
    expect(patch).toEqual({ page: '1', pageSize: '100' });
  });

  it('writes a zero and a date by their texts', () => {
    const day = new Date(2024, 0, 2);
    const patch = filterQueryPatch(['n', 'd'], { n: 0, d: day }, {}, {});
    expect(patch).toEqual({ n: '0', d: day.toString() });
  });
});
