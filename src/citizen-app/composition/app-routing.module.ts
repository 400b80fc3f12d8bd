import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../platform-core/access/auth.guard';
import { RoutingConstants } from '../../platform-core/access/routing-constants';
import { PinGuard } from '../../platform-core/pin/pin.guard';
import { MenuPageComponent } from '../../platform-core/shell/menu-page/menu-page.component';
import { HomePageComponent } from '../home/home-page.component';
import { SideMenuLayoutComponent } from '../layout/side-menu-layout.component';
import { ChangeEmailComponent } from '../contact-change/change-email.component';
import { ChangePhoneNumberComponent } from '../contact-change/change-phone-number.component';
import { NotificationsComponent } from '../notifications/notifications.component';
import { PersonalDataPageComponent } from '../personal-data/personal-data-page.component';
import { VitalParametersComponent } from '../vital-parameters/vital-parameters.component';
import { PinChangeComponent } from '../pin/pin-change.component';
import { PinComponent } from '../pin/pin.component';
import { MANUAL_ROUTES, RECORD_ROUTES } from '../records/record-routes';
import { VACCINE_ROUTES } from '../vaccines/vaccine-routes';
import { LoginPageComponent } from '../sign-in/login-page.component';
import { AppRouteNames } from './app-route-names';

/** The signed-in pages, children of the side-menu layout. */
const SIGNED_IN_ROUTES: Routes = [
  { path: AppRouteNames.MENU, component: MenuPageComponent },
  { path: RoutingConstants.HOME, component: HomePageComponent },
  { path: AppRouteNames.CHANGE_EMAIL, component: ChangeEmailComponent },
  { path: AppRouteNames.CHANGE_NUMBER, component: ChangePhoneNumberComponent },
  { path: AppRouteNames.CHANGE_PIN, component: PinChangeComponent },
  { path: AppRouteNames.NOTIFICATIONS, component: NotificationsComponent },
  ...RECORD_ROUTES,
  ...VACCINE_ROUTES,
  { path: AppRouteNames.PERSONAL_DATA, component: PersonalDataPageComponent },
  { path: '', pathMatch: 'full', redirectTo: '/home' },
  { path: 'vital-parameters', component: VitalParametersComponent },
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
];

/** The app's route table; every page is part of the main build and there is no wildcard route. */
export const APP_ROUTES: Routes = [
  { path: RoutingConstants.LOGIN, component: LoginPageComponent },
  { path: AppRouteNames.PIN, component: PinComponent },
  ...MANUAL_ROUTES,
  {
    path: '',
    component: SideMenuLayoutComponent,
    canActivateChild: [AuthGuard, PinGuard],
    children: SIGNED_IN_ROUTES,
  },
];

/**
 * Registers the route table at the root, preloading every route. A failed navigation
 * resolves false instead of rejecting: the root component tells the citizen about it.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(APP_ROUTES, {
      preloadingStrategy: PreloadAllModules,
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
