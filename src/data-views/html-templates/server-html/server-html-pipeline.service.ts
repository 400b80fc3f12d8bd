import { Injectable, NgZone, inject } from '@angular/core';
import type { DOMPurify } from 'dompurify';

import { LoggerService } from '../../../platform-core/logging/logger.service';
import { TemplateFunctionRegistry } from '../functions/template-function-registry.service';
import { ActionCall, parseActionList } from './action-grammar';
import { SERVER_HTML_SANITIZER } from './sanitizer-settings';

const SCRIPT_SCHEME = /^\s*javascript\s*:/i;

/** One action attribute taken out of the markup. */
interface RecordedAction {
  readonly event: string;
  readonly calls: readonly ActionCall[];
  readonly preventDefault: boolean;
}

/**
 * The one road by which server markup reaches the screen: parsed inert, its action
 * attributes read by the action grammar and taken out, the rest sanitised, the nodes
 * appended to the host, and the actions attached as listeners that run in Angular's zone
 * and call the registered template functions with fresh copies of their arguments.
 */
@Injectable({ providedIn: 'root' })
export class ServerHtmlPipeline {
  private readonly zone = inject(NgZone);
  private readonly registry = inject(TemplateFunctionRegistry);
  private readonly logger = inject(LoggerService);
  private purifier: Promise<DOMPurify> | null = null;
  private readonly marker = `data-action-${Math.random().toString(36).slice(2, 10)}`;

  /** Loads the sanitiser (once); markup can be shown synchronously afterwards. */
  ready(): Promise<DOMPurify> {
    this.purifier ??= import('dompurify').then((module) => module.default);
    return this.purifier;
  }

  /** Replaces the host's content with the markup, once the sanitiser is loaded. */
  async display(host: HTMLElement, html: string): Promise<void> {
    const purifier = await this.ready();
    this.displayWith(purifier, host, html);
  }

  /** Replaces the host's content with the markup, with a loaded sanitiser. */
  displayWith(purifier: DOMPurify, host: HTMLElement, html: string): void {
    const { fragment, actions } = this.prepare(purifier, host.ownerDocument, html);
    host.replaceChildren(fragment);
    for (const [element, recorded] of actions) {
      for (const action of recorded) {
        this.attach(element, action);
      }
    }
  }

  private prepare(
    purifier: DOMPurify,
    document: Document,
    html: string,
  ): { fragment: DocumentFragment; actions: Map<Element, RecordedAction[]> } {
    const inert = document.createElement('template');
    inert.innerHTML = html;
    const recorded: RecordedAction[][] = [];
    for (const element of Array.from(inert.content.querySelectorAll('*'))) {
      const actions = this.takeActions(element);
      element.removeAttribute(this.marker);
      if (actions.length > 0) {
        element.setAttribute(this.marker, String(recorded.length));
        recorded.push(actions);
      }
    }
    const fragment = purifier.sanitize(inert.innerHTML, {
      ...SERVER_HTML_SANITIZER,
      RETURN_DOM_FRAGMENT: true,
    }) as DocumentFragment;
    const adopted = document.importNode(fragment, true);
    const actions = new Map<Element, RecordedAction[]>();
    for (const element of Array.from(adopted.querySelectorAll(`[${this.marker}]`))) {
      const index = Number(element.getAttribute(this.marker));
      element.removeAttribute(this.marker);
      if (recorded[index]) {
        actions.set(element, recorded[index]);
      }
    }
    return { fragment: adopted, actions };
  }

  private takeActions(element: Element): RecordedAction[] {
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

  private attach(element: Element, action: RecordedAction): void {
    element.addEventListener(action.event, (event) => {
      if (action.preventDefault) {
        event.preventDefault();
      }
      this.zone.run(() => this.run(action.calls));
    });
  }

  private run(calls: readonly ActionCall[]): void {
    for (const call of calls) {
      const fn = this.registry.get(call.name);
      if (!fn) {
        this.logger.error(`Template function "${call.name}" is not available`);
        continue;
      }
      try {
        const result = fn(...structuredClone([...call.args]));
        if (result instanceof Promise) {
          result.catch((failure: unknown) =>
            this.logger.error(`Template function "${call.name}" failed`, failure),
          );
        }
      } catch (failure: unknown) {
        this.logger.error(`Template function "${call.name}" failed`, failure);
      }
    }
  }
}
