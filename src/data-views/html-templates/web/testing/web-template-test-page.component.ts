import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { CommonLibModule } from '../../../../libs/common/common-lib.module';
import { HandlebarWebModule } from '../handlebar-web.module';
import { HIGHLIGHT_TEST_MARKUP, SANDBOXED_TEST_MARKUP } from './web-template-test-fixtures';

/**
 * A test page of the web template element, reached only by its address: markup shown in a
 * sandboxed frame, and markup with a highlighted word. The end-to-end tests use it.
 */
@Component({
  selector: 'web-template-test-page',
  imports: [CommonLibModule, HandlebarWebModule, IonContent],
  template: `
    <ion-content class="ion-padding">
      <h1 class="web-template-test__title">{{ 'LABELS.TEST_WEB_TEMPLATES' | translate }}</h1>
      <section class="web-template-test__sandboxed">
        <handlebar [html]="sandboxed" [preventJS]="true" questionname="sandboxed-template" />
      </section>
      <section class="web-template-test__highlighted">
        <handlebar [html]="highlighted" [highlight]="true" searchWord="марија" />
      </section>
    </ion-content>
  `,
  styles: `
    .web-template-test__title {
      font-size: 1.25rem;
    }
    :host ::ng-deep .highlighted-text {
      background: #ffe58a;
      color: #000;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebTemplateTestPageComponent {
  /** Markup that tries to reach the app. */
  protected readonly sandboxed = SANDBOXED_TEST_MARKUP;
  /** Markup with a word to highlight. */
  protected readonly highlighted = HIGHLIGHT_TEST_MARKUP;
}
