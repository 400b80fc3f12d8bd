import { Directive, TemplateRef, inject, input } from '@angular/core';

import { DataTableSlot } from './data-table-slot';

/** Marks a template for a cell of the column (context row, column, index). */
@Directive({ selector: '[dataTableTemplate]' })
export class DataTableTemplateDirective implements DataTableSlot {
  /** The column name the template belongs to. */
  readonly dataTableTemplate = input.required<string>();
  /** The marked template. */
  readonly template = inject(TemplateRef<unknown>);

  /** The column name the template belongs to. */
  get columnName(): string {
    return this.dataTableTemplate();
  }
}
