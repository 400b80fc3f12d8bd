import { NgModule } from '@angular/core';

import { HandlebarMobileModule } from '../html-templates/handlebar-mobile.module';
import { DATA_TABLE_INJECTION_TOKEN } from './data-table-view';
import { DataTableModule } from './data-table.module';
import { DataTableMobileComponent } from './mobile/data-table-mobile.component';

/** The mobile data-table view, named as the view class of every table. */
@NgModule({
  imports: [DataTableModule, HandlebarMobileModule, DataTableMobileComponent],
  exports: [DataTableModule, DataTableMobileComponent],
  providers: [{ provide: DATA_TABLE_INJECTION_TOKEN, useValue: DataTableMobileComponent }],
})
export class DataTableMobileModule {}
