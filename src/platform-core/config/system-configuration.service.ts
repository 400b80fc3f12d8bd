import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  Observable,
  ReplaySubject,
  catchError,
  firstValueFrom,
  map,
  of,
  tap,
  throwError,
} from 'rxjs';

import { describeFailure } from '../../libs/common/helpers/describe-failure';
import {
  ModuleConfigurationMap,
  ModuleSettings,
  toModuleConfigurationMap,
} from './module-configuration-map';
import { LoggerService } from '../logging/logger.service';

const CONFIGURATION_PATH = 'api/public/access/configuration';

/** Loads the back end's module configuration once at start and publishes it to every reader. */
@Injectable({ providedIn: 'root' })
export class SystemConfigurationService {
  private readonly logger = inject(LoggerService);
  private readonly http = inject(HttpClient);
  private readonly configuration = new ReplaySubject<ModuleConfigurationMap>(1);

  /** The published map: nothing before the first publication, then the latest one. */
  readonly configuration$: Observable<ModuleConfigurationMap> = this.configuration.asObservable();

  /** A module's settings on every publication; an absent module reads as an empty object. */
  getConfig(moduleKey: string): Observable<ModuleSettings> {
    return this.configuration.pipe(map((modules) => modules.get(moduleKey) ?? {}));
  }

  /** Fetches the configuration and publishes it; on failure publishes the empty map and passes the failure on. */
  updateConfiguration(): Observable<unknown> {
    return this.http.get<unknown>(CONFIGURATION_PATH).pipe(
      tap((reply) => this.configuration.next(toModuleConfigurationMap(reply))),
      catchError((error: unknown) => {
        this.configuration.next(new Map());
        return throwError(() => error);
      }),
    );
  }

  /** Start-up step: loads the configuration and resolves true, or false on failure; never rejects. */
  initialize(): Promise<boolean> {
    return firstValueFrom(
      this.updateConfiguration().pipe(
        map(() => true),
        catchError((error: unknown) => {
          this.logger.error(
            'SystemConfigurationService.initialize: configuration not loaded:',
            describeFailure(error),
          );
          return of(false);
        }),
      ),
      { defaultValue: false },
    );
  }
}
