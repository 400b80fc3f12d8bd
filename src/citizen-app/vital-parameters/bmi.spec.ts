/*
 * Checks the text calculateBMI gives for numbers, numeric text and an unreadable height.
 */
import { calculateBMI } from './bmi';

describe('calculateBMI', () => {
  // Fractions are cut, not rounded: 66.9 kg counts as 66, and 66 / (1.68 * 1.68) gives 23.38.
  it.each<[number | string, number | string, string]>([
    [70, 175, '22.86'],
    [70.9, 175.5, '22.86'],
    ['70.9', '175.5', '22.86'],
    [66.9, 168, '23.38'],
    [100, 200, '25.00'],
    [1, 300, '0.11'],
  ])('%s kg and %s cm give %s', (weight, height, expected) => {
    expect(calculateBMI(weight, height)).toBe(expected);
  });

  it('is not a number for an unreadable height', () => {
    expect(calculateBMI(70, 'tall')).toBe('NaN');
  });
});
