import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp, IonicRouteStrategy, IonRouterOutlet, provideIonicAngular } from '@ionic/angular';

import { AppRoutingModule } from './app-routing.module';
import { ENVIRONMENT, environment } from './environment';
import { MobileRootComponent } from './mobile-root.component';

/** The app's root module: providers, start-up initialisers and imports. */
@NgModule({
  declarations: [MobileRootComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideIonicAngular({ rippleEffect: false }),
    { provide: ENVIRONMENT, useValue: environment },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [MobileRootComponent],
})
export class AppModule {}
