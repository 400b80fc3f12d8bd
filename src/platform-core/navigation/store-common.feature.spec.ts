/*
 * Runs action lists through the feature's reducer, without a store, and checks the refresh flag
 * that results. The remaining tests pin down that a new state object is returned and that the
 * action type texts stay as they are.
 */
import { componentRefresh, componentRefreshReset, routerGo } from './store-common.actions';
import { initialStoreCommonState, storeCommonFeature } from './store-common.feature';

describe('store-common reducer', () => {
  const reduce = storeCommonFeature.reducer;

  it.each([
    ['refresh', [componentRefresh()], true],
    ['refresh then reset', [componentRefresh(), componentRefreshReset()], false],
    ['another action', [routerGo({ path: ['a'] })], false],
  ])('%s', (_label, actions, expected) => {
    // Folds the actions from left to right over the initial state: in the second row the flag goes
    // false, true, false.
    const state = actions.reduce(reduce, initialStoreCommonState);
    expect(state.refreshComponent).toBe(expected);
  });

  it('replaces the state instead of changing it', () => {
    // Writing to a frozen object throws in module code, so a reducer that set the flag in place
    // would fail here.
    const frozen = Object.freeze({ ...initialStoreCommonState });
    const next = reduce(frozen, componentRefresh());
    expect(next).not.toBe(frozen);
    expect(frozen.refreshComponent).toBe(false);
  });

  it('uses the exact action type texts', () => {
    expect(routerGo({ path: [] }).type).toBe('[Store Common] [Router] Go');
    expect(componentRefreshReset().type).toBe('[Store Common] [Component] Refresh Reset]');
  });
});
