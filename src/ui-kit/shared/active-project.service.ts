import { Injectable, Signal, signal } from '@angular/core';

/** The project a screen works on, shared between the screens of one module; null at first. */
@Injectable()
export class ActiveProjectService {
  private readonly project = signal<unknown>(null);

  /** The active project as a signal, for templates that follow it. */
  readonly activeProject: Signal<unknown> = this.project.asReadonly();

  /** Replaces the active project. */
  setActiveProject(project: unknown): void {
    this.project.set(project);
  }

  /** The active project, null until one is set. */
  getActiveProject<T = unknown>(): T | null {
    return this.project() as T | null;
  }
}
