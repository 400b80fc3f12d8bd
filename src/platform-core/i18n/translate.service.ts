import { Injectable } from '@angular/core';
import { Observable, of, ReplaySubject } from 'rxjs';

/**
 * The app's one way to the translation facility. (First version: passes keys
 * through until the translation facility is wired in.)
 */
@Injectable({ providedIn: 'root' })
export class TranslateService {
  private readonly ready = new ReplaySubject<boolean>(1);
  private readonly language = new ReplaySubject<string>(1);
  private active = 'en';

  /** True after every finished load of a translation set. */
  readonly translateReady: Observable<boolean> = this.ready.asObservable();
  /** The active language, replayed to late subscribers. */
  readonly currentLanguage: Observable<string> = this.language.asObservable();

  /** The text in the active language, or the key when it has none. */
  translate(key: string): string {
    return key;
  }

  /** The text, emitted again whenever the language changes. */
  selectTranslate(key: string): Observable<string> {
    return of(key);
  }

  /** The text with its "{{name}}" placeholders filled. */
  translateWithParams(key: string, _params: Record<string, unknown>): string {
    return key;
  }

  /** The text, or "LABELS.ERROR_UPPER_CASE" translated when the key has none. */
  translateWithErrorMessage(key: string): string {
    return key;
  }

  /** Makes a language active. */
  setActiveLang(language: string): void {
    this.active = language;
    this.language.next(language);
  }

  /** The active language. */
  getActiveLang(): string {
    return this.active;
  }
}
