import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { CommonConfigKeys, ConfigModuleKeys } from './config-keys';
import { ModuleConfigReader } from './module-config-reader';
import { SystemConfigurationService } from './system-configuration.service';

/** Reader of the "quelt-common" module: application name, domains, URLs and limits. */
@Injectable({ providedIn: 'root' })
export class CommonConfigurationService extends ModuleConfigReader {
  constructor() {
    super(inject(SystemConfigurationService), ConfigModuleKeys.COMMON);
  }

  /** The application's name, on every publication. */
  getApplicationName(): Observable<string | undefined> {
    return this.getByKey<string>(CommonConfigKeys.applicationName);
  }

  /** The application's name of the first publication. */
  takeApplicationName(): Observable<string | undefined> {
    return this.takeByKey<string>(CommonConfigKeys.applicationName);
  }

  /** The alternative domain, on every publication. */
  getAlternativeDomain(): Observable<string | undefined> {
    return this.getByKey<string>(CommonConfigKeys.alternativeDomain);
  }

  /** The alternative URL, on every publication. */
  getAlternativeUrl(): Observable<string | undefined> {
    return this.getByKey<string>(CommonConfigKeys.alternativeUrl);
  }

  /** The application key, on every publication. */
  getApplicationKey(): Observable<string | undefined> {
    return this.getByKey<string>(CommonConfigKeys.applicationKey);
  }

  /** The web-socket URL, on every publication. */
  getWsUrl(): Observable<string | undefined> {
    return this.getByKey<string>(CommonConfigKeys.wsUrl);
  }

  /** The web-socket URL of the first publication. */
  takeWsUrl(): Observable<string | undefined> {
    return this.takeByKey<string>(CommonConfigKeys.wsUrl);
  }

  /** The back end's environment name, on every publication. */
  getEnvironment(): Observable<string | undefined> {
    return this.getByKey<string>(CommonConfigKeys.environment);
  }

  /** The back end's environment name of the first publication. */
  takeEnvironment(): Observable<string | undefined> {
    return this.takeByKey<string>(CommonConfigKeys.environment);
  }

  /** The application URL, on every publication. */
  getAppUrl(): Observable<string | undefined> {
    return this.getByKey<string>(CommonConfigKeys.appUrl);
  }

  /** The application URL of the first publication. */
  takeAppUrl(): Observable<string | undefined> {
    return this.takeByKey<string>(CommonConfigKeys.appUrl);
  }

  /** The largest accepted upload, on every publication. */
  getFileUploadMaxSize(): Observable<number | undefined> {
    return this.getByKey<number>(CommonConfigKeys.fileUploadMaxSize);
  }

  /** The largest accepted upload of the first publication. */
  takeFileUploadMaxSize(): Observable<number | undefined> {
    return this.takeByKey<number>(CommonConfigKeys.fileUploadMaxSize);
  }
}
