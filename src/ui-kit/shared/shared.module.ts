import { NgModule } from '@angular/core';

/** The kit's shared pipes and the blob file service. */
@NgModule({})
export class SharedModule {}
