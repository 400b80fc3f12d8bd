import { Pipe, PipeTransform } from '@angular/core';

/** A record that belongs to an event. */
export interface WithEventId {
  /** The event's id, as a number or its text. */
  eventId?: unknown;
}

/** The first record of an event, for templates. */
@Pipe({ name: 'firstOrUndefined' })
export class FirstOrUndefinedPipe implements PipeTransform {
  /** The first element whose eventId equals the id loosely (a number equals its text); absent when none. */
  transform<T extends WithEventId>(
    list: readonly T[] | null | undefined,
    eventId: unknown,
  ): T | undefined {
    // Loose on purpose: ids come as numbers from one endpoint and as texts from another.
    return list?.find((element) => element?.eventId == eventId);
  }
}
