import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { TranslationRootModule } from '../../platform-core/i18n/translation-root.module';
import { PlaceholderModule } from './placeholder.module';

/** The name of the channel on which windows of the app tell each other of sign-in and sign-out. */
export const AUTH_CHANNEL_NAME = 'auth-channel';

/** The platform services the whole app starts with. */
@NgModule({
  imports: [RouterModule, TranslationRootModule, CommonLibModule, PlaceholderModule],
  providers: [{ provide: 'auth-channel', useValue: AUTH_CHANNEL_NAME }],
})
export class CoreModule {}
