import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap } from 'rxjs';

import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { routerBack, routerForward, routerGo } from './store-common.actions';
import { LoggerService } from '../logging/logger.service';

/** Carries out the router actions of the store; none of them dispatches an action. */
@Injectable()
export class RouterEffects {
  private readonly logger = inject(LoggerService);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  /** Starts the router navigation of a navigation action, without waiting for it. */
  readonly navigate$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(routerGo),
        tap(({ path, queryParams, extras }) => {
          try {
            this.router
              .navigate(path, { queryParams, ...extras })
              .catch((failure: unknown) => this.logFailure(failure));
          } catch (failure: unknown) {
            this.logFailure(failure);
          }
        }),
      ),
    { dispatch: false },
  );

  /** Steps back in the browser history. */
  readonly navigateBack$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(routerBack),
        tap(() => this.location.back()),
      ),
    { dispatch: false },
  );

  /** Steps forward in the browser history. */
  readonly navigateForward$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(routerForward),
        tap(() => this.location.forward()),
      ),
    { dispatch: false },
  );

  private logFailure(failure: unknown): void {
    this.logger.error('RouterEffects.navigate:', describeFailure(failure));
  }
}
