/** Every word with its first letter upper case and the rest lower case; spacing is kept. */
export function toTitleCase(text: string | null | undefined): string {
  return (text ?? '').replace(/\S+/gu, (word) => {
    // Whole code points, so a letter outside the basic plane is never split.
    const [first = '', ...rest] = Array.from(word);
    return first.toUpperCase() + rest.join('').toLowerCase();
  });
}
