import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** Creates or asks for the PIN. (First version: an empty page.) */
@Component({
  selector: 'pin-page',
  imports: [IonContent],
  template: '<ion-content></ion-content>',
})
export class PinComponent {}
