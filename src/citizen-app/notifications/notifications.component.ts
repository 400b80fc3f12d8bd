import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** The notifications list. (First version: an empty page.) */
@Component({
  selector: 'notifications-page',
  imports: [IonContent],
  template: '<ion-content></ion-content>',
})
export class NotificationsComponent {}
