import { Injectable, Signal, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * The one signal of a session's end, and the session's generation. Every clear
 * (sign-out, HTTP 401, profile switch) starts a new generation, so an answer to a
 * request sent before it reaches its caller but leaves nothing behind. Pages,
 * listeners and timers that need a session follow `ended$` and stop with it.
 */
@Injectable({ providedIn: 'root' })
export class SessionLifecycleService {
  private generationValue = 0;
  private readonly endings = new Subject<void>();
  private readonly ending = signal(false);

  /** Emits once each time a session ends, at the moment its sign-out begins. */
  readonly ended$: Observable<void> = this.endings.asObservable();
  /** True from the start of a sign-out until the next sign-in; nothing signed-in is asked for meanwhile. */
  readonly signedOut: Signal<boolean> = this.ending.asReadonly();

  /** The current generation; a request remembers it when it is sent. */
  get generation(): number {
    return this.generationValue;
  }

  /** Whether an answer to a request sent under `generation` may still leave something behind. */
  isCurrent(generation: number): boolean {
    return generation === this.generationValue;
  }

  /** A clear that keeps the citizen signed in (profile switch): older answers leave nothing behind. */
  startNewGeneration(): void {
    this.generationValue++;
  }

  /** A sign-out has begun: a new generation, and everything that follows the session stops. */
  endSession(): void {
    this.startNewGeneration();
    this.ending.set(true);
    this.endings.next();
  }

  /** A sign-in has finished: pages may ask for signed-in data again. */
  sessionStarted(): void {
    this.ending.set(false);
  }
}
