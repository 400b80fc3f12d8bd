import type { EChartsCoreOption } from 'echarts/core';

import { calculateAverages, chunkBounds } from './averaged-series';
import { parseDecimal } from './measurement-values';
import { convertDateFormat, formatMediumDate, parseRecordDate } from './vital-parameter-dates';
import { VitalParameterRecord } from './vital-parameter-record';

/** The measured fields of a record that the chart draws. */
export type ChartedField = 'bmi' | 'lowBloodPressure' | 'weight' | 'height' | 'highBloodPressure';

/** One line of the chart as handed to the chart component. */
export interface ChartSeries {
  /** The translated label. */
  name: string;
  /** Always a line. */
  type: 'line';
  /** Drawn as a smooth curve, each at its own values (never stacked on another). */
  smooth: true;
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
  /** The category axis: one date (or date range) per point, oldest on the left. */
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

/**
 * The chart's options given once: a confined tooltip, no data, a gap-less category axis of
 * dates. Without a gap the end points sit on the chart's edges, so the first and last dates are
 * always shown, aligned inwards; centred, half of each would be cut off a phone's screen (and
 * the chart library shows no aligned end label unless it is told to show it).
 */
export function baseChartOptions(): EChartsCoreOption {
  return {
    tooltip: {
      confine: true,
      extraCssText: 'width:auto; white-space:pre-wrap; max-width:100vw;',
    },
    dataset: { source: [] },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      axisLabel: {
        show: true,
        hideOverlap: true,
        showMinLabel: true,
        showMaxLabel: true,
        alignMinLabel: 'left',
        alignMaxLabel: 'right',
      },
    },
    yAxis: {},
  };
}

/** The records oldest first (the back end lists the newest first); unreadable dates go first. */
export function oldestFirst(records: readonly VitalParameterRecord[]): VitalParameterRecord[] {
  const time = (record: VitalParameterRecord) =>
    parseRecordDate(record.recordDate)?.getTime() ?? Number.NEGATIVE_INFINITY;
  return records
    .map((record, index) => ({ record, index }))
    .sort((a, b) => time(a.record) - time(b.record) || b.index - a.index)
    .map(({ record }) => record);
}

/** A record's day in the active language. */
function dayLabel(record: VitalParameterRecord | undefined, language: string): string {
  return formatMediumDate(convertDateFormat(record?.recordDate), language);
}

function mergedOptions(
  label: LabelOf,
  valuesOf: (field: ChartedField) => number[],
  withSymbols: boolean,
  categories: string[],
): MergedChartOptions {
  const series: ChartSeries[] = SERIES_FIELDS.map(([key, field]) => ({
    name: label(key),
    type: 'line',
    smooth: true,
    data: valuesOf(field),
    ...(withSymbols ? { symbol: 'circle' as const, symbolSize: 8 } : {}),
  }));
  return {
    legend: { data: LEGEND_LABELS.map((key) => label(key)) },
    series,
    xAxis: { data: categories },
  };
}

/**
 * The averaged view: each field cut into at most ten chunk means, oldest first, with round
 * point symbols; each point is labelled with the days its chunk spans.
 */
export function averagedChartOptions(
  records: readonly VitalParameterRecord[],
  label: LabelOf,
  language: string,
): MergedChartOptions {
  const ordered = oldestFirst(records);
  const categories = chunkBounds(ordered.length).map(([start, end]) => {
    const first = dayLabel(ordered[start], language);
    const last = dayLabel(ordered[end - 1], language);
    return first === last ? first : `${first} – ${last}`;
  });
  return mergedOptions(
    label,
    (field) => calculateAverages(ordered.map((record) => record[field])),
    true,
    categories,
  );
}

/** The filtered view: the raw values of the kept records, oldest first, NaN where unreadable. */
export function filteredChartOptions(
  records: readonly VitalParameterRecord[],
  label: LabelOf,
  language: string,
): MergedChartOptions {
  const ordered = oldestFirst(records);
  return mergedOptions(
    label,
    (field) => ordered.map((record) => parseDecimal(record[field])),
    false,
    ordered.map((record) => dayLabel(record, language)),
  );
}
