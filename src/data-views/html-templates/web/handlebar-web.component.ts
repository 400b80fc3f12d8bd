import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { LoggerService } from '../../../platform-core/logging/logger.service';
import { highlightMarkup } from '../../../ui-kit/pipes/highlight-markup';
import { ServerHtmlPipeline } from '../server-html/server-html-pipeline.service';
import { WEB_TEMPLATE_DIALOG_COMPONENT } from './web-template-dialog.token';
import { WebTemplateFunctions } from './web-template-functions.service';

/** What a frame of scripted-free markup may do: show alerts, open windows, be measured. */
export const PREVENT_JS_SANDBOX = 'allow-modals allow-same-origin allow-popups';

/** Room below a frame's content, so that its last line never touches the edge. */
const FRAME_EXTRA_HEIGHT_PX = 20;

/**
 * Shows server markup on the web side: through the one HTML pipeline, optionally with a
 * search word highlighted, or, with `preventJS`, as the document of a sandboxed frame in
 * which nothing runs. Creating the element makes the web template functions answer.
 */
@Component({
  selector: 'handlebar',
  template: `
    @if (preventJS()) {
      <iframe
        #frame
        class="handlebar-frame"
        sandbox="allow-modals allow-same-origin allow-popups"
        [id]="questionname() || null"
        [attr.title]="questionname() || null"
        (load)="fitFrame()"
      ></iframe>
    } @else {
      <div #content class="handlebar-content"></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    /*
     * The frame keeps a visible edge: focus inside its own document is drawn there by the
     * browser, and this edge shows where that document is when the Tab key enters it.
     */
    .handlebar-frame {
      display: block;
      width: 100%;
      max-width: 100%;
      border: 0;
      box-shadow: 0 0 0 1px #767676;
    }
    /* Server markup's buttons and links stay large enough to hit on a phone. */
    :host ::ng-deep .handlebar-content :is(button, a[href]) {
      display: inline-flex;
      align-items: center;
      min-width: 24px;
      min-height: 24px;
      margin: 2px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HandlebarWebComponent implements OnDestroy {
  /** The markup to show; falsy values are ignored. */
  readonly html = input<string | null | undefined>(null);
  /** Show the markup in a sandboxed frame in which no script runs. */
  readonly preventJS = input(false);
  /** The frame's id. */
  readonly questionname = input<string | null | undefined>(null);
  /** Highlight the search word in the markup's text. */
  readonly highlight = input(false);
  /** The word to highlight. */
  readonly searchWord = input<string | null | undefined>('');

  private readonly content = viewChild<ElementRef<HTMLElement>>('content');
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');
  private readonly pipeline = inject(ServerHtmlPipeline);
  private readonly logger = inject(LoggerService);
  private destroyed = false;
  private latest: string | null = null;

  constructor() {
    inject(WebTemplateFunctions).install(
      inject(ActivatedRoute, { optional: true }),
      inject(WEB_TEMPLATE_DIALOG_COMPONENT, { optional: true }),
    );
    effect(() => {
      const html = this.html();
      if (html) {
        this.latest = html;
      }
      const markup = this.latest;
      if (!markup) {
        return;
      }
      const frame = this.frame()?.nativeElement;
      const content = this.content()?.nativeElement;
      if (frame) {
        // The sandbox is in the markup of the frame before any content reaches it.
        frame.srcdoc = markup;
      } else if (content) {
        this.show(content, this.highlight() ? highlightMarkup(markup, this.searchWord()) : markup);
      }
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** Once the frame's content is in, the frame takes its height (plus a margin) and width. */
  protected fitFrame(): void {
    const frame = this.frame()?.nativeElement;
    const body = frame?.contentDocument?.body;
    if (!frame || !body) {
      return;
    }
    // The width first: the height is measured with the lines wrapped as they will be shown.
    frame.style.width = `${body.scrollWidth}px`;
    frame.style.height = `${body.scrollHeight + FRAME_EXTRA_HEIGHT_PX}px`;
  }

  private show(host: HTMLElement, markup: string): void {
    this.pipeline
      .ready()
      .then((purifier) => {
        if (!this.destroyed) {
          this.pipeline.displayWith(purifier, host, markup);
        }
      })
      .catch((failure: unknown) =>
        this.logger.error('HandlebarWebComponent: the markup could not be shown', failure),
      );
  }
}
