import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** (First version: an empty page.) */
@Component({
  selector: 'vital-parameters-page',
  imports: [IonContent],
  template: '<ion-content></ion-content>',
})
export class VitalParametersComponent {}
