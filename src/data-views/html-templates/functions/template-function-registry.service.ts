import { Injectable } from '@angular/core';

/** A function that server markup may call. */
export type TemplateFunction = (...args: unknown[]) => unknown;

/**
 * The in-template functions by name. The map is private to the app: nothing is put on
 * `window`, so markup reaches a function only through an action attribute. The element
 * that registered a name last answers for it.
 */
@Injectable({ providedIn: 'root' })
export class TemplateFunctionRegistry {
  private readonly functions = new Map<string, TemplateFunction>();

  /** Makes a function answer to a name, replacing the earlier one. */
  register(name: string, fn: TemplateFunction): void {
    this.functions.set(name, fn);
  }

  /** The function answering to a name now, if any. */
  get(name: string): TemplateFunction | undefined {
    return this.functions.get(name);
  }
}
