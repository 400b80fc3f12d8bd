import { Directive, TemplateRef, inject, input } from '@angular/core';

import { DataTableSlot } from './data-table-slot';

/** Marks a template for the column's filter cell in the table header. */
@Directive({ selector: '[dataTableFilterTemplate]' })
export class DataTableFilterTemplateDirective implements DataTableSlot {
  /** The column name the template belongs to. */
  readonly dataTableFilterTemplate = input.required<string>();
  /** The marked template. */
  readonly template = inject(TemplateRef<unknown>);

  /** The column name the template belongs to. */
  get columnName(): string {
    return this.dataTableFilterTemplate();
  }
}
