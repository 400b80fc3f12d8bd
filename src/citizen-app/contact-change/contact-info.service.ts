import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, WritableSignal, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';

import { SignOutService } from '../../platform-core/access/sign-out.service';
import { CACHE_RESPONSE_CONTEXT } from '../../platform-core/connection/request-context';
import {
  ContactChangeBody,
  ContactChannel,
  ContactInfo,
  NO_PENDING_CODE,
  PendingCode,
} from './contact-info';
import { isCodeExpired } from './contact-rules';

const BASE = 'api/kelvora/patient';

/**
 * REST client of the contact-details change, and the memory of which code is
 * pending on each channel and when it was sent. The memory lives for the run, so a
 * pending code outlives its page; it is forgotten on a confirmed change and, so that
 * no citizen sees another's pending number or address, at sign-out and profile switch.
 */
@Injectable({ providedIn: 'root' })
export class ContactInfoService {
  private readonly http = inject(HttpClient);
  private readonly codes: Record<ContactChannel, WritableSignal<PendingCode>> = {
    phone: signal(NO_PENDING_CODE),
    email: signal(NO_PENDING_CODE),
  };

  constructor() {
    inject(SignOutService).registerReset(() => {
      this.clearPhone();
      this.clearEmail();
    });
  }

  /** The phone number and e-mail address the back end keeps now. */
  getPatientContactInformation(): Observable<ContactInfo> {
    return this.http.get<ContactInfo>(`${BASE}/contact-info`);
  }

  /** Asks the back end to send a code to the number or address in the body; the reply is not read. */
  requestUpdatePhoneEmail(body: ContactChangeBody): Observable<unknown> {
    return this.http.post(`${BASE}/req-update-phone-email`, body, { context: noCache() });
  }

  /** Confirms the change with the code in the body; the reply is not read. */
  updatePhoneEmail(body: ContactChangeBody): Observable<unknown> {
    return this.http.post(`${BASE}/update-phone-email`, body, { context: noCache() });
  }

  /** The pending code of a channel; read inside a computed signal, it follows changes. */
  pending(channel: ContactChannel): PendingCode {
    return this.codes[channel]();
  }

  /** Remembers that a code was just sent to `value` through the channel. */
  setCodeSent(channel: ContactChannel, value: string): void {
    this.codes[channel].set({ value, sent: true, sentAt: new Date() });
  }

  /** Forgets the pending code of a channel. */
  clear(channel: ContactChannel): void {
    this.codes[channel].set(NO_PENDING_CODE);
  }

  /** Whether the pending code of a channel is too old; false with none pending. */
  isCodeExpired(channel: ContactChannel): boolean {
    return isCodeExpired(this.pending(channel).sentAt, new Date());
  }

  /** The number the pending phone code was sent to. */
  get phoneNumberSent(): string | null {
    return this.pending('phone').value;
  }

  /** Whether a phone code is pending. */
  get codePnSent(): boolean {
    return this.pending('phone').sent;
  }

  /** When the pending phone code was sent. */
  get timeCodePnSent(): Date | null {
    return this.pending('phone').sentAt;
  }

  /** The address the pending e-mail code was sent to. */
  get emailSent(): string | null {
    return this.pending('email').value;
  }

  /** Whether an e-mail code is pending. */
  get codeEmailSent(): boolean {
    return this.pending('email').sent;
  }

  /** When the pending e-mail code was sent. */
  get timeCodeEmailSent(): Date | null {
    return this.pending('email').sentAt;
  }

  /** Remembers that a code was just sent to the phone number. */
  setCodeSentPhone(phoneNumber: string): void {
    this.setCodeSent('phone', phoneNumber);
  }

  /** Remembers that a code was just sent to the e-mail address. */
  setCodeSentEmail(email: string): void {
    this.setCodeSent('email', email);
  }

  /** Forgets the pending phone code. */
  clearPhone(): void {
    this.clear('phone');
  }

  /** Forgets the pending e-mail code. */
  clearEmail(): void {
    this.clear('email');
  }

  /** Whether the pending phone code is too old. */
  isCodeExpiredPN(): boolean {
    return this.isCodeExpired('phone');
  }

  /** Whether the pending e-mail code is too old. */
  isCodeExpiredEmail(): boolean {
    return this.isCodeExpired('email');
  }
}

// A contact change must never be answered from, nor stored in, the offline cache.
function noCache(): HttpContext {
  return new HttpContext().set(CACHE_RESPONSE_CONTEXT, false);
}
