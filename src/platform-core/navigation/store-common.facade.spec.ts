/*
 * Runs the facade against the real app store and router, so a navigation passes through the router
 * binding and its serializer before the selectors read it. In the other direction, a facade call
 * becomes a dispatched action and ends in the router's navigate. Reads subscribe afresh and take
 * the first value, so the navigation or dispatch they depend on has to come before them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { provideAppStore } from './provide-app-store';
import { routerGo } from './store-common.actions';
import { StoreCommonFacade } from './store-common.facade';
import { StoreCommonModule } from './store-common.module';

@Component({ template: '' })
class EmptyPageComponent {}

describe('StoreCommonFacade with the app store', () => {
  let facade: StoreCommonFacade;
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [StoreCommonModule],
      providers: [
        provideRouter([{ path: 'grid/:id', component: EmptyPageComponent }]),
        provideAppStore({ production: false }),
      ],
    });
    facade = TestBed.inject(StoreCommonFacade);
    router = TestBed.inject(Router);
  });

  it('reads url, segments, params and query of the current navigation', async () => {
    // Awaited, so that the store holds the finished navigation before the first read. The
    // parameters come out as text, the id as '7' and not as a number.
    await router.navigateByUrl('/grid/7?page=2&sortProperty=name');
    expect(await firstValueFrom(facade.url$)).toBe('/grid/7?page=2&sortProperty=name');
    expect(await firstValueFrom(facade.urlWithoutQueryParams$)).toBe('/grid/7');
    expect(await firstValueFrom(facade.urlSegments$)).toEqual(['grid', '7']);
    expect(await firstValueFrom(facade.params$)).toEqual({ id: '7' });
    expect(await firstValueFrom(facade.queryParams$)).toEqual({
      page: '2',
      sortProperty: 'name',
    });
  });

  it('navigates through the store with the query and the options', async () => {
    // The spy still calls the real method, which lets the test check the arguments at once and the
    // changed router URL later, when the asynchronous navigation has ended.
    const navigate = vi.spyOn(router, 'navigate');
    facade.navigate(['grid', '3'], { page: '1' }, { replaceUrl: true });
    expect(navigate).toHaveBeenCalledWith(['grid', '3'], {
      queryParams: { page: '1' },
      replaceUrl: true,
    });
    await vi.waitFor(() => expect(router.url).toBe('/grid/3?page=1'));
  });

  // Splitting "/a/b" at "/" yields "" before the leading slash, then "a" and "b"; the facade
  // passes that empty piece on unchanged.
  it('splits a URL text into path pieces, the empty one first', () => {
    const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
    facade.navigateByUrl('/a/b', { x: '1' });
    expect(dispatch).toHaveBeenCalledWith(
      routerGo({ path: ['', 'a', 'b'], queryParams: { x: '1' }, extras: undefined }),
    );
  });

  it('raises and clears the refresh flag', async () => {
    facade.refreshComponent();
    expect(await firstValueFrom(facade.refreshComponent$)).toBe(true);
    facade.resetRefreshComponent();
    expect(await firstValueFrom(facade.refreshComponent$)).toBe(false);
  });
});
