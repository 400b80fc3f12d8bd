/*
 * Bundles Angular's common, form and router modules with the app's shared ones, so that a page
 * gets them all through one import.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { SharedModule } from '../../ui-kit/shared/shared.module';
import { MobileSharedInnerModule } from './mobile-shared-inner.module';

/**
 * Serves as both `imports` and `exports`, so the two cannot drift apart.
 */
const SHARED = [
  CommonModule,
  CommonLibModule,
  ReactiveFormsModule,
  SharedModule,
  RouterModule,
  MobileSharedInnerModule,
];

/** What every feature page of the app imports. */
@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class MobileSharedModule {}
