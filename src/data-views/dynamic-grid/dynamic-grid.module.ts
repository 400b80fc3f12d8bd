import { NgModule } from '@angular/core';

import { SharedModule } from '../../ui-kit/shared/shared.module';
import { DataTableModule } from '../data-table/data-table.module';
import { PageableModule } from '../data-table/pageable/pageable.module';
import { HandlebarMobileModule } from '../html-templates/handlebar-mobile.module';
import { HandlebarWebModule } from '../html-templates/web/handlebar-web.module';
import { DynamicGridComponent } from './dynamic-grid.component';
import { DataSourceGridService } from './sources/data-source-grid.service';
import { DataSourceService } from './sources/data-source.service';
import { DynamicGridListService } from './sources/dynamic-grid-list.service';

/** Server-defined dynamic grids. */
@NgModule({
  imports: [
    SharedModule,
    DataTableModule,
    PageableModule,
    HandlebarMobileModule,
    HandlebarWebModule,
    DynamicGridComponent,
  ],
  exports: [DynamicGridComponent],
  providers: [DynamicGridListService, DataSourceGridService, DataSourceService],
})
export class DynamicGridModule {}
