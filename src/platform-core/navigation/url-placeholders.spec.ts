/*
 * Feeds URLs and small lookup tables to fillUrlPlaceholders and compares the whole resulting text,
 * mostly for the places where a name begins and ends.
 */
import { fillUrlPlaceholders } from './url-placeholders';

describe('fillUrlPlaceholders', () => {
  // A missing name becomes null, which leaves its placeholder in the URL.
  const context = (entries: Record<string, string>) => (name: string) => entries[name] ?? null;

  // In the hyphen row the match is ':patient', so '7' replaces it and '-id' stays behind. In the
  // next row ':patientId' is looked up as one name, finds no value and stays, while ':patient' is
  // filled.
  it.each([
    ['an empty context keeps every placeholder', '/p/:id?x=:x', {}, '/p/:id?x=:x'],
    ['a hyphen ends the name', '/p/:patient-id', { patient: '7' }, '/p/7-id'],
    [
      'a short name never replaces the start of a longer one',
      '/p/:patientId/:patient',
      { patient: '7' },
      '/p/:patientId/7',
    ],
    [
      'each placeholder is filled where it stands',
      '/t/:treatmentId?patientId=:patientId',
      { treatmentId: '3', patientId: '9' },
      '/t/3?patientId=9',
    ],
    ['a repeated placeholder is filled each time', '/:a/:a', { a: 'x' }, '/x/x'],
    ['names may hold "_", "," and "+"', '/:a_b,c+d/', { 'a_b,c+d': 'v' }, '/v/'],
    ['a lone ":" stays', '/a:/b', { '': 'nothing' }, '/a:/b'],
  ])('%s', (_label, url, entries, expected) => {
    expect(fillUrlPlaceholders(url, context(entries))).toBe(expected);
  });
});
