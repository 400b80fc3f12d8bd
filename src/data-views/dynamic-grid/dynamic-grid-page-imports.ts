import { DataTableMobileModule } from '../data-table/data-table-mobile.module';
import { DynamicGridModule } from './dynamic-grid.module';

/**
 * What a page imports to place `dynamic-grid`: the grid with its sources, and the mobile
 * table view with the server templates of its rows. The pages bring them, not the root,
 * so that the first screen does not load the table, template and dialog code.
 */
export const DYNAMIC_GRID_PAGE_IMPORTS = [DynamicGridModule, DataTableMobileModule];
