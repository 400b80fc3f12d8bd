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
    expect(baseChartOptions()).toEqual({
      tooltip: {
        confine: true,
        extraCssText: 'width:auto; white-space:pre-wrap; max-width:100vw;',
      },
      dataset: { source: [] },
      xAxis: { type: 'category', boundaryGap: false, axisLabel: { show: false } },
      yAxis: {},
    });
  });

  it('name the legend and the five stacked smooth lines in their orders', () => {
    const options = averagedChartOptions([record(1)], label);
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
        stack: 'counts',
        symbol: 'circle',
        symbolSize: 8,
      });
    }
  });

  it('average each field into at most ten whole points, the axis one category per point', () => {
    const records = Array.from({ length: 11 }, (_, index) =>
      record(index + 1, { weight: 60 + index, bmi: index === 0 ? null : 22.5 }),
    );
    const options = averagedChartOptions(records, label);
    const data = seriesData(options);
    expect(data['t:LABELS.WEIGHT']).toEqual([61, 63, 65, 67, 69, 70]);
    // The missing BMI still counts in the divisor of the first chunk.
    expect(data['t:LABELS.BMI']).toEqual([11, 23, 23, 23, 23, 23]);
    expect(options.xAxis.data).toHaveLength(6);
  });

  it('hand the filtered records over raw, with decimals and NaN, and no symbol settings', () => {
    const options = filteredChartOptions(
      [record(1, { bmi: '22.86', weight: 'n/a' }), record(2, { bmi: 23.12 })],
      label,
    );
    const data = seriesData(options);
    expect(data['t:LABELS.BMI']).toEqual([22.86, 23.12]);
    expect(data['t:LABELS.WEIGHT']).toEqual([NaN, 70]);
    expect(options.xAxis.data).toHaveLength(2);
    expect(options.series.every((series) => series.symbol === undefined)).toBe(true);
  });

  it('leave five empty series when the filter keeps nothing', () => {
    const options = filteredChartOptions([], label);
    expect(options.series).toHaveLength(5);
    expect(options.series.every((series) => series.data.length === 0)).toBe(true);
    expect(options.xAxis.data).toEqual([]);
  });
});
