import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** The server menu tree as a page. (First version: an empty page.) */
@Component({
  selector: 'menu-page',
  imports: [IonContent],
  template: '<ion-content></ion-content>',
})
export class MenuPageComponent {}
