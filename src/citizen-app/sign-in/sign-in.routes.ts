import { Routes } from '@angular/router';

import { provideDeveloperLoginModal } from './developer-access/provide-developer-login-modal';
import { LoginPageComponent } from './login-page.component';

/** The sign-in page, loaded in its own chunk with the developer access that its logo opens. */
export const SIGN_IN_ROUTES: Routes = [
  { path: '', component: LoginPageComponent, providers: [provideDeveloperLoginModal()] },
];
