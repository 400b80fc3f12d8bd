/*
 * Bundles the slot directives with the shared common module, so a module that imports this one can
 * use both in its templates. DataTableMobileModule exports it again, passing them on together with
 * the mobile view. PageableModule is imported here but not exported.
 */
import { NgModule } from '@angular/core';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { PageableModule } from './pageable/pageable.module';
import { DataTableContainerDirective } from './slots/data-table-container.directive';
import { DataTableFilterTemplateDirective } from './slots/data-table-filter-template.directive';
import { DataTableMobileFilterTemplateDirective } from './slots/data-table-mobile-filter-template.directive';
import { DataTableMobileTemplateDirective } from './slots/data-table-mobile-template.directive';
import { DataTableSlideActionTemplateDirective } from './slots/data-table-slide-action-template.directive';
import { DataTableTemplateDirective } from './slots/data-table-template.directive';

/**
 * Kept in one list for imports and exports: a directive missing from the exports would not match
 * in templates of importing modules.
 */
const SLOTS = [
  DataTableContainerDirective,
  DataTableTemplateDirective,
  DataTableMobileTemplateDirective,
  DataTableSlideActionTemplateDirective,
  DataTableFilterTemplateDirective,
  DataTableMobileFilterTemplateDirective,
];

/** The slot directives through which a container hands per-column templates to its view. */
@NgModule({
  imports: [...SLOTS, CommonLibModule, PageableModule],
  exports: [...SLOTS, CommonLibModule],
})
export class DataTableModule {}
