/*
 * Passes markup from an input to the shared pipeline, which displays it in this component's own
 * host element while the Angular template stays empty. An effect reacts to each new value, then
 * waits for the pipeline's purifier. `shown` and `destroyed` carry the state across that wait, so
 * a late callback can tell whether its markup is still wanted.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  effect,
} from '@angular/core';

import { LoggerService } from '../../../platform-core/logging/logger.service';
import { HANDLEBAR_DIALOG_COMPONENT } from '../collectors/dialog-provider-tokens';
import { MobileTemplateFunctions } from '../functions/mobile-template-functions.service';
import { ServerHtmlPipeline } from '../server-html/server-html-pipeline.service';

/**
 * Shows server markup through the one HTML pipeline. An empty value keeps the last
 * markup shown; creating the element makes the phone's template functions answer.
 */
@Component({
  selector: 'handlebar',
  template: '',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HandlebarMobileComponent implements OnDestroy {
  /** The markup to show; falsy values are ignored. */
  readonly html = input<string | null | undefined>(null);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly pipeline = inject(ServerHtmlPipeline);
  private readonly logger = inject(LoggerService);
  private destroyed = false;
  /**
   * The newest markup accepted for display, set before the purifier is ready.
   */
  private shown: string | null = null;

  constructor() {
    // `inject` needs an injection context, which the constructor gives. Without a provider for the
    // token, `install` receives null.
    inject(MobileTemplateFunctions).install(inject(HANDLEBAR_DIALOG_COMPONENT, { optional: true }));
    effect(() => {
      const html = this.html();
      if (html && html !== this.shown) {
        this.shown = html;
        this.show(html);
      }
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  private show(html: string): void {
    this.pipeline
      .ready()
      .then((purifier) => {
        // If "A" and then "B" arrive during the wait, both callbacks run, but `shown` is already
        // "B", so the one for "A" does nothing.
        if (!this.destroyed && this.shown === html) {
          this.pipeline.displayWith(purifier, this.host, html);
        }
      })
      .catch((failure: unknown) =>
        this.logger.error('HandlebarMobileComponent: the markup could not be shown', failure),
      );
  }
}
