import { AsyncPipe } from '@angular/common';
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { Observable, map } from 'rxjs';

import { CommonLibModule } from '../../../libs/common/common-lib.module';
import { MenuRecord } from '../../navigation/menu-record';
import { NavigationService } from '../../navigation/navigation.service';
import { MenuEntry, toMenuEntries } from '../menu-mobile-panel/menu-entry';
import { MenuMobilePanelComponent } from '../menu-mobile-panel/menu-mobile-panel.component';

/** The page "menu": the whole server menu tree as a list, branches opening in place. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'menu-page',
  imports: [
    AsyncPipe,
    CommonLibModule,
    RouterLink,
    RouterLinkActive,
    IonRouterLink,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    MenuMobilePanelComponent,
  ],
  templateUrl: './menu-page.component.html',
})
export class MenuPageComponent {
  /** The current menu record, null before the first load. */
  readonly menu$: Observable<MenuRecord | null> = inject(NavigationService).menuChange$;
  /** The top-level entries of the current menu record; null while none is loaded. */
  readonly entries$: Observable<MenuEntry[] | null> = this.menu$.pipe(
    map((menu) => (menu ? toMenuEntries(menu.navigation) : null)),
  );

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline });
  }
}
