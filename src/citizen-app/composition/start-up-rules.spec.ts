/*
 * Checks the start-up rules with tables of inputs. The rules answer from their arguments alone, so
 * no test module or mocks are needed; each row is one case and its values fill the test's name.
 */
import { chooseBackButtonAction, hasUpdate, isDisclaimerShown } from './start-up-rules';

describe('hasUpdate', () => {
  // The rows 9 against 10 and 1.9.3 against 1.10.0 tell numeric from text comparison, since as
  // text "9" sorts after "10". An absent Android code parses to NaN, and `41 < NaN` is false: no
  // update.
  it.each([
    ['android', { currentVersionCode: '41', availableVersionCode: '42' }, true],
    ['android', { currentVersionCode: '42', availableVersionCode: '42' }, false],
    ['android', { currentVersionCode: '9', availableVersionCode: '10' }, true],
    ['android', { currentVersionCode: '41', availableVersionCode: undefined }, false],
    // Android ignores the names, however they differ.
    [
      'android',
      {
        currentVersionCode: '42',
        availableVersionCode: '41',
        currentVersionName: '1.0',
        availableVersionName: '9.0',
      },
      false,
    ],
    ['ios', { currentVersionName: '2.0.9', availableVersionName: '2.0.10' }, true],
    ['ios', { currentVersionName: '2.0.10', availableVersionName: '2.0.10' }, false],
    ['ios', { currentVersionName: '1.9.3', availableVersionName: '1.10.0' }, true],
    ['ios', { currentVersionName: '1.10.0', availableVersionName: '1.9.3' }, false],
    ['ios', { currentVersionName: '2.0.0-RC', availableVersionName: '2.0.0-rc' }, false],
    ['web', { currentVersionName: '1.0.0', availableVersionName: undefined }, false],
  ])('%s %o gives %s', (platform, partial, expected) => {
    // Fills the required fields a row leaves out; the row is spread last, so its own values win.
    const info = { currentVersionCode: '', currentVersionName: '', ...partial };
    expect(hasUpdate(info, platform)).toBe(expected);
  });
});

describe('chooseBackButtonAction', () => {
  // The query is cut off and the rest must match a root path whole: `/home?tab=1` still leaves the
  // app, `/home/child` goes back.
  it.each([
    ['/home', true, 'dismissModal'],
    ['/personal-data', true, 'dismissModal'],
    ['/home', false, 'minimize'],
    ['/home?tab=1', false, 'minimize'],
    ['/login', false, 'minimize'],
    ['/login?x=y', false, 'minimize'],
    ['/vaccines', false, 'goBack'],
    ['/home/child', false, 'goBack'],
  ] as const)('%s with a modal %s: %s', (url, hasModal, expected) => {
    expect(chooseBackButtonAction(url, hasModal)).toBe(expected);
  });

  // In the last row no modal is open, so `minimize` comes from `/login` being a root path, not
  // from the consent flag.
  it.each([
    ['/login', true, true, 'minimize'],
    ['/login', true, false, 'dismissModal'],
    ['/login', false, true, 'minimize'],
  ] as const)(
    '%s with a modal %s that is the terms dialog %s: %s',
    (url, hasModal, consent, expected) => {
      expect(chooseBackButtonAction(url, hasModal, consent)).toBe(expected);
    },
  );
});

describe('isDisclaimerShown', () => {
  // The rule looks for substrings, so a query such as `?referralId=5` changes nothing.
  it.each([
    ['/specialist-referrals', true],
    ['/child-referrals', true],
    ['/child-referrals?referralId=5', true],
    ['/referrals', true],
    ['/vaccines', true],
    ['/gp-referrals', false],
    ['/home', false],
    ['/prescriptions', false],
  ])('%s: %s', (url, expected) => {
    expect(isDisclaimerShown(url)).toBe(expected);
  });
});
