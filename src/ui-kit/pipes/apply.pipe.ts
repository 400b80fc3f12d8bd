import { Pipe, PipeTransform } from '@angular/core';

/**
 * Calls a function from a template with the piped value first and the further pipe
 * arguments after it, so a component's helper runs only when an argument changes.
 */
@Pipe({ name: 'apply' })
export class ApplyPipe implements PipeTransform {
  /** What the function returns for the value and the further arguments, in order. */
  transform<T, R>(value: T, fn: (value: T, ...args: never[]) => R, ...args: unknown[]): R {
    return (fn as (value: T, ...rest: unknown[]) => R)(value, ...args);
  }
}
