import { parseWhole } from './measurement-values';
import { MeasurementValue } from './vital-parameter-record';

/**
 * The body-mass index of the whole kilograms and whole centimetres, as text with two
 * decimals: 70 kg and 175 cm give "22.86", and so do 70.9 kg and 175.5 cm.
 */
export function calculateBMI(weight: MeasurementValue, height: MeasurementValue): string {
  const metres = parseWhole(height) / 100;
  return (parseWhole(weight) / (metres * metres)).toFixed(2);
}
