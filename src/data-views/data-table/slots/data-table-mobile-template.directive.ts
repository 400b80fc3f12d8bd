import { Directive, TemplateRef, inject, input } from '@angular/core';

import { DataTableSlot } from './data-table-slot';

/** Marks a template for the column in an expanded list row; "leftArrow" and "rightArrow" give the paginator's arrows. */
@Directive({ selector: '[dataTableMobileTemplate]' })
export class DataTableMobileTemplateDirective implements DataTableSlot {
  /** The column name the template belongs to. */
  readonly dataTableMobileTemplate = input.required<string>();
  /** The marked template. */
  readonly template = inject(TemplateRef<unknown>);

  /** The column name the template belongs to. */
  get columnName(): string {
    return this.dataTableMobileTemplate();
  }
}
