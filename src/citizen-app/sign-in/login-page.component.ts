import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** The sign-in page. (First version: an empty page.) */
@Component({
  selector: 'login-page',
  imports: [IonContent],
  template: '<ion-content class="login-page"></ion-content>',
})
export class LoginPageComponent {}
