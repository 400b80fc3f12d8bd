import { FakeDynamicGridComponent } from './fake-dynamic-grid.component';
import { FakeHandlebarRenderComponent } from './fake-handlebar-render.component';
import { FakeHandlebarTemplateComponent } from './fake-handlebar-template.component';

/** What a page imports to place `dynamic-grid`. */
export const GRID_IMPORTS = [FakeDynamicGridComponent];

/** What a page imports to place `handlebar-template` and `handlebar-render`. */
export const TEMPLATE_IMPORTS = [FakeHandlebarTemplateComponent, FakeHandlebarRenderComponent];

/** What the pages ask of a placed grid. */
export interface ReloadableGrid {
  /** Re-applies the grid's current context data and reloads its rows. */
  reloadContextData(): void;
}
