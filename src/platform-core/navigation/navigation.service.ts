import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, Observable, combineLatest, filter, skip, take, tap } from 'rxjs';

import { toQueryString } from '../../libs/common/helpers/query-string';
import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { ruleNavigationFor } from './display-rules';
import {
  MenuNavigationNode,
  MenuPage,
  MenuRecord,
  STARTER_TYPE,
  StarterType,
  TitleType,
} from './menu-record';
import { NavContextService } from './nav-context.service';
import { getMatchingPage, removeQueryParamsFromUrl } from './page-matching';
import { configuredPathOf, generateUrlWithRawParams } from './route-paths';
import { fillUrlPlaceholders } from './url-placeholders';
import { LoggerService } from '../logging/logger.service';

/** The answer of the title resolve. */
export interface ResolvedTitle {
  title: string;
}

/**
 * The server-driven navigation model: the menu record, the active page, its tab
 * pages and titles, all following the menu, the router and the navigation context.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly logger = inject(LoggerService);
  private readonly http = inject(HttpClient);
  private readonly navContext = inject(NavContextService);
  private readonly router = inject(Router);

  /** The base of the menu endpoints. */
  readonly path = 'api/public/layout/menu';
  /** The starter type the menu is asked for. */
  readonly starterType: StarterType | null = inject(STARTER_TYPE, { optional: true });

  private readonly menu = new BehaviorSubject<MenuRecord | null>(null);
  private readonly activePage = new BehaviorSubject<MenuPage | null>(null);
  private readonly ruleNavigation = new BehaviorSubject<MenuPage[] | null>(null);
  private readonly activeMenuNode = new BehaviorSubject<MenuNavigationNode | null>(null);

  /** The current menu record, null before the first load. */
  readonly menuChange$: Observable<MenuRecord | null> = this.menu.asObservable();
  /** The active page, or null. */
  readonly activePage$: Observable<MenuPage | null> = this.activePage.asObservable();
  /** The tab pages of the display rule that applies to the active page. */
  readonly ruleNavigation$: Observable<MenuPage[] | null> = this.ruleNavigation.asObservable();
  /** The menu node of the active page, or null. */
  readonly activeMenuNode$: Observable<MenuNavigationNode | null> =
    this.activeMenuNode.asObservable();

  constructor() {
    combineLatest([this.menuChange$, this.activePage$, this.navContext.onContextUpdated$])
      .pipe(filter(([, page]) => page !== null))
      .subscribe(([, page]) => this.followActivePage(page as MenuPage));

    this.activePage$.pipe(skip(1), take(1)).subscribe((page) => {
      if (page !== null) {
        const node = this.getMenu()?.navigation?.find((entry) => entry.pageId === page.id);
        this.activeMenuNode.next(node ?? null);
      }
    });

    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        this.navContext.extendContext(this.router.parseUrl(event.url).queryParams);
        const page = this.activePage.value;
        if (page !== null) {
          this.updateRuleNavigation(page);
        }
      });
  }

  /** The menu record for the starter type; an unknown starter type throws before any request. */
  findMenu(): Observable<MenuRecord> {
    switch (this.starterType) {
      case StarterType.WEB:
        return this.http.get<MenuRecord>(`${this.path}/web`);
      case StarterType.MOBILE:
        return this.http.get<MenuRecord>(`${this.path}/mobile`);
      default:
        throw new Error(`No starter type defined: ${this.starterType} found.`);
    }
  }

  /** Loads the menu record and publishes it; the caller receives it. */
  findAndUpdateMenu(): Observable<MenuRecord> {
    return this.findMenu().pipe(tap((menu) => this.updateMenu(menu)));
  }

  /** Publishes a menu record; null is ignored. */
  updateMenu(menu: MenuRecord | null | undefined): void {
    if (menu !== null && menu !== undefined) {
      this.menu.next(menu);
    }
  }

  /** The current menu record, or null before the first load. */
  getMenu(): MenuRecord | null {
    return this.menu.value;
  }

  /**
   * Works out the active page for a child route of the signed-in shell and takes
   * its parameters into the context; true when a menu page stands for the route.
   */
  canActivateChild(route: ActivatedRouteSnapshot): boolean {
    const configuredPath = configuredPathOf(route);
    const targetUrl = this.targetUrl(route);
    this.navContext.setContext(route.params, route.queryParams);

    const page =
      this.getMatchingPage(targetUrl, true) ??
      this.getMatchingPage(removeQueryParamsFromUrl(targetUrl), false) ??
      this.getMatchingPage(removeQueryParamsFromUrl(configuredPath), false);
    this.activePage.next(page);

    const known =
      this.getMatchingPage(targetUrl, false) !== null ||
      this.getMatchingPage(configuredPath, false) !== null ||
      this.getMatchingPage(generateUrlWithRawParams(route.root, route.root.children), false) !==
        null;
    if (known) {
      return true;
    }
    const publicFlag: unknown = route.data?.['public'];
    if (publicFlag) {
      this.logger.warn(`Property ${String(publicFlag)} will be removed in the next version.`);
      return true;
    }
    return false;
  }

  /** The menu page for a URL, or null. */
  getMatchingPage(url: string, exactOnly: boolean): MenuPage | null {
    return getMatchingPage(this.getMenu(), url, exactOnly);
  }

  /** The configured route path along the first-child chain of a router state tree. */
  generateUrlWithRawParams(
    node: ActivatedRouteSnapshot,
    children: ActivatedRouteSnapshot[],
    prefix = '',
  ): string {
    return generateUrlWithRawParams(node, children, prefix);
  }

  /** The URL before its first "?". */
  removeQueryParamsFromUrl(url: string): string {
    return removeQueryParamsFromUrl(url);
  }

  /** Asks the back end for the title of the record that the context value of the identifier names. */
  resolveTitleFrontendContext(identifier: string): Observable<ResolvedTitle> {
    this.logger.info('Fetching frontend context for identifier : ' + identifier);
    return this.resolveTitle(identifier, this.navContext.getContextParamValue(identifier));
  }

  /** The title for an identifier and value; both are encoded into the query. */
  resolveTitle(identifier: string, value: string | null): Observable<ResolvedTitle> {
    const query = toQueryString({ identifier, value: value ?? '' });
    return this.http.get<ResolvedTitle>(`${this.path}/title/resolve${query}`);
  }

  /** Sets one context parameter and publishes the context. */
  manualSetContextParam(name: string, value: string): void {
    this.navContext.manualSetContextParam(name, value);
  }

  /** Publishes the node as the active menu node on the next turn of the event loop. */
  nextActiveMenuNode(node: MenuNavigationNode | null): void {
    setTimeout(() => this.activeMenuNode.next(node));
  }

  /** Fills the context placeholders of a URL. */
  applyContext(url: string): string {
    this.logger.info('URL before applying context', url);
    if (this.navContext.getContextMap().size === 0) {
      return url;
    }
    const result = fillUrlPlaceholders(url, (name) => this.navContext.getContextParamValue(name));
    this.logger.info('URL' + url + ' after applying context', result);
    return result;
  }

  private followActivePage(page: MenuPage): void {
    this.updateRuleNavigation(page);
    switch (page.titleType) {
      case TitleType.FRONTEND_CONTEXT:
        this.resolveTitleFrontendContext(page.identifier ?? '').subscribe({
          next: (answer) => {
            if (answer && typeof answer.title === 'string') {
              page.title = answer.title;
            }
          },
          error: (failure: unknown) =>
            this.logger.error('NavigationService.resolveTitle:', describeFailure(failure)),
        });
        break;
      case TitleType.STATIC:
      case TitleType.APP_NAME:
        page.title = page.name;
        break;
      default:
        break;
    }
  }

  private updateRuleNavigation(page: MenuPage): void {
    this.ruleNavigation.next(
      ruleNavigationFor(this.getMenu(), page, (url) => this.applyContext(url)),
    );
  }

  /** The full URL of the navigation being decided, query part included. */
  private targetUrl(route: ActivatedRouteSnapshot): string {
    const navigation = this.router.currentNavigation();
    const tree = navigation?.finalUrl ?? navigation?.extractedUrl;
    if (tree) {
      return this.router.serializeUrl(tree);
    }
    // Outside a navigation: rebuild the URL from the snapshot's own segments.
    const segments = route.pathFromRoot.flatMap((node) => node.url.map((part) => part.path));
    return this.router.serializeUrl(
      this.router.createUrlTree(['/', ...segments], { queryParams: route.queryParams }),
    );
  }
}
