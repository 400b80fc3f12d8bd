import { Injectable, inject } from '@angular/core';
import type { DOMPurify } from 'dompurify';

import { LoggerService } from '../../../platform-core/logging/logger.service';
import { TemplateFunctionRegistry } from '../functions/template-function-registry.service';
import { ActionCall } from './action-grammar';
import { RecordedAction, prepareServerHtml } from './prepare-server-html';

/**
 * The one road by which server markup reaches the screen: parsed inert, its action
 * attributes read by the action grammar and taken out, the rest sanitised, the nodes
 * appended to the host, and the actions attached as listeners that call the
 * registered template functions with fresh copies of their arguments.
 */
@Injectable({ providedIn: 'root' })
export class ServerHtmlPipeline {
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
    const { fragment, actions } = prepareServerHtml(
      purifier,
      host.ownerDocument,
      html,
      this.marker,
    );
    host.replaceChildren(fragment);
    for (const [element, recorded] of actions) {
      for (const action of recorded) {
        this.attach(element, action);
      }
    }
  }

  private attach(element: Element, action: RecordedAction): void {
    element.addEventListener(action.event, (event) => {
      if (action.preventDefault) {
        event.preventDefault();
      }
      this.run(action.calls);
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
