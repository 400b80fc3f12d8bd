import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { map } from 'rxjs';

import { CommonLibModule } from '../../../libs/common/common-lib.module';
import { DYNAMIC_GRID_PAGE_IMPORTS } from '../dynamic-grid-page-imports';
import { GridContextData } from '../grid-context-data';

/**
 * A test page that holds one dynamic grid named by the route's `key`, until the record
 * pages that hold grids exist; the end-to-end tests and the accessibility scan use it.
 */
@Component({
  selector: 'dynamic-grid-test-page',
  imports: [CommonLibModule, ...DYNAMIC_GRID_PAGE_IMPORTS, IonContent],
  template: `
    <ion-content>
      <h1 class="test-grid-heading">{{ 'LABELS.TEST_DYNAMIC_GRID' | translate }}</h1>
      <dynamic-grid [gridUniqueKey]="gridKey()" [contextData]="context" [showPrintButton]="false" />
    </ion-content>
  `,
  styles: `
    .test-grid-heading {
      font-size: 1.25rem;
      margin: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DynamicGridTestPageComponent {
  private readonly key = toSignal(
    inject(ActivatedRoute).paramMap.pipe(map((params) => params.get('key'))),
    { initialValue: null },
  );
  /** The grid's unique key, from the route. */
  protected readonly gridKey = computed(() => this.key());
  /** The context every request of the grid carries. */
  protected readonly context: GridContextData = { language: 'mk' };
}
