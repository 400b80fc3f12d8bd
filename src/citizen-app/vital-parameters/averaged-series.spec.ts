/*
 * Checks how many points calculateAverages gives for a record count, and how it rounds, reads text
 * and treats unreadable values.
 */
import { calculateAverages } from './averaged-series';

const ones = (count: number) => Array.from({ length: count }, () => 1);

describe('calculateAverages', () => {
  // The chunk size is ceil(n / 10): 11 records make chunks of 2 and so 6 points, 23 make chunks of
  // 3 and so 8, and 101 make nine chunks of 11 and a last one of 2. With no records the loop never
  // starts.
  it.each([
    [0, 0],
    [1, 1],
    [10, 10],
    [11, 6],
    [23, 8],
    [25, 9],
    [100, 10],
    [101, 10],
  ])('%i records give %i points', (records, points) => {
    expect(calculateAverages(ones(records))).toHaveLength(points);
  });

  // Twelve values form pairs, so 24 with null is 24 / 2 = 12, while two values stay in chunks of
  // one.
  it.each<[string, (number | string | null)[], number[]]>([
    [
      '11 records: five means of two and a last point of one',
      [2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 7],
      [3, 7, 11, 15, 19, 7],
    ],
    ['halves go up', [22, 23], [22, 23]],
    [
      'a mean of 22.5 gives 23',
      [22, 23, 22, 23, 22, 23, 22, 23, 22, 23, 22, 23],
      [23, 23, 23, 23, 23, 23],
    ],
    ['numeric text is read', ['70.5', '71.5'], [71, 72]],
    [
      'an unreadable value adds nothing but still counts in the divisor',
      [24, null, 24, 'n/a', 24, 24, 24, 24, 24, 24, 24, 24],
      [12, 12, 24, 24, 24, 24],
    ],
  ])('%s', (_name, values, expected) => {
    expect(calculateAverages(values)).toEqual(expected);
  });

  it('gives whole numbers', () => {
    const points = calculateAverages([22.31, 22.86, 23.12, 21.97, 22.44]);
    expect(points.every(Number.isInteger)).toBe(true);
  });
});
