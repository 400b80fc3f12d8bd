/*
 * Puts the app together: the page modules, the platform services and the work done before the root
 * component starts. The build's environment record feeds several providers: it picks the PIN mode,
 * sets the request timeout (5000 when the build says so, else the default constant) and configures
 * the store. HTTP calls reach ApiRequestInterceptor only because provideHttpClient is told to take
 * interceptors from dependency injection; without that option the HTTP_INTERCEPTORS entry would be
 * ignored. OfflineCache is an alias of OfflineResponseCacheService, so both tokens give the same
 * instance and the same cached state.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  inject,
  NgModule,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideToastr } from 'ngx-toastr';

import { POPOVER_DIALOG_PROVIDER_TOKEN } from '../../data-views/html-templates/collectors/dialog-provider-tokens';
import { CommonLibModule } from '../../libs/common/common-lib.module';
import { PAGE_TITLE_KEYS } from '../../platform-core/a11y/page-title-keys.token';
import { provideAccessibility } from '../../platform-core/a11y/provide-accessibility';
import { AuthenticationService } from '../../platform-core/access/authentication.service';
import { SystemConfigurationService } from '../../platform-core/config/system-configuration.service';
import { ApiRequestInterceptor } from '../../platform-core/connection/api-request.interceptor';
import { MobileServerUrlService } from '../../platform-core/connection/mobile-server-url.service';
import { providePushTokenRemoval } from '../../platform-core/notices/notifications/provide-push-token-removal';
import {
  DEFAULT_REQUEST_TIMEOUT_MS,
  REQUEST_TIMEOUT_MS,
} from '../../platform-core/connection/request-timeout';
import { OfflineCache } from '../../platform-core/connection/offline-cache';
import { OfflineResponseCacheService } from '../../platform-core/connection/offline-cache/offline-response-cache.service';
import { STARTER_TYPE, StarterType } from '../../platform-core/navigation/menu-record';
import { provideAppStore } from '../../platform-core/navigation/provide-app-store';
import { provideNavigationReset } from '../../platform-core/navigation/provide-navigation-reset';
import { StoreCommonModule } from '../../platform-core/navigation/store-common.module';
import { PIN_AUTH_MODE, PinAuthMode } from '../../platform-core/pin/pin-auth-mode';
import { provideStorageService } from '../../platform-core/storage/provide-storage-service';
import { REFERRAL_POPOVERS } from '../records/referral-popovers';
import { AppRoutingModule } from './app-routing.module';
import { CoreModule } from './core.module';
import { ENVIRONMENT, environment } from './environment';
import { FeedbackButtonComponent } from './feedback/feedback-button.component';
import { MobileRootComponent } from './mobile-root.component';
import { PAGE_TITLE_KEY_TABLE } from './page-title-keys';
import { PlaceholderModule } from './placeholder.module';

/** The app's root module: providers, start-up initialisers and imports. */
@NgModule({
  declarations: [MobileRootComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    PlaceholderModule,
    CoreModule,
    CommonLibModule,
    StoreCommonModule,
    IonApp,
    IonRouterOutlet,
    IonFooter,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    FeedbackButtonComponent,
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ rippleEffect: false }),
    provideAccessibility(),
    { provide: PAGE_TITLE_KEYS, useValue: PAGE_TITLE_KEY_TABLE },
    provideAppInitializer(() => {
      // Both services are injected before any asynchronous step, because inject() works only while
      // the initialiser itself is running; calling it inside the then callback would throw.
      const configuration = inject(SystemConfigurationService);
      const authentication = inject(AuthenticationService);
      // Authentication starts only after the configuration has resolved, and returning the promise
      // makes Angular hold back the root component until both are done. If the configuration
      // rejects, authentication is not started and the start-up fails with that error. Angular
      // does not wait for one initialiser before starting the next, so the server URL's load()
      // below and the prefetch of the first screens run alongside this chain; a step that must
      // follow another belongs in the same chain, not in an initialiser of its own.
      return configuration.initialize().then(() => authentication.initialize());
    }),
    { provide: STARTER_TYPE, useValue: StarterType.MOBILE },
    {
      provide: PIN_AUTH_MODE,
      useValue: environment.pinAuth ? PinAuthMode.HAS_PIN_AUTH : PinAuthMode.NO_PIN_AUTH,
    },
    provideStorageService(),
    provideAppInitializer(() => inject(MobileServerUrlService).load()),
    { provide: HTTP_INTERCEPTORS, useClass: ApiRequestInterceptor, multi: true },
    { provide: ENVIRONMENT, useValue: environment },
    {
      provide: REQUEST_TIMEOUT_MS,
      useValue: environment.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS,
    },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: OfflineCache, useExisting: OfflineResponseCacheService },
    provideHttpClient(withInterceptorsFromDi()),
    provideToastr(),
    provideAppStore({ production: environment.production }),
    provideNavigationReset(),
    providePushTokenRemoval(),
    {
      provide: POPOVER_DIALOG_PROVIDER_TOKEN,
      useValue: REFERRAL_POPOVERS,
      multi: true,
    },
  ],
  bootstrap: [MobileRootComponent],
})
export class AppModule {}
