import { DestroyRef, Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { LoggerService } from '../../platform-core/logging/logger.service';

/**
 * Navigation of a record page to its own route without query parameters, so that a grid's
 * page, size, sort and filters never carry over into another view or year. Provided per page.
 */
@Injectable()
export class ViewNavigation {
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /**
   * Replaces the history entry by the route without its query, then runs `then` (also when the
   * router skipped a navigation to the URL it already shows); a page that is gone runs nothing.
   */
  clearQuery(route: ActivatedRoute, then: () => void): void {
    this.router
      .navigate([], { relativeTo: route, queryParams: {}, replaceUrl: true })
      .catch((failure: unknown) => {
        this.logger.error('ViewNavigation.clearQuery:', describeFailure(failure));
      })
      .finally(() => {
        if (!this.destroyed) {
          then();
        }
      });
  }
}
