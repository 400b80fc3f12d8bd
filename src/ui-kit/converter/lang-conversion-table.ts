/** A character-to-character transliteration table. */
export type ConversionTable = Readonly<Record<string, string>>;

/** A direction: "enMk" is Latin keys to Macedonian Cyrillic, "mkEn" the way back. */
export type ConversionDirection = 'enMk' | 'mkEn';

const LATIN = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const CYRILLIC = 'АБЦДЕФГХИЈКЛМНОПЉРСТУВЊЏЅЗ';

function buildTable(): Record<string, string> {
  const table: Record<string, string> = {};
  [...LATIN].forEach((letter, index) => {
    table[letter] = CYRILLIC[index];
    table[letter.toLowerCase()] = CYRILLIC[index].toLowerCase();
  });
  table['['] = 'ш';
  return table;
}

/** The Latin keyboard keys and the Macedonian Cyrillic letters on the same keys. */
export const LANG_CONVERSION_TABLE: ConversionTable = Object.freeze(buildTable());

/** The table read backwards; exact, since no two keys share a letter. */
export function invertTable(table: ConversionTable): ConversionTable {
  return Object.freeze(Object.fromEntries(Object.entries(table).map(([from, to]) => [to, from])));
}

/** Cyrillic back to the Latin keys. */
export const INVERSE_LANG_CONVERSION_TABLE: ConversionTable = invertTable(LANG_CONVERSION_TABLE);

/** Each whole character replaced by its entry, or kept when the table has none. */
export function transliterate(text: string | null | undefined, table: ConversionTable): string {
  if (!text) {
    return '';
  }
  return Array.from(text, (character) =>
    Object.hasOwn(table, character) ? table[character] : character,
  ).join('');
}

/** A search text trimmed and transliterated, for searching across the two alphabets. */
export function convertCharacters(text: string | null | undefined, table: ConversionTable): string {
  return transliterate((text ?? '').trim(), table);
}
