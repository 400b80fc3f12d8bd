/*
 * Checks how the navigation context merges parameters and when it publishes. A fresh service is
 * built for each test, and its publications are collected in `published`, whose first entry is the
 * initial null from the subscription.
 */
import { NavContextService } from './nav-context.service';

describe('NavContextService', () => {
  let service: NavContextService;
  let published: (ReadonlyMap<string, string> | null)[];

  beforeEach(() => {
    service = new NavContextService();
    published = [];
    // The service publishes one and the same map and keeps changing it, so each entry is copied;
    // otherwise earlier entries would show the latest state.
    service.onContextUpdated$.subscribe((map) => published.push(map ? new Map(map) : null));
  });

  it('lets a query parameter win over a route parameter of the same name, first of several values', () => {
    service.setContext({ id: '1', patient: '5' }, { id: ['2', '3'] });
    expect(service.getContextParamValue('id')).toBe('2');
    expect(service.getContextParamValue('patient')).toBe('5');
    expect(service.getContextParamValue('missing')).toBeNull();
    expect(published).toEqual([null]);
  });

  it('publishes explicit changes only, and nothing for removing an absent name', () => {
    service.extendContext({ a: '1' });
    service.removeContextParam('b');
    service.manualSetContextParam('b', '2');
    service.removeContextParam('a');
    // Four calls give two publications: `extendContext` is silent and `b` is absent at the first
    // removal. The silently added `a` still appears in the first published map.
    expect(published).toEqual([
      null,
      new Map([
        ['a', '1'],
        ['b', '2'],
      ]),
      new Map([['b', '2']]),
    ]);
  });

  it('forgets the whole context on reset', () => {
    service.setContext({ a: '1' }, { b: '2' });
    service.clearContext();
    expect(service.getContextMap().size).toBe(0);
    expect(published.at(-1)).toEqual(new Map());
  });
});
