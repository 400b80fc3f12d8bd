/** One loader event: show (value true) or hide (value false) the loader. */
export interface LoaderEvent {
  /** True to show the loader, false to hide it. */
  value: boolean;
  /** Caller-chosen presentation options, for example {type: "progress"}. */
  options?: Record<string, unknown>;
  /** Text to show with the loader. */
  message?: string;
}
