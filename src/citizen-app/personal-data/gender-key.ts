/** The back end's words for the genders (in lower case) and the keys they are shown as. */
const GENDER_WORDS: readonly (readonly [word: string, key: string])[] = [
  ['машко', 'LABELS.MALE'],
  ['женско', 'LABELS.FEMALE'],
];

/**
 * The translation key of the back end's gender word, whatever its letter case;
 * empty for a word the app does not know, so the field shows nothing rather than a guess.
 */
export function genderKey(gender: string | null | undefined): string {
  const text = typeof gender === 'string' ? gender.toLowerCase() : '';
  return GENDER_WORDS.find(([word]) => text.includes(word))?.[1] ?? '';
}
