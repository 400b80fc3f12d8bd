import { Injectable } from '@angular/core';
import { Observable, Subject, debounceTime } from 'rxjs';

import { HtmlTemplateEvent } from './html-template-event';

/** How long the events stream waits for a quiet moment before it delivers the latest event. */
export const HTML_TEMPLATE_EVENT_QUIET_MS = 500;

/** The events that web template actions publish; a burst reaches subscribers as its last event. */
@Injectable({ providedIn: 'root' })
export class HtmlTemplateEventsService {
  private readonly pushed = new Subject<HtmlTemplateEvent>();

  /** The latest event of each burst, once 500 ms have passed without a newer one. */
  readonly events$: Observable<HtmlTemplateEvent> = this.pushed.pipe(
    debounceTime(HTML_TEMPLATE_EVENT_QUIET_MS),
  );

  /** Hands one event to the stream. */
  pushEvent(event: HtmlTemplateEvent): void {
    this.pushed.next(event);
  }
}
