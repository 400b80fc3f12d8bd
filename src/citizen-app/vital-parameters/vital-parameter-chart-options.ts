import type { EChartsCoreOption } from 'echarts/core';

import { calculateAverages } from './averaged-series';
import { parseDecimal } from './measurement-values';
import { VitalParameterRecord } from './vital-parameter-record';

/** The measured fields of a record that the chart draws. */
export type ChartedField = 'bmi' | 'lowBloodPressure' | 'weight' | 'height' | 'highBloodPressure';

/** One line of the chart as handed to the chart component. */
export interface ChartSeries {
  /** The translated label. */
  name: string;
  /** Always a line. */
  type: 'line';
  /** Drawn as a smooth curve. */
  smooth: true;
  /** The shared stack name, so the lines stack on one another. */
  stack: 'counts';
  /** One value per point. */
  data: number[];
  /** The point symbol (averaged view only). */
  symbol?: 'circle';
  /** The point symbol's size (averaged view only). */
  symbolSize?: number;
}

/** The options merged into the chart's base options. */
export interface MergedChartOptions {
  /** The legend entries, in their fixed order. */
  legend: { data: string[] };
  /** The five lines, in their fixed order. */
  series: ChartSeries[];
  /** The category axis: one unlabelled category per point. */
  xAxis: { data: string[] };
}

/** Looks up the shown text of a translation key. */
export type LabelOf = (key: string) => string;

/** The legend's order of labels. */
export const LEGEND_LABELS = [
  'LABELS.WEIGHT',
  'LABELS.HEIGHT',
  'LABELS.LOW_BLOOD_PRESSURE',
  'LABELS.HIGH_BLOOD_PRESSURE',
  'LABELS.BMI',
] as const;

/** The series' order: label and the field it draws. */
export const SERIES_FIELDS: readonly (readonly [string, ChartedField])[] = [
  ['LABELS.BMI', 'bmi'],
  ['LABELS.LOW_BLOOD_PRESSURE', 'lowBloodPressure'],
  ['LABELS.WEIGHT', 'weight'],
  ['LABELS.HEIGHT', 'height'],
  ['LABELS.HIGH_BLOOD_PRESSURE', 'highBloodPressure'],
];

/** The chart's options given once: a confined tooltip, no data, a gap-less category x axis. */
export function baseChartOptions(): EChartsCoreOption {
  return {
    tooltip: {
      confine: true,
      extraCssText: 'width:auto; white-space:pre-wrap; max-width:100vw;',
    },
    dataset: { source: [] },
    xAxis: { type: 'category', boundaryGap: false, axisLabel: { show: false } },
    yAxis: {},
  };
}

function mergedOptions(
  label: LabelOf,
  valuesOf: (field: ChartedField) => number[],
  withSymbols: boolean,
): MergedChartOptions {
  const series: ChartSeries[] = SERIES_FIELDS.map(([key, field]) => ({
    name: label(key),
    type: 'line',
    smooth: true,
    stack: 'counts',
    data: valuesOf(field),
    ...(withSymbols ? { symbol: 'circle' as const, symbolSize: 8 } : {}),
  }));
  // The axis gets only as many (unlabelled) categories as the BMI series has points.
  const points = series[0]?.data.length ?? 0;
  return {
    legend: { data: LEGEND_LABELS.map((key) => label(key)) },
    series,
    xAxis: { data: Array.from({ length: points }, (_, index) => String(index + 1)) },
  };
}

/** The averaged view: each field cut into at most ten chunk means, with round point symbols. */
export function averagedChartOptions(
  records: readonly VitalParameterRecord[],
  label: LabelOf,
): MergedChartOptions {
  return mergedOptions(
    label,
    (field) => calculateAverages(records.map((record) => record[field])),
    true,
  );
}

/** The filtered view: the raw values of the kept records, one point each, NaN where unreadable. */
export function filteredChartOptions(
  records: readonly VitalParameterRecord[],
  label: LabelOf,
): MergedChartOptions {
  return mergedOptions(
    label,
    (field) => records.map((record) => parseDecimal(record[field])),
    false,
  );
}
