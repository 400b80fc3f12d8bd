import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** (First version: an empty page.) */
@Component({
  selector: 'personal-data-page',
  imports: [IonContent],
  template: '<ion-content></ion-content>',
})
export class PersonalDataPageComponent {}
