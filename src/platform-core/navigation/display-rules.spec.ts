/*
 * Checks which display rule a page gets and which tab pages follow from it. The rules are built
 * once and shared, and the cases differ in which of them are passed and in what order. The second
 * part runs a whole menu through `ruleNavigationFor` with a small placeholder filler.
 */
import { chooseDisplayRule, ruleNavigationFor } from './display-rules';
import { testMenu, testPage, testRule } from './menu-test-fixtures';

describe('chooseDisplayRule', () => {
  const page = testPage(5, '/five');
  const tabs = [testPage(1, '/one')];
  const fallback = testRule('fallback', [], tabs, { isDefault: true, applyOrder: 9 });
  const second = testRule('second', [5], tabs, { applyOrder: 2 });
  const first = testRule('first', [5], tabs, { applyOrder: 1 });
  const firstAgain = testRule('first-again', [5], tabs, { applyOrder: 1 });
  // Has the lowest `applyOrder` here but selects page 6, so it must not win for page 5.
  const other = testRule('other', [6], tabs, { applyOrder: 0 });

  it.each([
    ['the lowest applyOrder among the selecting rules', [fallback, second, first], 'first'],
    ['the earlier rule on equal applyOrder', [firstAgain, first], 'first-again'],
    ['the default rule when none selects the page', [other, fallback], 'fallback'],
    ['nothing without a selecting or default rule', [other], null],
    ['nothing without rules', [], null],
  ])('%s', (_label, rules, expected) => {
    expect(chooseDisplayRule(rules, page)?.name ?? null).toBe(expected);
  });
});

describe('ruleNavigationFor', () => {
  it('gives copies with placeholders filled and leaves the menu unchanged', () => {
    const tab = testPage(1, '/patient/:patientId');
    const plain = testPage(2, '/plain');
    const menu = testMenu([tab, plain], [testRule('tabs', [3], [tab, plain])]);
    // The filler is called for `/patient/:patientId` alone; `/plain` has no ":" and is copied as
    // it stands.
    const tabs = ruleNavigationFor(menu, testPage(3, '/three'), (url) =>
      url.replace(':patientId', '7'),
    );
    expect(tabs.map((entry) => entry.url)).toEqual(['/patient/7', '/plain']);
    // Were the object shared, the filled 7 would replace the placeholder in the menu for good.
    expect(tabs[0]).not.toBe(tab);
    expect(tab.url).toBe('/patient/:patientId');
  });

  it('gives an empty list when no rule applies', () => {
    expect(ruleNavigationFor(testMenu([]), testPage(3, '/three'), (url) => url)).toEqual([]);
  });
});
