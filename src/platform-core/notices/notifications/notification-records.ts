/** One notification as the notifications page reads it; the back end may send more fields. */
export interface AppNotification {
  /** The text shown to the citizen. */
  tooltipMessage: string;
  /** When it was created, as a date-time text. */
  dateCreated: string;
  /** Marks the item's icon as done. */
  finish: boolean;
  [field: string]: unknown;
}

/** One page of notifications. */
export interface NotificationPage {
  /** The notifications of the page. */
  content: AppNotification[];
  /** How many pages the query has. */
  totalPages: number;
}

/** The body that registers a push token for the signed-in user's positions. */
export interface PushTokenRegistration {
  /** The push provider's token of this device. */
  token: string;
  /** The device's stable identifier. */
  deviceIdentifier: string;
}
