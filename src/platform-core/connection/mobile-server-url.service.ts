import { HttpClient } from '@angular/common/http';
import { Inject, Injectable, inject } from '@angular/core';
import { firstValueFrom, Observable, ReplaySubject } from 'rxjs';

import { StorageKeys } from '../storage/storage-keys';
import { StorageService } from '../storage/storage.service';
import { stripJsonQuotes } from './request-url-rules';
import { SERVER_ENVIRONMENT, ServerEnvironment } from './server-environment';
import { LoggerService } from '../logging/logger.service';

/** The shipped file that names the back end when the build does not. */
const SERVER_URL_FILE = './assets/server-url.json';

/** The back end's base URL: the demo URL the citizen chose, the build's, or the shipped file's. */
@Injectable({ providedIn: 'root' })
export class MobileServerUrlService {
  private readonly logger = inject(LoggerService);
  private readonly serverUrl = new ReplaySubject<string>(1);
  private lastLoadedUrl = '';
  /** True after a successful `load`, false after a failed one. */
  initialized = false;

  constructor(
    private readonly http: HttpClient,
    private readonly storage: StorageService,
    @Inject(SERVER_ENVIRONMENT) private readonly environment: ServerEnvironment,
  ) {}

  /** The server URL, replaying the latest to late subscribers; no value before the first load. */
  getServerUrl(): Observable<string> {
    return this.serverUrl.asObservable();
  }

  /** The URL set by the last `load`. */
  getServerUrlInstant(): string {
    return this.lastLoadedUrl;
  }

  /** Makes the URL the server URL at once and keeps it until the storage is cleared. */
  setCustomServerUrl(url: string): void {
    this.storage.setItem(StorageKeys.CUSTOM_URL, url);
    this.serverUrl.next(url);
  }

  /** Loads the server URL; resolves true on success, false on failure, and never rejects. */
  async load(): Promise<boolean> {
    let url: string;
    try {
      const configuredUrl = this.environment.serverUrl || (await this.readServerUrlFile());
      url = (await this.readCustomUrl()) || configuredUrl;
    } catch (error) {
      this.logger.error(
        'Error while loading server url. Create assets/server-url.json file first.',
        error,
      );
      this.publish('');
      this.initialized = false;
      return false;
    }
    this.publish(url);
    this.initialized = true;
    return true;
  }

  private publish(url: string): void {
    this.lastLoadedUrl = url;
    this.serverUrl.next(url);
  }

  private async readServerUrlFile(): Promise<string> {
    const file = await firstValueFrom(this.http.get<{ serverUrl?: unknown }>(SERVER_URL_FILE));
    if (typeof file?.serverUrl !== 'string' || file.serverUrl === '') {
      throw new Error(`${SERVER_URL_FILE} has no serverUrl.`);
    }
    return file.serverUrl;
  }

  /** The stored demo URL without its JSON quotes, or '' when absent or unreadable. */
  private async readCustomUrl(): Promise<string> {
    try {
      const stored = await this.storage.getItemWithPromise(StorageKeys.CUSTOM_URL);
      return typeof stored === 'string' ? stripJsonQuotes(stored) : '';
    } catch (error) {
      this.logger.error('Server URL: could not read the stored custom URL.', error);
      return '';
    }
  }
}
