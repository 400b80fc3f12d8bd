import { Observable, map, take } from 'rxjs';

import { ModuleSettings } from './module-configuration-map';
import { SystemConfigurationService } from './system-configuration.service';

/** Typed access to one module of the configuration: every getter a stream, every taker its first value. */
export abstract class ModuleConfigReader {
  protected constructor(
    protected readonly configurationService: SystemConfigurationService,
    /** The module key this reader is bound to. */
    readonly moduleKey: string,
  ) {}

  /** The module's settings on every publication. */
  getDictionary(): Observable<ModuleSettings> {
    return this.configurationService.getConfig(this.moduleKey);
  }

  /** The module's settings of the first publication. */
  takeDirectory(): Observable<ModuleSettings> {
    return this.getDictionary().pipe(take(1));
  }

  /** One setting on every publication; undefined when the module lacks it. */
  getByKey<T = unknown>(settingName: string): Observable<T | undefined> {
    return this.getDictionary().pipe(map((settings) => settings[settingName] as T | undefined));
  }

  /** One setting of the first publication. */
  takeByKey<T = unknown>(settingName: string): Observable<T | undefined> {
    return this.getByKey<T>(settingName).pipe(take(1));
  }
}
