import { Type, reflectComponentType } from '@angular/core';

import { LazyComponent, RegisteredComponent } from './lazy-component';

function isLazy(entry: RegisteredComponent): entry is LazyComponent {
  return typeof (entry as Partial<LazyComponent>).load === 'function';
}

function selectorOf(entry: RegisteredComponent): string | undefined {
  return isLazy(entry) ? entry.selector : reflectComponentType(entry)?.selector;
}

/** Components by selector; the first of the contributed lists that matches wins. */
export class ComponentRegistry {
  private readonly bySelector = new Map<string, RegisteredComponent>();

  constructor(lists: readonly (readonly RegisteredComponent[])[] | null) {
    for (const entry of (lists ?? []).flat()) {
      const selector = selectorOf(entry);
      if (selector && !this.bySelector.has(selector)) {
        this.bySelector.set(selector, entry);
      }
    }
  }

  /** The component type registered under the selector, or null (also for one not yet fetched). */
  find(selector: string): Type<unknown> | null {
    const entry = this.bySelector.get(selector);
    return entry && !isLazy(entry) ? entry : null;
  }

  /**
   * The component registered under the selector, fetched first if it is registered lazily;
   * null when nothing is registered. A failed fetch rejects.
   */
  async resolve(selector: string): Promise<Type<unknown> | null> {
    const entry = this.bySelector.get(selector);
    if (!entry) {
      return null;
    }
    return isLazy(entry) ? entry.load() : entry;
  }
}
