import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** The home page. (First version: an empty page.) */
@Component({
  selector: 'home-page',
  imports: [IonContent],
  template: '<ion-content></ion-content>',
})
export class HomePageComponent {}
