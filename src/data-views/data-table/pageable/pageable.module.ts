import { NgModule } from '@angular/core';

import { PageableService } from './pageable.service';

/** Provides the event hub of a table. */
@NgModule({ providers: [PageableService] })
export class PageableModule {}
