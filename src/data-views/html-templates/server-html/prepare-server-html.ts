import type { DOMPurify } from 'dompurify';

import { ActionCall, parseActionList } from './action-grammar';
import { SERVER_HTML_SANITIZER } from './sanitizer-settings';

const SCRIPT_SCHEME = /^\s*javascript\s*:/i;

/** One action attribute taken out of the markup. */
export interface RecordedAction {
  /** The event, the attribute's name without "on" (click for a script-scheme link). */
  readonly event: string;
  /** The calls of the action list. */
  readonly calls: readonly ActionCall[];
  /** The event's default is prevented (a script-scheme link). */
  readonly preventDefault: boolean;
}

/**
 * Parses markup inert, takes out its action attributes (every other "on" attribute and
 * script-scheme link goes too), sanitises the rest and gives the nodes, adopted into the
 * document, with the actions of each element. `marker` is an attribute name the markup
 * cannot know; it links the actions to their elements across the sanitiser.
 */
export function prepareServerHtml(
  purifier: DOMPurify,
  document: Document,
  html: string,
  marker: string,
): { fragment: DocumentFragment; actions: Map<Element, RecordedAction[]> } {
  const inert = document.createElement('template');
  inert.innerHTML = html;
  const recorded: RecordedAction[][] = [];
  for (const element of Array.from(inert.content.querySelectorAll('*'))) {
    const actions = takeActions(element);
    element.removeAttribute(marker);
    if (actions.length > 0) {
      element.setAttribute(marker, String(recorded.length));
      recorded.push(actions);
    }
  }
  const sanitized = purifier.sanitize(inert.innerHTML, {
    ...SERVER_HTML_SANITIZER,
    RETURN_DOM_FRAGMENT: true,
  }) as DocumentFragment;
  const fragment = document.importNode(sanitized, true);
  const actions = new Map<Element, RecordedAction[]>();
  for (const element of Array.from(fragment.querySelectorAll(`[${marker}]`))) {
    const index = Number(element.getAttribute(marker));
    element.removeAttribute(marker);
    if (recorded[index]) {
      actions.set(element, recorded[index]);
    }
  }
  return { fragment, actions };
}

function takeActions(element: Element): RecordedAction[] {
  const actions: RecordedAction[] = [];
  for (const attribute of Array.from(element.attributes)) {
    const name = attribute.name.toLowerCase();
    if (name.startsWith('on')) {
      const calls = parseActionList(attribute.value);
      if (calls && name.length > 2) {
        actions.push({ event: name.slice(2), calls, preventDefault: false });
      }
      element.removeAttribute(attribute.name);
    } else if (name === 'href' && SCRIPT_SCHEME.test(attribute.value)) {
      const calls = parseActionList(attribute.value.replace(SCRIPT_SCHEME, ''));
      if (calls) {
        actions.push({ event: 'click', calls, preventDefault: true });
      }
      element.removeAttribute(attribute.name);
    }
  }
  return actions;
}
