import { Directive, TemplateRef, inject, input } from '@angular/core';

import { DataTableSlot } from './data-table-slot';

/** Marks a template for the column's filter in the mobile filter panel. */
@Directive({ selector: '[dataTableMobileFilterTemplate]' })
export class DataTableMobileFilterTemplateDirective implements DataTableSlot {
  /** The column name the template belongs to. */
  readonly dataTableMobileFilterTemplate = input.required<string>();
  /** The marked template. */
  readonly template = inject(TemplateRef<unknown>);

  /** The column name the template belongs to. */
  get columnName(): string {
    return this.dataTableMobileFilterTemplate();
  }
}
