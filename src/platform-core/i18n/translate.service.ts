import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import {
  Observable,
  ReplaySubject,
  catchError,
  distinctUntilChanged,
  filter,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { addLanguageIfMissing } from './available-languages';
import { LoggerService } from '../logging/logger.service';

const ERROR_FALLBACK_KEY = 'LABELS.ERROR_UPPER_CASE';

/** Values for the "{{name}}" placeholders of a text. */
export type TranslationParams = Record<string, unknown>;

/** The app's one way to the translation facility: lookups, load state and the active language. */
@Injectable({ providedIn: 'root' })
export class TranslateService {
  private readonly logger = inject(LoggerService);
  private readonly transloco = inject(TranslocoService);
  private readonly ready = new ReplaySubject<boolean>(1);
  private readonly settled = new ReplaySubject<boolean>(1);
  private readonly loadFailed = new ReplaySubject<string>(1);
  private readonly language = new ReplaySubject<string>(1);
  /** One settled load per language: true once loaded, false once finally failed. */
  private readonly loads = new Map<string, Observable<boolean>>();
  private readonly failedLanguages = new Set<string>();

  /** True after every finished load of a translation set; nothing before the first. */
  readonly translateReady: Observable<boolean> = this.ready.asObservable();
  /** The active language, replayed to late subscribers. */
  readonly currentLanguage: Observable<string> = this.language.asObservable();
  /**
   * A language whose translation set has finally failed (after three attempts); the
   * last one is replayed. Its texts then show as their keys.
   */
  readonly translateLoadFailed: Observable<string> = this.loadFailed.asObservable();
  /**
   * Every finished translation load, successful (true) or finally failed (false),
   * the last one replayed: what start-up waits for so it never waits for ever.
   */
  readonly translateSettled: Observable<boolean> = this.settled.asObservable();

  constructor() {
    this.transloco.events$
      .pipe(filter((event) => event.type === 'translationLoadSuccess'))
      .subscribe(() => {
        this.ready.next(true);
        this.settled.next(true);
      });
    this.transloco.langChanges$.subscribe((language) => this.keepAvailable(language));
    this.transloco.langChanges$
      .pipe(distinctUntilChanged())
      .subscribe((language) => this.language.next(language));
  }

  /** The text in the active language, or the key itself when it has none or the set has not loaded. */
  translate(key: string): string {
    return this.transloco.translate<string>(key);
  }

  /** The text as a stream: loads the language's set when needed and emits again when the language changes. */
  selectTranslate(key: string, params?: TranslationParams, language?: string): Observable<string> {
    const languages = language ? of(language) : this.transloco.langChanges$;
    return languages.pipe(
      switchMap((active) =>
        this.ensureLoaded(active).pipe(
          map(() => this.transloco.translate<string>(key, params, active)),
        ),
      ),
    );
  }

  /** The text with its "{{name}}" placeholders filled from the parameters. */
  translateWithParams(key: string, params: TranslationParams): string {
    return this.transloco.translate<string>(key, params);
  }

  /** The text, or the translation of "LABELS.ERROR_UPPER_CASE" when the key has none. */
  translateWithErrorMessage(key: string): string {
    const text = this.translate(key);
    return text === key ? this.translate(ERROR_FALLBACK_KEY) : text;
  }

  /** Makes a language active; a language whose set finally failed is tried again when next needed. */
  setActiveLang(language: string): void {
    if (this.failedLanguages.delete(language)) {
      this.loads.delete(language);
    }
    this.transloco.setActiveLang(language);
  }

  /** The active language. */
  getActiveLang(): string {
    return this.transloco.getActiveLang();
  }

  /** Puts an active language on the facility's available list, whoever made it active, so its texts are found. */
  private keepAvailable(language: string): void {
    const available = addLanguageIfMissing(this.transloco.getAvailableLangs(), language);
    if (available) {
      this.transloco.setAvailableLangs(available);
    }
  }

  /** Loads the language's set once (the facility tries three times) and reports a final failure. */
  private ensureLoaded(language: string): Observable<boolean> {
    let load = this.loads.get(language);
    if (!load) {
      load = this.transloco.load(language).pipe(
        map(() => true),
        catchError((failure: unknown) => {
          this.reportFailedLoad(language, failure);
          return of(false);
        }),
        shareReplay(1),
      );
      this.loads.set(language, load);
    }
    return load;
  }

  private reportFailedLoad(language: string, failure: unknown): void {
    this.logger.error(
      `TranslateService: translations of "${language}" could not be loaded:`,
      describeFailure(failure),
    );
    this.failedLanguages.add(language);
    this.loadFailed.next(language);
    this.settled.next(false);
  }
}
