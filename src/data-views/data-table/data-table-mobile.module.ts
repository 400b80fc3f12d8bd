import { NgModule } from '@angular/core';

/** The mobile data-table view and its paginator. */
@NgModule({})
export class DataTableMobileModule {}
