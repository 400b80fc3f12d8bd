import { inject, Injectable, OnDestroy } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { RouterStateSnapshot, TitleStrategy } from '@angular/router';
import { distinctUntilChanged, of, Subject, switchMap } from 'rxjs';

import { TranslateService } from '../i18n/translate.service';
import { LiveAnnouncerService } from './live-announcer.service';
import { pageTitleKey } from './page-title-key';
import { PAGE_TITLE_KEYS } from './page-title-keys.token';

/**
 * Gives every route a translated document title ("Page – App") and announces the page's
 * name to screen readers after each navigation, since a single-page app's title change
 * alone is not read out. The title follows a change of language.
 */
@Injectable()
export class TranslatedTitleStrategy extends TitleStrategy implements OnDestroy {
  private readonly title = inject(Title);
  private readonly translate = inject(TranslateService);
  private readonly announcer = inject(LiveAnnouncerService);
  private readonly keys = inject(PAGE_TITLE_KEYS);
  /** The app's name as index.html gives it, the suffix of every page title. */
  private readonly appName = this.title.getTitle();
  private readonly pageKeys = new Subject<string | undefined>();
  private readonly subscription = this.pageKeys
    .pipe(
      distinctUntilChanged(),
      switchMap((key) => (key ? this.translate.selectTranslate(key) : of(''))),
    )
    .subscribe((pageName) => this.show(pageName));

  /** Called by the router once a navigation has ended. */
  override updateTitle(snapshot: RouterStateSnapshot): void {
    this.pageKeys.next(pageTitleKey(snapshot.root, this.keys));
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  private show(pageName: string): void {
    this.title.setTitle(pageName ? `${pageName} – ${this.appName}` : this.appName);
    if (pageName) {
      this.announcer.announce(pageName, 'polite');
    }
  }
}
