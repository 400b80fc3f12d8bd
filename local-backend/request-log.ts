/** One request as the test control reports it. */
export interface LoggedRequest {
  method: string;
  /** The raw URL as it arrived, path and query. */
  url: string;
  /** The "X-Auth-Token" request header, or null. */
  sessionId: string | null;
  /** The "quelt-remember-me" request header, or null. */
  rememberMe: string | null;
  status: number;
}

/** A fault injected for one path: answer with `status` after `delayMs`, `count` times. */
export interface InjectedFault {
  path: string;
  status: number;
  delayMs: number;
  /** How many requests still meet the fault; a negative count never runs out. */
  count: number;
}

/** The request log and the injected faults of the test control. */
export class ControlState {
  readonly log: LoggedRequest[] = [];
  private faults: InjectedFault[] = [];

  /** Forgets the log and every fault. */
  reset(): void {
    this.log.length = 0;
    this.faults = [];
  }

  /** Adds a fault for a path (the URL's path below the base, without its query). */
  addFault(fault: InjectedFault): void {
    this.faults.push(fault);
  }

  /** The fault that applies to this path, consuming one of its uses. */
  takeFault(path: string): InjectedFault | undefined {
    const fault = this.faults.find((candidate) => candidate.path === path && candidate.count !== 0);
    if (fault && fault.count > 0) {
      fault.count -= 1;
    }
    return fault;
  }
}
