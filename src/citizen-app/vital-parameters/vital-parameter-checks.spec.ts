/*
 * Runs checkValidityOfData against a fixed moment and compares the returned translation key, or
 * null for a pass. Each table row overrides part of one passing record, so the result can be
 * traced to that change. The last test breaks several values at once to pin down the order of the
 * checks.
 */
import { CheckedMeasurement, checkValidityOfData } from './vital-parameter-checks';

/**
 * Midnight UTC of 14 May lies before this moment and that of 15 May after it, so "today" passes
 * and "tomorrow" fails.
 */
const NOW = new Date('2024-05-14T10:30:00Z');

const valid: CheckedMeasurement = {
  recordDate: '2024-05-14',
  height: 168,
  weight: 66.9,
  lowBloodPressure: 80,
  highBloodPressure: 120,
};

describe('checkValidityOfData', () => {
  // Rows sit on and just outside each bound, since the bounds themselves are accepted: 40 passes,
  // 39.9 fails. Some values are texts, because a measurement may arrive as one.
  it.each<[string, Partial<CheckedMeasurement>, string | null]>([
    ['a valid record', {}, null],
    ['today', { recordDate: '2024-05-14' }, null],
    ['tomorrow', { recordDate: '2024-05-15' }, 'ERRORS.INVALID_DATE'],
    ['height 39.9', { height: 39.9 }, 'ERRORS.INVALID_HEIGHT'],
    ['height 40', { height: 40 }, null],
    ['height 300', { height: 300 }, null],
    ['height 300.1', { height: '300.1' }, 'ERRORS.INVALID_HEIGHT'],
    ['no height', { height: null }, 'ERRORS.INVALID_HEIGHT'],
    ['weight 0.5', { weight: 0.5 }, 'ERRORS.INVALID_WEIGHT'],
    ['weight 1', { weight: 1 }, null],
    ['weight 350', { weight: 350 }, null],
    ['weight 350.5', { weight: 350.5 }, 'ERRORS.INVALID_WEIGHT'],
    ['a weight in words', { weight: 'heavy' }, 'ERRORS.INVALID_WEIGHT'],
    ['a low pressure in words', { lowBloodPressure: 'low' }, 'LABELS.INVALID_PARAMETERS'],
    ['no high pressure', { highBloodPressure: null }, 'LABELS.INVALID_PARAMETERS'],
    ['low pressure 39', { lowBloodPressure: 39 }, 'ERRORS.INVALID_PARAMETERS_FOR_BLOOD_PRESSURE'],
    [
      'high pressure 501',
      { highBloodPressure: 501 },
      'ERRORS.INVALID_PARAMETERS_FOR_BLOOD_PRESSURE',
    ],
    ['pressures 40 and 500', { lowBloodPressure: 40, highBloodPressure: 500 }, null],
    ['a low pressure above the high one', { lowBloodPressure: 120, highBloodPressure: 80 }, null],
  ])('%s', (_name, change, expected) => {
    // The change is spread last so that it wins over the passing value.
    expect(checkValidityOfData({ ...valid, ...change }, NOW)).toBe(expected);
  });

  it('reports only the first failing check, in order', () => {
    expect(
      checkValidityOfData(
        {
          recordDate: '2030-01-01',
          height: 10,
          weight: 0,
          lowBloodPressure: 1,
          highBloodPressure: 1,
        },
        NOW,
      ),
    ).toBe('ERRORS.INVALID_DATE');
    // With the date valid again, height 10 is reported although weight 0 fails too.
    expect(checkValidityOfData({ ...valid, height: 10, weight: 0 }, NOW)).toBe(
      'ERRORS.INVALID_HEIGHT',
    );
  });
});
