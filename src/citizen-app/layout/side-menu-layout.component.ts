import { Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';

/** The signed-in layout with the side menu. (First version: the outlet alone.) */
@Component({
  selector: 'side-menu-layout',
  imports: [IonRouterOutlet],
  template: '<ion-router-outlet></ion-router-outlet>',
})
export class SideMenuLayoutComponent {}
