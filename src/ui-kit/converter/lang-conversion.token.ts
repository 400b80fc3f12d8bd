import { InjectionToken } from '@angular/core';

import { ConversionTable, LANG_CONVERSION_TABLE } from './lang-conversion-table';

/**
 * The Latin-to-Cyrillic table of the alphabet converter. The root provides the fixed table,
 * so a select that enables its converter never meets a missing provider; a host may replace it.
 */
export const LANG_CONVERSION = new InjectionToken<ConversionTable>('LANG_CONVERSION', {
  providedIn: 'root',
  factory: () => LANG_CONVERSION_TABLE,
});
