import { parseDecimal } from './measurement-values';
import { MeasurementValue } from './vital-parameter-record';

/** The most points an averaged series has. */
export const AVERAGED_WINDOW_SIZE = 10;

/**
 * Cuts the values into consecutive chunks of ceil(n / windowSize) and gives each chunk's
 * mean, rounded to a whole number (halves up). A value that does not parse adds nothing
 * to its chunk's sum but still counts in the divisor.
 */
export function calculateAverages(
  values: readonly MeasurementValue[],
  windowSize = AVERAGED_WINDOW_SIZE,
): number[] {
  const points: number[] = [];
  for (const [start, end] of chunkBounds(values.length, windowSize)) {
    const chunk = values.slice(start, end);
    const sum = chunk.reduce<number>((total, value) => {
      const parsed = parseDecimal(value);
      return Number.isFinite(parsed) ? total + parsed : total;
    }, 0);
    points.push(Math.round(sum / chunk.length));
  }
  return points;
}

/** The [start, end) index pairs of the consecutive chunks that `calculateAverages` averages. */
export function chunkBounds(length: number, windowSize = AVERAGED_WINDOW_SIZE): [number, number][] {
  const chunkSize = Math.ceil(length / windowSize);
  const bounds: [number, number][] = [];
  for (let start = 0; start < length; start += chunkSize) {
    bounds.push([start, Math.min(start + chunkSize, length)]);
  }
  return bounds;
}
