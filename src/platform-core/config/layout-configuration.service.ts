import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, filter } from 'rxjs';

import { AccessConfigKeys, ConfigModuleKeys } from './config-keys';
import { applyCssVariables, setRootCssProperty } from './css-variables';
import { LoggerService } from '../logging/logger.service';
import { ModuleSettings, isPlainObject } from './module-configuration-map';
import { ModuleConfigReader } from './module-config-reader';
import { SystemConfigurationService } from './system-configuration.service';

/** Reader of the "quelt-access" module; from its creation it writes the back end's look on the document root. */
@Injectable({ providedIn: 'root' })
export class LayoutConfigurationService extends ModuleConfigReader {
  private readonly root = inject(DOCUMENT).documentElement;
  private readonly logger = inject(LoggerService);

  constructor() {
    super(inject(SystemConfigurationService), ConfigModuleKeys.ACCESS);
    this.getDictionary()
      .pipe(
        filter((settings) => Object.keys(settings).length > 0),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((settings) => applyLook(settings, this.root, this.logger));
  }

  /** The whole "quelt-access" module, on every publication. */
  getAccessConfiguration(): Observable<ModuleSettings> {
    return this.getDictionary();
  }

  /** The application's small icon, on every publication. */
  getApplicationFavicon(): Observable<string | undefined> {
    return this.getByKey<string>(AccessConfigKeys.smallFavIcon);
  }

  /** The password complexity rule, on every publication. */
  getPasswordRegexp(): Observable<string | undefined> {
    return this.getByKey<string>(AccessConfigKeys.passwordRegexp);
  }

  /** The password complexity rule of the first publication. */
  takePasswordRegexp(): Observable<string | undefined> {
    return this.takeByKey<string>(AccessConfigKeys.passwordRegexp);
  }
}

/** Writes layout ("--name"), palette ("--color-name") and zoom ("--zoom-level") from the access settings. */
export function applyLook(
  settings: ModuleSettings,
  root: HTMLElement,
  logger: LoggerService,
): void {
  const layout = settings['layout'];
  if (isPlainObject(layout) && layout['enabled'] === true) {
    applyCssVariables(layout['data'], '--', root, logger);
  }
  const palette = settings['palette'];
  if (isPlainObject(palette) && palette['enabled'] === true) {
    applyCssVariables(palette['data'], '--color-', root, logger);
  }
  const zoomLevel = settings['zoomLevel'];
  if (isZoomLevel(zoomLevel)) {
    setRootCssProperty('--zoom-level', zoomLevel, root, logger);
  }
}

/** A zoom level counts when it is a non-zero finite number, given as a number or as numeric text. */
function isZoomLevel(value: unknown): value is number | string {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value !== 0;
  }
  if (typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) {
    return Number(value) !== 0;
  }
  return false;
}
