import { HandlebarRenderComponent } from '../../data-views/html-templates/handlebar-render/handlebar-render.component';
import { HandlebarTemplateComponent } from '../../data-views/html-templates/handlebar-template/handlebar-template.component';
import { FakeDynamicGridComponent } from './fake-dynamic-grid.component';

/** What a page imports to place `dynamic-grid`. */
export const GRID_IMPORTS = [FakeDynamicGridComponent];

/** What a page imports to place `handlebar-template` and `handlebar-render`. */
export const TEMPLATE_IMPORTS = [HandlebarTemplateComponent, HandlebarRenderComponent];

/** What the pages ask of a placed grid. */
export interface ReloadableGrid {
  /** Re-applies the grid's current context data and reloads its rows. */
  reloadContextData(): void;
}
