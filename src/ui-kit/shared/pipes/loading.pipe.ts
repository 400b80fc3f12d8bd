import { Pipe, PipeTransform } from '@angular/core';
import { Observable, catchError, isObservable, map, of, startWith } from 'rxjs';

/** The state of a stream as a template shows it. */
export interface LoadingState<T> {
  /** True until the stream gives its first value or fails. */
  loading: boolean;
  /** The latest value. */
  value?: T;
  /** The failure, once. */
  error?: unknown;
}

/** Turns a stream into its loading state, so a template can show a spinner, the value or the failure. */
@Pipe({ name: 'loading' })
export class LoadingPipe implements PipeTransform {
  /** For a stream: loading first, then each value, or the failure once; anything else unchanged. */
  transform<T>(value: Observable<T>): Observable<LoadingState<T>>;
  transform<T>(value: T): T;
  transform<T>(value: Observable<T> | T): Observable<LoadingState<T>> | T {
    if (!isObservable(value)) {
      return value;
    }
    return value.pipe(
      map((next): LoadingState<T> => ({ loading: false, value: next })),
      startWith<LoadingState<T>>({ loading: true }),
      catchError((error: unknown) => of<LoadingState<T>>({ loading: false, error })),
    );
  }
}
