import { Directive, TemplateRef, inject, input } from '@angular/core';

import { DataTableSlot } from './data-table-slot';

/** Marks a template for a slide action of the column. */
@Directive({ selector: '[dataTableSlideActionTemplate]' })
export class DataTableSlideActionTemplateDirective implements DataTableSlot {
  /** The column name the template belongs to. */
  readonly dataTableSlideActionTemplate = input.required<string>();
  /** The marked template. */
  readonly template = inject(TemplateRef<unknown>);

  /** The column name the template belongs to. */
  get columnName(): string {
    return this.dataTableSlideActionTemplate();
  }
}
