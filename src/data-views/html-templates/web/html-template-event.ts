/** What a template action reports through the events service. */
export interface HtmlTemplateEvent {
  /** The event's name. */
  name: string;
  /** Its context; after a dialog that closed with a truthy result, also that `dialogResult`. */
  context: Record<string, unknown>;
}
