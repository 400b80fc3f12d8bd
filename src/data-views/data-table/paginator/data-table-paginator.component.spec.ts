/*
 * Drives the paginator through a host component, as a table view would: host signals feed its
 * inputs, and its outputs are recorded in plain fields. Each test creates a fresh host, changes a
 * signal, runs change detection and then reads the DOM or the recorded fields.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideFakeTranslations } from '../../../ui-kit/forms/form-errors-testing';
import { DataTablePaginatorComponent } from './data-table-paginator.component';

@Component({
  imports: [DataTablePaginatorComponent],
  template: `<ng-template #left><b class="custom-left">L</b></ng-template>
    <ng-template #right><b class="custom-right">R</b></ng-template>
    <data-table-paginator
      [page]="page()"
      [totalElements]="total()"
      [leftArrowTemplateRef]="withTemplates() ? left : null"
      [rightArrowTemplateRef]="withTemplates() ? right : null"
      (onPage)="pages.push($event)"
      (onLoadTotalManually)="loads = loads + 1"
    ></data-table-paginator>`,
})
class HostComponent {
  readonly page = signal(1);
  /**
   * Typed unknown because the tests also pass -1 for an uncounted total and null for one still
   * loading.
   */
  readonly total = signal<unknown>(25);
  readonly withTemplates = signal(false);
  readonly pages: number[] = [];
  loads = 0;
}

describe('data-table-paginator', () => {
  function create() {
    TestBed.configureTestingModule({
      providers: provideFakeTranslations({ en: { 'LABELS.OF': 'of' } }).providers,
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const q = (selector: string) => element.querySelector(selector) as HTMLElement | null;
    return { fixture, host: fixture.componentInstance, q };
  }

  it('shows the range, pages with the arrows and asks for an uncounted total', () => {
    const { fixture, host, q } = create();
    expect(q('.paginator-range')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('1 - 10 of 25');
    // The host records the emitted page but never writes it back, so the paginator stays on page
    // 1. Next emits 1 + 1 = 2, then previous() emits nothing because page 1 disables it, which
    // leaves exactly [2].
    q('.paginator-next')?.click();
    q('.paginator-previous')?.click();
    expect(host.pages).toEqual([2]);
    host.total.set(-1);
    fixture.detectChanges();
    q('.paginator-load-total')?.click();
    expect(host.loads).toBe(1);
    // With null there is no total, so next is disabled although -1 had left it enabled.
    host.total.set(null);
    fixture.detectChanges();
    expect(q('.paginator-spinner')).not.toBeNull();
    expect((q('.paginator-next') as HTMLButtonElement).disabled).toBe(true);
  });

  it('arrow templates replace the default arrows', () => {
    const { fixture, host, q } = create();
    host.withTemplates.set(true);
    fixture.detectChanges();
    expect(q('.paginator-previous .custom-left')).not.toBeNull();
    expect(q('.paginator-next .custom-right')).not.toBeNull();
    // An exact match on the text proves that no default arrow text remains beside the template.
    expect(q('.paginator-next')?.textContent?.trim()).toBe('R');
  });
});
