import { Directive, ViewContainerRef, inject } from '@angular/core';

/** The slot in which a container creates its view. */
@Directive({ selector: '[dataTableContainer]' })
export class DataTableContainerDirective {
  /** Where the view is created, at position 0. */
  readonly viewContainerRef = inject(ViewContainerRef);
}
