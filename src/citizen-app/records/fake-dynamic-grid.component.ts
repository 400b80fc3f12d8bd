import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
} from '@angular/core';

/**
 * Test double of `dynamic-grid`: the same inputs and `reloadContextData`, recording what the
 * page handed it, so page tests check the grid key and context without a back end.
 */
@Component({
  selector: 'dynamic-grid',
  template: '<div class="fake-grid" [attr.data-key]="gridUniqueKey()"></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FakeDynamicGridComponent {
  /** Every grid created so far, oldest first. */
  static readonly created: FakeDynamicGridComponent[] = [];

  readonly gridUniqueKey = input<string | null | undefined>(undefined);
  readonly contextData = input<Record<string, unknown> | null | undefined>(undefined);
  readonly useTestData = input(false);
  readonly defaultPageSize = input(10);
  readonly useExtraFilters = input(true);
  readonly showPrintButton = input(true);
  /** The context read at each `reloadContextData`. */
  readonly reloads: (Record<string, unknown> | null | undefined)[] = [];
  /** The grid's element. */
  readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** True once the page has removed the grid. */
  destroyed = false;

  constructor() {
    FakeDynamicGridComponent.created.push(this);
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** The grids that exist now, oldest first. */
  static live(): FakeDynamicGridComponent[] {
    return FakeDynamicGridComponent.created.filter((grid) => !grid.destroyed);
  }

  reloadContextData(): void {
    this.reloads.push(this.contextData());
  }
}
