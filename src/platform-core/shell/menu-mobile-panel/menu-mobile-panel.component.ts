import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';

import { CommonLibModule } from '../../../libs/common/common-lib.module';
import { MenuNavigationNode } from '../../navigation/menu-record';
import { MenuEntry, toMenuEntries } from './menu-entry';

/** One level of the menu tree below a branch, shown while open, nesting panels for deeper branches. */
@Component({
  selector: 'menu-mobile-panel',
  imports: [
    CommonLibModule,
    RouterLink,
    RouterLinkActive,
    IonRouterLink,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
  ],
  templateUrl: './menu-mobile-panel.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './menu-mobile-panel.component.scss',
})
export class MenuMobilePanelComponent {
  /** The entries of this level. */
  readonly entries = signal<MenuEntry[]>([]);
  /** Whether the level is shown; closed when created. */
  readonly open = signal(false);

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline });
  }

  /** The nodes of this level. */
  @Input() set items(nodes: MenuNavigationNode[] | null | undefined) {
    this.entries.set(toMenuEntries(nodes));
  }

  /** Opens a closed level and closes an open one. */
  toggle(): void {
    this.open.update((open) => !open);
  }
}
