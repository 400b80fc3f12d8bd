import { Type } from '@angular/core';

/**
 * A component that markup opens by its selector, fetched the first time it opens, so
 * that registering it at the root does not load its code with the first screen.
 */
export interface LazyComponent {
  /** The selector that markup names the component by. */
  readonly selector: string;
  /** Fetches the component's chunk. */
  readonly load: () => Promise<Type<unknown>>;
}

/** What a module contributes to a registry: a component type, or one fetched on first use. */
export type RegisteredComponent = Type<unknown> | LazyComponent;
