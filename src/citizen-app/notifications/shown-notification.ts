import { AppNotification } from '../../platform-core/notices/notifications/notification-records';

/** A notification as the list shows it: its creation moment read into a date. */
export interface ShownNotification {
  /** The text shown to the citizen. */
  tooltipMessage: string;
  /** When it was created. */
  dateCreated: Date;
  /** Greys the item's icon. */
  finish: boolean;
}

/** Reads the creation moments of a page's notifications; a missing page content gives no items. */
export function toShownNotifications(
  content: readonly AppNotification[] | null | undefined,
): ShownNotification[] {
  return (content ?? []).map((item) => ({
    tooltipMessage: item.tooltipMessage,
    dateCreated: new Date(item.dateCreated),
    finish: item.finish === true,
  }));
}
