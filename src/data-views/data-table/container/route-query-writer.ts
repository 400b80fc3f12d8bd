import { ActivatedRoute, Params, Router } from '@angular/router';

import { LoggerService } from '../../../platform-core/logging/logger.service';

/** A change of the route query: a null or absent value removes its key. */
export type QueryPatch = Record<string, unknown>;

/**
 * The one writer of a table's route query. Changes made in one turn are merged and
 * written together, after any write still on its way, over the query as it is then, so
 * keys the page owns survive and no change overwrites another. Writes replace the
 * current history entry.
 */
export class RouteQueryWriter {
  private pending: QueryPatch | null = null;
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(
    private readonly router: Router,
    private readonly route: ActivatedRoute,
    private readonly logger: LoggerService,
  ) {}

  /** Queues a change of the route query. */
  write(patch: QueryPatch): void {
    if (this.closed) {
      return;
    }
    const first = this.pending === null;
    this.pending = { ...(this.pending ?? {}), ...patch };
    if (first) {
      this.queue = this.queue.then(() => this.flush());
    }
  }

  /** Stops writing; queued changes are dropped. */
  close(): void {
    this.closed = true;
    this.pending = null;
  }

  /** Resolves when every queued change has been written. */
  settled(): Promise<void> {
    return this.queue;
  }

  private async flush(): Promise<void> {
    const patch = this.pending ?? {};
    this.pending = null;
    if (this.closed) {
      return;
    }
    const current: Params = { ...this.router.parseUrl(this.router.url).queryParams };
    const next = mergeQuery(current, patch);
    if (sameQuery(current, next)) {
      return;
    }
    try {
      await this.router.navigate([], {
        relativeTo: this.route,
        queryParams: next,
        replaceUrl: true,
      });
    } catch (failure: unknown) {
      this.logger.error('RouteQueryWriter.write: the route query could not be written', failure);
    }
  }
}

/** The query with the patch merged over it; a null or absent value removes its key. */
export function mergeQuery(current: Params, patch: QueryPatch): Params {
  const next: Params = { ...current };
  for (const [key, value] of Object.entries(patch)) {
    if (value === null || value === undefined) {
      delete next[key];
    } else {
      next[key] = typeof value === 'string' ? value : String(value);
    }
  }
  return next;
}

function sameQuery(a: Params, b: Params): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length && keys.every((key) => String(a[key]) === String(b[key]))
  );
}
