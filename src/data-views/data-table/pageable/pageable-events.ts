/** A request to reload a table, optionally aimed at one table. */
export interface PageableReloadEvent {
  /** The table meant, or null for every table that listens. */
  gridUniqueIdentifier: string | null;
  /** The reload was caused by a server push. */
  triggeredFromWebsocket: boolean;
}

/** A request about one row of a table. */
export interface PageableRowEvent {
  /** The table meant, or null for every table that listens. */
  gridUniqueIdentifier: string | null;
  /** The row's id. */
  rowId: number | string;
  /** For row reloads: the reload was caused by a server push. */
  triggeredFromWebsocket?: boolean;
}
