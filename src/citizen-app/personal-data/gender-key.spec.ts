/*
 * Checks that the Cyrillic gender words are found in any letter case and within longer text, and
 * that other input gives the empty key.
 */
import { genderKey } from './gender-key';

describe('genderKey', () => {
  it.each<[string | null | undefined, string]>([
    ['Машко', 'LABELS.MALE'],
    ['МАШКО', 'LABELS.MALE'],
    ['машко', 'LABELS.MALE'],
    ['пол: машко', 'LABELS.MALE'],
    ['Женско', 'LABELS.FEMALE'],
    ['ЖЕНСКО', 'LABELS.FEMALE'],
    ['Male', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('maps %j to %j', (gender, key) => {
    expect(genderKey(gender)).toBe(key);
  });
});
