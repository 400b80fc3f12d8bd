import { Provider } from '@angular/core';

import { DEVELOPER_LOGIN_MODAL } from '../developer-login-modal.token';
import { DeveloperLoginModalComponent } from './developer-login-modal.component';

/** Makes seven taps on the login logo open the developer access. */
export function provideDeveloperLoginModal(): Provider {
  return { provide: DEVELOPER_LOGIN_MODAL, useValue: DeveloperLoginModalComponent };
}
