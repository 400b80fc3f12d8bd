/** Every word with its first letter upper case and the rest lower case; spacing is kept. */
export function toTitleCase(text: string | null | undefined): string {
  return (text ?? '').replace(
    /\S+/gu,
    (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
  );
}
