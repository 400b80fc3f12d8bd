import { ACCOUNTS } from './fixtures/accounts.js';
import { NotificationFixture, notificationFixtures } from './fixtures/notifications.js';
import { PatientFixture, patientFixtures } from './fixtures/patient.js';
import { RecordBook } from './fixtures/record-grids.js';
import { VitalParameterBook, vitalParameterFixtures } from './fixtures/vital-parameters.js';
import { EidExchange } from './eid-exchange.js';
import { OtpOutbox } from './otp-outbox.js';
import { SessionStore } from './sessions.js';
import { BackendSettings } from './settings.js';

/** What the back end keeps per account and changes at run time. */
export interface AccountState {
  languageKey: string;
  notifications: NotificationFixture[];
  /** Push tokens by device identifier. */
  pushTokens: Map<string, string>;
}

/** All state of one local back end: sessions, sign-in exchanges and the fixture data. */
export class BackendState {
  readonly sessions: SessionStore;
  readonly eid = new EidExchange();
  readonly otp = new OtpOutbox();
  accounts = new Map<number, AccountState>();
  patients: Record<string, PatientFixture> = {};
  /** The patients' vital-parameter measurements. */
  vitalParameters = new VitalParameterBook(new Map());
  /** The referrals and vaccinations of the record pages' grids. */
  records = new RecordBook(new Date());

  constructor(
    readonly settings: BackendSettings,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.sessions = new SessionStore(settings.sessionTtlMs, settings.rememberMeTtlMs);
    this.reset();
  }

  /** Forgets every session and sign-in exchange and restores the fixture data. */
  reset(): void {
    const now = this.now();
    this.sessions.clear();
    this.eid.clear();
    this.otp.clear();
    this.patients = patientFixtures(now);
    this.vitalParameters = vitalParameterFixtures(now);
    this.records = new RecordBook(now);
    this.accounts = new Map(
      ACCOUNTS.map((account, index) => [
        account.id,
        {
          languageKey: account.languageKey,
          notifications: notificationFixtures(now, (index + 1) * 1000),
          pushTokens: new Map<string, string>(),
        },
      ]),
    );
  }

  /** The run-time state of an account (every fixture account has one). */
  account(id: number): AccountState {
    const state = this.accounts.get(id);
    if (!state) {
      throw new Error(`No state for account ${id}`);
    }
    return state;
  }
}
