import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** Changes the PIN. (First version: an empty page.) */
@Component({
  selector: 'pin-change',
  imports: [IonContent],
  template: '<ion-content></ion-content>',
})
export class PinChangeComponent {}
