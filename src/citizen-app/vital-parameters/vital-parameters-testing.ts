import { VitalParameterRecord } from './vital-parameter-record';

/** One test record dated 01.05.2024, with the given values in place of the defaults. */
export function testRecord(
  id: number,
  values: Partial<VitalParameterRecord> = {},
): VitalParameterRecord {
  return {
    id,
    recordDate: '01.05.2024',
    weight: 70,
    height: 170,
    bmi: 24.22,
    lowBloodPressure: 80,
    highBloodPressure: 120,
    ...values,
  };
}

/** `count` records, the latest first, one a day back from 31.05.2024. */
export function testHistory(count: number): VitalParameterRecord[] {
  return Array.from({ length: count }, (_, index) => {
    const day = new Date(Date.UTC(2024, 4, 31 - index));
    const text = day.toISOString().slice(0, 10).split('-').reverse().join('.');
    return testRecord(1000 + index, { recordDate: text, weight: 60 + index });
  });
}
