/*
 * Checks the permission service and the directive that follows it, using the real service for both
 * and a recording sink for its log. Nothing is emitted or shown until the first updateCache; from
 * then on each rebuild reaches the subscribers and redraws the views. The host component covers a
 * permission with an alternative template and one without.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideRecordingLogSink, RecordingLogSink } from '../logging/recording-log-sink';
import { HasPermissionDirective } from './has-permission.directive';
import { PermissionService } from './permission.service';

describe('PermissionService', () => {
  let service: PermissionService;
  let log: RecordingLogSink;

  beforeEach(() => {
    const recording = provideRecordingLogSink();
    log = recording.sink;
    TestBed.configureTestingModule({ providers: [recording.provider] });
    service = TestBed.inject(PermissionService);
  });

  it('reads a missing permission as false with a warning', () => {
    service.updateCache({ access: { CAN_X: true } });
    expect(service.getPermissionValue('access.CAN_Y')).toBe(false);
    expect(log.at('warn').map((line) => line.message)).toEqual([
      'Permission not found: access.CAN_Y',
    ]);
    expect(service.getPermissionValue('access.CAN_X')).toBe(true);
  });

  it('gives nothing before the first record, then every rebuild', () => {
    const seen: unknown[] = [];
    service.findPermissionValue('CAN_X').subscribe((value) => seen.push(value));
    expect(seen).toEqual([]);
    service.updateCache({ access: { CAN_X: true } });
    service.updateCache({ access: { CAN_X: false } });
    expect(seen).toEqual([true, false]);
    // A subscriber that joins after two rebuilds gets one value, read from the current index, and
    // not the earlier true.
    const late: unknown[] = [];
    service.findPermissionValue('CAN_X').subscribe((value) => late.push(value));
    expect(late).toEqual([false]);
  });
});

@Component({
  imports: [HasPermissionDirective],
  template: `
    <span *hasPermission="key(); else denied; elseContext: { reason: 'none' }" class="shown"
      >yes</span
    >
    <ng-template #denied let-reason="reason"
      ><span class="denied">no {{ reason }}</span></ng-template
    >
    <span *hasPermission="'access.CAN_Y'" class="bare">bare</span>
  `,
})
class HostComponent {
  /**
   * A signal, so that the test can change the key after the directive has read it.
   */
  readonly key = signal('access.CAN_X');
}

describe('HasPermissionDirective', () => {
  it('shows its template while the permission holds, else the alternative, following updates', () => {
    TestBed.configureTestingModule({ providers: [provideRecordingLogSink().provider] });
    const fixture = TestBed.createComponent(HostComponent);
    const permissions = TestBed.inject(PermissionService);
    const text = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('span'))
        .map((span) => span.textContent?.trim())
        .join(' | ');
    // Creates the directives, which subscribe in ngOnInit. With no record yet neither template is
    // drawn, not even the alternative.
    fixture.detectChanges();
    expect(text()).toBe('');

    // CAN_Y is missing here and so reads as false; its span has no alternative and leaves nothing
    // behind.
    permissions.updateCache({ access: { CAN_X: false } });
    fixture.detectChanges();
    expect(text()).toBe('no none');

    permissions.updateCache({ access: { CAN_X: true, CAN_Y: true } });
    fixture.detectChanges();
    expect(text()).toBe('yes | bare');

    // The key was read once, at creation: a later key change is not followed.
    fixture.componentInstance.key.set('access.CAN_Z');
    // CAN_Z is not in this record, so a directive that followed the new key would show "no none".
    // "bare" goes away because CAN_Y is no longer granted.
    permissions.updateCache({ access: { CAN_X: true } });
    fixture.detectChanges();
    expect(text()).toBe('yes');
  });
});
