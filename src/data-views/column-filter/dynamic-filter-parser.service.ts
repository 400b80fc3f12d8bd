import { Injectable, inject } from '@angular/core';

import { LoggerService } from '../../platform-core/logging/logger.service';
import { DynamicFilter } from './dynamic-filter-records';
import {
  FIELD_DELIMITER,
  VALUES_DELIMITER,
  isFalsy,
  readDynamicFilterString,
  writeDynamicFilterString,
} from './dynamic-filter-string';

/** Writes column filters as the one text that the route and the table requests carry, and reads them back. */
@Injectable({ providedIn: 'root' })
export class DynamicFilterParser {
  /** Between the five fields of the string. */
  readonly FIELD_DELIMITER = FIELD_DELIMITER;
  /** Between the values inside the fifth field. */
  readonly VALUES_DELIMITER = VALUES_DELIMITER;

  private readonly logger = inject(LoggerService);

  /** The filter's string, percent-encoded when asked. */
  convertDynamicFilterToString(filter: DynamicFilter, encode = false): string {
    return writeDynamicFilterString(filter, encode);
  }

  /** The string's filter (percent-decoded first when asked), or null after a logged error. */
  convertStringToDynamicFilter(text: string, decode = false): DynamicFilter | null {
    const reading = readDynamicFilterString(text, decode);
    if (reading.error !== undefined) {
      this.logger.error(reading.error);
      return null;
    }
    return reading.filter;
  }

  /** Whether a JSON-path field stands for no path. */
  isFalsy(text: string | null | undefined): boolean {
    return isFalsy(text);
  }
}
