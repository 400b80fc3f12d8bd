import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { GridContext } from './grid-context';
import { GRID_IMPORTS } from './data-view-imports';
import { RecordView, openedYear } from './record-view';

/**
 * The grid of the active view, or the archive's year accordion whose open year alone holds a
 * grid. Switching view or year replaces the grid, which then loads with the new context.
 */
@Component({
  selector: 'record-grids',
  imports: [CommonLibModule, IonAccordion, IonAccordionGroup, IonItem, IonLabel, ...GRID_IMPORTS],
  templateUrl: './record-grids.component.html',
  styleUrl: './record-grids.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordGridsComponent {
  /** Unique key of the grid; without one no grid loads anything. */
  readonly gridUniqueKey = input<string | undefined>(undefined);
  /** The view to show. */
  readonly view = input<RecordView>('active');
  /** The archive's years, newest first. */
  readonly years = input<readonly number[]>([]);
  /** The open year of the archive, null when none is open. */
  readonly activeYear = input<number | null>(null);
  /** The context data of the one grid shown. */
  readonly contextData = input<GridContext | null>(null);
  /** The year the citizen opened, or null when they closed the open one. */
  readonly yearChange = output<number | null>();

  /** The accordion value of a year. */
  accordionValue(year: number | null): string | undefined {
    return year === null ? undefined : String(year);
  }

  /** The accordion group's change; changes of controls inside a grid bubble up and are not it. */
  accordionChange(event: Event): void {
    if (event.target !== event.currentTarget) {
      return;
    }
    this.yearChange.emit(openedYear((event as CustomEvent<{ value?: unknown }>).detail?.value));
  }
}
