import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** A parameter map as the router gives it: one value or a list of values per name. */
export type ContextParams = Readonly<Record<string, unknown>> | null | undefined;

/**
 * The navigation context: parameter values taken from route and query parameters,
 * which page URLs and titles refer to.
 */
@Injectable({ providedIn: 'root' })
export class NavContextService {
  private readonly contextMap = new Map<string, string>();
  private readonly updated = new BehaviorSubject<Map<string, string> | null>(null);

  /** The context after each explicit change; null until the first. */
  readonly onContextUpdated$ = this.updated.asObservable();

  /** Adds the route parameters, then the query parameters (which win on a shared name). Publishes nothing. */
  setContext(params: ContextParams, queryParams: ContextParams): void {
    this.addAll(params);
    this.addAll(queryParams);
  }

  /** Adds every parameter of one map. Publishes nothing. */
  extendContext(params: ContextParams): void {
    this.addAll(params);
  }

  /** Removes a parameter and publishes the context; an absent name changes nothing. */
  removeContextParam(name: string): void {
    if (this.contextMap.delete(name)) {
      this.updated.next(this.contextMap);
    }
  }

  /** Sets one parameter and publishes the context. */
  manualSetContextParam(name: string, value: string): void {
    this.contextMap.set(name, value);
    this.updated.next(this.contextMap);
  }

  /** The value of a parameter, or null when absent. */
  getContextParamValue(name: string): string | null {
    return this.contextMap.get(name) ?? null;
  }

  /** The context itself, for reading; only this service changes it. */
  getContextMap(): ReadonlyMap<string, string> {
    return this.contextMap;
  }

  /** Forgets the whole context, so nothing of one citizen's pages carries over to the next session. */
  clearContext(): void {
    if (this.contextMap.size > 0) {
      this.contextMap.clear();
      this.updated.next(this.contextMap);
    }
  }

  private addAll(params: ContextParams): void {
    if (!params) {
      return;
    }
    for (const [name, raw] of Object.entries(params)) {
      const value = Array.isArray(raw) ? raw[0] : raw;
      if (value !== undefined && value !== null) {
        this.contextMap.set(name, String(value));
      }
    }
  }
}
