/*
 * Checks the options handed to the chart: the base options given once, then the averaged and
 * filtered ones built from records. `record` supplies a complete record whose fields a test
 * overrides, `label` marks translated names with `t:`, and `seriesData` looks values up by those
 * names. Where a test passes several records they come newest first and the expected points run
 * oldest first, so the reversal is covered as well.
 */
import {
  MergedChartOptions,
  averagedChartOptions,
  baseChartOptions,
  filteredChartOptions,
} from './vital-parameter-chart-options';
import { VitalParameterRecord } from './vital-parameter-record';

const label = (key: string) => `t:${key}`;

function record(id: number, values: Partial<VitalParameterRecord> = {}): VitalParameterRecord {
  return {
    id,
    recordDate: '01.05.2024',
    weight: 70,
    height: 170,
    bmi: 24,
    lowBloodPressure: 80,
    highBloodPressure: 120,
    ...values,
  };
}

const seriesData = (options: MergedChartOptions) =>
  Object.fromEntries(options.series.map((series) => [series.name, series.data]));

describe('chart options', () => {
  it('give a confined tooltip, an empty data set and a gap-less category axis once', () => {
    expect(baseChartOptions()).toMatchObject({
      tooltip: {
        confine: true,
        extraCssText: 'width:auto; white-space:pre-wrap; max-width:100vw;',
      },
      dataset: { source: [] },
      xAxis: { type: 'category', boundaryGap: false },
      yAxis: {},
    });
  });

  it('always show the first and the last date, aligned inwards, so neither is cut off an edge', () => {
    const { axisLabel } = baseChartOptions()['xAxis'] as { axisLabel: Record<string, unknown> };
    expect([axisLabel['showMinLabel'], axisLabel['alignMinLabel']]).toEqual([true, 'left']);
    expect([axisLabel['showMaxLabel'], axisLabel['alignMaxLabel']]).toEqual([true, 'right']);
    // Between them, only as many dates as fit.
    expect(axisLabel['hideOverlap']).toBe(true);
  });

  it('name the legend and the five smooth lines in their orders, none stacked', () => {
    const options = averagedChartOptions([record(1)], label, 'en');
    // The legend order differs from the drawing order below: BMI is last here and first among the
    // series.
    expect(options.legend.data).toEqual([
      't:LABELS.WEIGHT',
      't:LABELS.HEIGHT',
      't:LABELS.LOW_BLOOD_PRESSURE',
      't:LABELS.HIGH_BLOOD_PRESSURE',
      't:LABELS.BMI',
    ]);
    expect(options.series.map((series) => series.name)).toEqual([
      't:LABELS.BMI',
      't:LABELS.LOW_BLOOD_PRESSURE',
      't:LABELS.WEIGHT',
      't:LABELS.HEIGHT',
      't:LABELS.HIGH_BLOOD_PRESSURE',
    ]);
    for (const series of options.series) {
      expect(series).toMatchObject({
        type: 'line',
        smooth: true,
        symbol: 'circle',
        symbolSize: 8,
      });
      expect(series).not.toHaveProperty('stack');
    }
  });

  it('average each field into at most ten whole points, oldest first, one category per point', () => {
    // Listed newest first, as the back end does: day 11 first, day 1 last.
    const records = Array.from({ length: 11 }, (_, index) =>
      record(index + 1, {
        recordDate: `${String(11 - index).padStart(2, '0')}.05.2024`,
        weight: 70 - index,
        bmi: index === 10 ? null : 22.5,
      }),
    );
    const options = averagedChartOptions(records, label, 'en');
    const data = seriesData(options);
    // Eleven records in at most ten points means two per chunk, so the last chunk holds one.
    // Oldest first, the weights run from 60 to 70: (60 + 61) / 2 = 60.5 rounds up to 61, and the
    // lone 70 stays.
    expect(data['t:LABELS.WEIGHT']).toEqual([61, 63, 65, 67, 69, 70]);
    // The missing BMI (the oldest record) still counts in the divisor of the first chunk.
    expect(data['t:LABELS.BMI']).toEqual([11, 23, 23, 23, 23, 23]);
    // A chunk of one day shows that day alone instead of a range with equal ends.
    expect(options.xAxis.data).toEqual([
      '1 May 2024 – 2 May 2024',
      '3 May 2024 – 4 May 2024',
      '5 May 2024 – 6 May 2024',
      '7 May 2024 – 8 May 2024',
      '9 May 2024 – 10 May 2024',
      '11 May 2024',
    ]);
  });

  // Stacked, the weight of 70 would lie on top of BMI 24 and low pressure 80, at 174.
  it('draw each value at its own height: weight stays near 70, not at the sum of the lines below', () => {
    const options = filteredChartOptions([record(1)], label, 'en');
    const data = seriesData(options);
    expect(data['t:LABELS.WEIGHT']).toEqual([70]);
    expect(data['t:LABELS.HIGH_BLOOD_PRESSURE']).toEqual([120]);
  });

  it.each([
    ['mk', '03 мај 2024', '01 јун 2024'],
    ['en', '3 May 2024', '1 Jun 2024'],
  ])(
    'label the filtered points with their days in %s, oldest on the left',
    (language, older, newer) => {
      // The dates cross a month, so 3 May must precede 1 June; comparing the dotted texts would
      // put 01.06 first.
      const options = filteredChartOptions(
        [record(2, { recordDate: '01.06.2024' }), record(1, { recordDate: '03.05.2024' })],
        label,
        language,
      );
      expect(options.xAxis.data).toEqual([older, newer]);
    },
  );

  it('hand the filtered records over raw, with decimals and NaN, and no symbol settings', () => {
    const options = filteredChartOptions(
      [
        record(2, { bmi: 23.12, recordDate: '02.05.2024' }),
        record(1, { bmi: '22.86', weight: 'n/a' }),
      ],
      label,
      'en',
    );
    const data = seriesData(options);
    // The BMI given as the text '22.86' becomes a number, and record 1 leads because its default
    // date is a day older.
    expect(data['t:LABELS.BMI']).toEqual([22.86, 23.12]);
    // `parseDecimal` gives NaN for 'n/a', which keeps its place in the line so that points and
    // dates stay paired.
    expect(data['t:LABELS.WEIGHT']).toEqual([NaN, 70]);
    expect(options.xAxis.data).toHaveLength(2);
    expect(options.series.every((series) => series.symbol === undefined)).toBe(true);
  });

  it('leave five empty series when the filter keeps nothing', () => {
    const options = filteredChartOptions([], label, 'en');
    // The count is checked first because `every` on an empty list is true and would prove nothing.
    expect(options.series).toHaveLength(5);
    expect(options.series.every((series) => series.data.length === 0)).toBe(true);
    expect(options.xAxis.data).toEqual([]);
  });
});
