import { Inject, Injectable, OnDestroy, Optional, inject } from '@angular/core';
import { filter, Observable, Subject } from 'rxjs';
import { LoggerService } from '../logging/logger.service';

/** The injection token whose value names the channel that windows of the app share. */
export const AUTH_CHANNEL = 'auth-channel';

/** A message between windows of the app: what happened and where to go. */
export interface BroadcastMessage {
  /** "login" or "logout". */
  type: string;
  /** The URL the other windows should follow. */
  payload: { url: string };
}

/** Tells other windows of the same origin about sign-in and sign-out, and hears theirs. */
@Injectable({ providedIn: 'root' })
export class BroadcastService implements OnDestroy {
  private readonly logger = inject(LoggerService);
  private readonly channel: BroadcastChannel | null;
  private readonly received = new Subject<BroadcastMessage>();

  constructor(@Optional() @Inject(AUTH_CHANNEL) channelName: string | null) {
    // A web view without broadcast channels has no other windows to tell.
    this.channel =
      typeof BroadcastChannel === 'undefined'
        ? null
        : new BroadcastChannel(channelName ?? AUTH_CHANNEL);
    if (this.channel) {
      this.channel.onmessage = (event: MessageEvent<BroadcastMessage>) =>
        this.received.next(event.data);
    }
  }

  /** Posts the message to the other windows; a closed channel is logged, never thrown. */
  publish(message: BroadcastMessage): void {
    try {
      this.channel?.postMessage(message);
    } catch (error) {
      this.logger.error('BroadcastService: could not post the message.', error);
    }
  }

  /** Messages from other windows of the given type. */
  messagesOfType(type: string): Observable<BroadcastMessage> {
    return this.received.pipe(filter((message) => message?.type === type));
  }

  ngOnDestroy(): void {
    this.channel?.close();
    this.received.complete();
  }
}
