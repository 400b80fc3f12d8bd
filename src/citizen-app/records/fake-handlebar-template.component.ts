/*
 * Renders a single div whose `data-key` attribute follows `uniqueKey`; `payload` and
 * `additionalData` never reach the DOM, so a test has to read them from the component instance.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Test double of `handlebar-template`, showing what it was asked to compile. */
@Component({
  selector: 'handlebar-template',
  template: '<div class="fake-template" [attr.data-key]="uniqueKey()"></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FakeHandlebarTemplateComponent {
  readonly uniqueKey = input<string | null | undefined>(undefined);
  readonly payload = input<Record<string, unknown> | null | undefined>(undefined);
  readonly additionalData = input<Record<string, unknown> | null | undefined>(undefined);
}
