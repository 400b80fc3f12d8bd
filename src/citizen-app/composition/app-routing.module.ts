import { NgModule, provideAppInitializer } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../platform-core/access/auth.guard';
import { RoutingConstants } from '../../platform-core/access/routing-constants';
import { PinGuard } from '../../platform-core/pin/pin.guard';
import { KIT_SHOWCASE_ROUTE } from '../kit-showcase/kit-showcase.route';
import { MANUAL_ROUTES, RECORD_ROUTES } from '../records/record-routes';
import { VACCINE_ROUTES } from '../vaccines/vaccine-routes';
import { AppRouteNames } from './app-route-names';
import { FirstScreenPreloading } from './first-screen-preloading';

/** The signed-in pages, children of the side-menu layout; each comes in its own chunk. */
const SIGNED_IN_ROUTES: Routes = [
  ...RECORD_ROUTES,
  ...VACCINE_ROUTES,
  {
    path: AppRouteNames.MENU,
    loadComponent: () =>
      import('../../platform-core/shell/menu-page/menu-page.component').then(
        (m) => m.MenuPageComponent,
      ),
  },
  {
    path: RoutingConstants.HOME,
    loadComponent: () => import('../home/home-page.component').then((m) => m.HomePageComponent),
  },
  {
    path: AppRouteNames.CHANGE_EMAIL,
    loadComponent: () =>
      import('../contact-change/change-email.component').then((m) => m.ChangeEmailComponent),
  },
  {
    path: AppRouteNames.CHANGE_NUMBER,
    loadComponent: () =>
      import('../contact-change/change-phone-number.component').then(
        (m) => m.ChangePhoneNumberComponent,
      ),
  },
  {
    path: AppRouteNames.CHANGE_PIN,
    loadComponent: () => import('../pin/pin-change.component').then((m) => m.PinChangeComponent),
  },
  {
    path: AppRouteNames.NOTIFICATIONS,
    loadComponent: () =>
      import('../notifications/notifications.component').then((m) => m.NotificationsComponent),
  },
  {
    path: AppRouteNames.PERSONAL_DATA,
    loadComponent: () =>
      import('../personal-data/personal-data-page.component').then(
        (m) => m.PersonalDataPageComponent,
      ),
  },
  { path: '', pathMatch: 'full', redirectTo: '/home' },
  {
    path: 'vital-parameters',
    loadComponent: () =>
      import('../vital-parameters/vital-parameters.component').then(
        (m) => m.VitalParametersComponent,
      ),
  },
  // A test page of the PDF views, reached only by its address.
  {
    path: 'pdf-test',
    loadComponent: () =>
      import('../../data-views/pdf/pdf-test-page.component').then((m) => m.PdfTestPageComponent),
  },
  // A test page holding one dynamic grid, reached only by its address.
  {
    path: 'test-dynamic-grid/:key',
    loadComponent: () =>
      import('../../data-views/dynamic-grid/testing/dynamic-grid-test-page.component').then(
        (page) => page.DynamicGridTestPageComponent,
      ),
  },
  // A test page of the web template element, reached only by its address.
  {
    path: 'test-web-template',
    loadComponent: () =>
      import('../../data-views/html-templates/web/testing/web-template-test-page.component').then(
        (page) => page.WebTemplateTestPageComponent,
      ),
  },
];

/** The sign-in page's chunk, with the terms modal and the developer access. */
const loadSignIn = () => import('../sign-in/sign-in.routes').then((m) => m.SIGN_IN_ROUTES);
/** The PIN page's chunk. */
const loadPinPage = () => import('../pin/pin.component').then((m) => m.PinComponent);

/**
 * Starts fetching both first screens (which one shows depends on the session) while
 * the app starts, so that the first navigation finds its page loaded.
 */
export function prefetchFirstScreens(): void {
  loadSignIn().catch(() => undefined);
  loadPinPage().catch(() => undefined);
}

/**
 * The app's route table; there is no wildcard route. Every page loads lazily: the
 * first screens (sign-in, PIN) are fetched while the app starts, the signed-in pages
 * are prefetched once the first screen is shown.
 */
export const APP_ROUTES: Routes = [
  { path: RoutingConstants.LOGIN, loadChildren: loadSignIn },
  { path: AppRouteNames.PIN, loadComponent: loadPinPage },
  ...MANUAL_ROUTES,
  KIT_SHOWCASE_ROUTE,
  {
    path: 'controls-showcase',
    loadComponent: () =>
      import('../controls-showcase/controls-showcase-page.component').then(
        (m) => m.ControlsShowcasePageComponent,
      ),
  },
  {
    path: '',
    loadComponent: () =>
      import('../layout/side-menu-layout.component').then((m) => m.SideMenuLayoutComponent),
    canActivateChild: [AuthGuard, PinGuard],
    children: SIGNED_IN_ROUTES,
  },
];

/**
 * Registers the route table at the root; the signed-in pages are prefetched once the
 * first screen is shown. A failed navigation resolves false instead of rejecting: the
 * root component tells the citizen about it.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(APP_ROUTES, {
      preloadingStrategy: FirstScreenPreloading,
      resolveNavigationPromiseOnError: true,
    }),
  ],
  providers: [provideAppInitializer(prefetchFirstScreens)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
