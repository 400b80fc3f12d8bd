import { Pipe, PipeTransform } from '@angular/core';

/** Calls a function from a template with the further arguments gathered into one list. */
@Pipe({ name: 'evaluate' })
export class EvaluatePipe implements PipeTransform {
  /** The function's result for one argument: the list of the further arguments. */
  transform<R>(fn: (args: unknown[]) => R, ...args: unknown[]): R {
    return fn(args);
  }
}
