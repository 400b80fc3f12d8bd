import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';

import { ANONYMOUS_USERNAME } from '../../access/access-record';
import { AuthenticationService } from '../../access/authentication.service';
import { SignOutService } from '../../access/sign-out.service';
import { describeFailure } from '../../../libs/common/helpers/describe-failure';
import { StorageKeys } from '../../storage/storage-keys';
import { StorageService } from '../../storage/storage.service';
import { LoggerService } from '../../logging/logger.service';
import { NotificationsService } from './notifications.service';

/**
 * Makes every sign-out that still holds a session tell the back end to stop
 * pushing to this device for the signed-out user. The removal is sent without
 * waiting and its answer ignored, so a failure never keeps the citizen signed in.
 */
export function providePushTokenRemoval(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const storage = inject(StorageService);
    const notifications = inject(NotificationsService);
    const logger = inject(LoggerService);
    let userId: number | undefined;
    inject(AuthenticationService).accessChange$.subscribe((access) => {
      const user = access?.user;
      userId = user && user.username !== ANONYMOUS_USERNAME ? user.id : undefined;
    });
    inject(SignOutService).registerBeforeSignOut(() => {
      const deviceIdentifier = storage.getItem(StorageKeys.DEVICE_IDENTIFIER);
      if (userId === undefined || !deviceIdentifier) {
        // Nothing was registered from this device for a signed-in user.
        return;
      }
      // Forget the token here too: should the back end refuse the sign-out, the next home
      // visit registers it again and push keeps working.
      storage.removeItem(StorageKeys.PUSH_TOKEN);
      notifications.removeTokenFromUserPositions(userId, deviceIdentifier).subscribe({
        error: (failure: unknown) =>
          logger.warn('Push token removal failed:', describeFailure(failure)),
      });
    });
  });
}
