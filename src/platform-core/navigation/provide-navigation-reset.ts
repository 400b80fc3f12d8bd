import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';

import { SignOutService } from '../access/sign-out.service';
import { NavContextService } from './nav-context.service';

/**
 * Registers the navigation context's reset with the sign-out routine, so the next
 * citizen never sees page URLs or titles filled from the previous one's context.
 * Kept out of the services' constructors to avoid an injection cycle through the
 * session services that the sign-out routine uses.
 */
export function provideNavigationReset(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const navContext = inject(NavContextService);
    inject(SignOutService).registerReset(() => navContext.clearContext());
  });
}
