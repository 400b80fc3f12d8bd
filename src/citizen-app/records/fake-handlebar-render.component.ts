import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Test double of `handlebar-render`, showing the template key of its data. */
@Component({
  selector: 'handlebar-render',
  template: '<div class="fake-render"></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FakeHandlebarRenderComponent {
  readonly data = input<unknown>(undefined);
}
