/*
 * Checks that each page is the shown records plus up to ten more of the full list: with 11
 * records, 10 shown become 11, and 11 stay 11.
 */
import { nextHistoryPage } from './history-paging';

const range = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

describe('nextHistoryPage', () => {
  it.each<[string, number, number, number]>([
    ['first page of 11', 11, 0, 10],
    ['second page of 11', 11, 10, 11],
    ['nothing more once all are shown', 11, 11, 11],
    ['third page of 25', 25, 20, 25],
    ['an empty list', 0, 0, 0],
  ])('%s', (_name, total, shown, expected) => {
    const all = range(total);
    const next = nextHistoryPage(all, all.slice(0, shown));
    expect(next).toEqual(all.slice(0, expected));
  });
});
