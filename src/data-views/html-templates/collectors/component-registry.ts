import { Type, reflectComponentType } from '@angular/core';

/** Components by selector; the first of the contributed lists that matches wins. */
export class ComponentRegistry {
  private readonly bySelector = new Map<string, Type<unknown>>();

  constructor(lists: readonly (readonly Type<unknown>[])[] | null) {
    for (const component of (lists ?? []).flat()) {
      const selector = reflectComponentType(component)?.selector;
      if (selector && !this.bySelector.has(selector)) {
        this.bySelector.set(selector, component);
      }
    }
  }

  /** The component registered under the selector, or null. */
  find(selector: string): Type<unknown> | null {
    return this.bySelector.get(selector) ?? null;
  }
}
