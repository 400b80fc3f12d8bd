import { NgModule } from '@angular/core';

import { LanguageChangeComponent } from './language-change/language-change.component';
import { MenuMobilePanelComponent } from './menu-mobile-panel/menu-mobile-panel.component';
import { MenuPageComponent } from './menu-page/menu-page.component';
import { PositionsPopoverComponent } from './positions-popover/positions-popover.component';
import { TabsLayoutComponent } from './tabs-layout/tabs-layout.component';

const SHELL_WIDGETS = [
  TabsLayoutComponent,
  PositionsPopoverComponent,
  MenuPageComponent,
  MenuMobilePanelComponent,
  LanguageChangeComponent,
];

/** The shell's widgets (tab shell, positions popover, menu page and panel, language selector) for the modules that place them. */
@NgModule({
  imports: SHELL_WIDGETS,
  exports: SHELL_WIDGETS,
})
export class LayoutWidgetsModule {}
