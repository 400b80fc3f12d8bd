import { DYNAMIC_GRID_PAGE_IMPORTS } from '../../data-views/dynamic-grid/dynamic-grid-page-imports';
import { HandlebarMobileModule } from '../../data-views/html-templates/handlebar-mobile.module';

/** What a page imports to place `dynamic-grid`. */
export const GRID_IMPORTS = DYNAMIC_GRID_PAGE_IMPORTS;

/** What a page imports to place `handlebar-template` and `handlebar-render`. */
export const TEMPLATE_IMPORTS = [HandlebarMobileModule];

/** What the pages ask of a placed grid. */
export interface ReloadableGrid {
  /** Re-applies the grid's current context data and reloads its rows. */
  reloadContextData(): void;
}
