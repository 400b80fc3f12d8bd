import { DynamicGridComponent } from '../../data-views/dynamic-grid/dynamic-grid.component';
import { HandlebarRenderComponent } from '../../data-views/html-templates/handlebar-render/handlebar-render.component';
import { HandlebarTemplateComponent } from '../../data-views/html-templates/handlebar-template/handlebar-template.component';

/** What a page imports to place `dynamic-grid`. */
export const GRID_IMPORTS = [DynamicGridComponent];

/** What a page imports to place `handlebar-template` and `handlebar-render`. */
export const TEMPLATE_IMPORTS = [HandlebarTemplateComponent, HandlebarRenderComponent];

/** What the pages ask of a placed grid. */
export interface ReloadableGrid {
  /** Re-applies the grid's current context data and reloads its rows. */
  reloadContextData(): void;
}
