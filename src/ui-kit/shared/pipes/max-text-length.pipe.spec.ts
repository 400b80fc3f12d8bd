/*
 * Checks how long texts are shortened: by whole words where possible, with "..." added after the
 * cut. A generated text covers the default limit, and a table covers explicit limits and texts
 * that stay as they are.
 */
import { MaxTextLengthPipe } from './max-text-length.pipe';

describe('MaxTextLengthPipe', () => {
  const pipe = new MaxTextLengthPipe();
  // The digit i % 10 keeps each word at five characters, so with the blanks words end at 5, 11, 17
  // and so on.
  const words = (count: number) =>
    Array.from({ length: count }, (_, i) => `збор${i % 10}`).join(' ');

  it('cuts a long text after the last whole word within 220 characters', () => {
    const text = words(60);
    expect(text.length).toBeGreaterThan(300);
    const result = pipe.transform(text) as string;
    expect(result.endsWith('...')).toBe(true);
    const kept = result.slice(0, -3);
    expect(kept.length).toBeLessThanOrEqual(220);
    expect(text.startsWith(`${kept} `)).toBe(true);
    // Words end at 215 and 221, so 215 characters are kept and the difference is 5; dropping one
    // word more would make it 11.
    expect(text.slice(0, 220).length - kept.length).toBeLessThan(6);
  });

  it.each<[string, string | null | undefined, number | undefined, string | null | undefined]>([
    ['a text of the limit stays', 'x'.repeat(220), undefined, 'x'.repeat(220)],
    ['a limit of 0 means 220', 'x'.repeat(220), 0, 'x'.repeat(220)],
    ['a short limit keeps whole words', 'hello world foo bar baz', 12, 'hello world...'],
    ['a word ending at the limit is kept', 'hello world foo', 11, 'hello world...'],
    ['no blank within the limit cuts at the limit', 'abcdefghijklmnop', 5, 'abcde...'],
    ['an empty text stays', '', 5, ''],
    ['an absent text stays', null, 5, null],
    ['a short text stays', 'кратко', 10, 'кратко'],
  ])('%s', (_case, text, limit, expected) => {
    expect(pipe.transform(text, limit)).toBe(expected);
  });
});
