import { TemplateRef } from '@angular/core';

/** A template that a container hands to its view under a column name. */
export interface DataTableSlot {
  /** The column the template is for. */
  readonly columnName: string;
  /** The template itself. */
  readonly template: TemplateRef<unknown>;
}
