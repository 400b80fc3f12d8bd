/*
 * Runs a contact-change page against the real `ContactInfoService` and a testing HTTP back end,
 * with doubles for toasts, loading overlay, modal, navigation and network. The doubles and
 * `answer` append to one `steps` array, so a test can assert the order of events across them. Call
 * `configure` first, then `open`, then `answer` for each POST the page makes. The two functions at
 * the end look up elements in the rendered page.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, of } from 'rxjs';

import { SignOutService } from '../../platform-core/access/sign-out.service';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { NetworkService } from '../../platform-core/device/network.service';
import { CodeExpiredResult } from './code-expired-modal.component';
import { ContactChangePage } from './contact-change-page';
import { ContactInfo } from './contact-info';
import { ContactInfoService } from './contact-info.service';
import {
  provideRecordingLogSink,
  RecordingLogSink,
} from '../../platform-core/logging/recording-log-sink';

/** The doubles of a contact-change page, each recording what happened in `steps`. */
export class ContactPageHarness<T extends ContactChangePage> {
  /** What happened, in order. */
  readonly steps: string[] = [];
  /** The device's online status. */
  readonly online = new BehaviorSubject(true);
  /** How the next expiry modal is closed. */
  modalResult: CodeExpiredResult | undefined = undefined;
  /** The testing HTTP back end. */
  http!: HttpTestingController;
  /** The contact-change client (the real one). */
  service!: ContactInfoService;
  /** What the page logged. */
  log!: RecordingLogSink;

  constructor(private readonly component: Type<T>) {}

  /** Sets up the test module. */
  configure(): void {
    // The doubles push into this same array, so it must be emptied in place, not replaced, if a
    // test wants to drop earlier steps.
    const steps = this.steps;
    const recording = provideRecordingLogSink();
    this.log = recording.sink;
    TestBed.configureTestingModule({
      imports: [this.component],
      providers: [
        recording.provider,
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SignOutService, useValue: { registerReset: () => undefined } },
        {
          provide: TranslateService,
          useValue: { translate: (key: string) => key, selectTranslate: (key: string) => of(key) },
        },
        {
          provide: ToastNotificationService,
          useValue: {
            success: async (key: string) => void steps.push(`success ${key}`),
            // The page passes either a message key or the failure itself; anything that is not a
            // string is noted as "error record", which keeps the steps comparable.
            error: async (key: unknown) =>
              void steps.push(`error ${typeof key === 'string' ? key : 'record'}`),
          },
        },
        {
          provide: NetworkService,
          useValue: {
            // Only the starting value of the page's online signal. `online` is a BehaviorSubject
            // and emits on subscription, so a false pushed before the page is created takes effect
            // at once.
            get networkOnline() {
              return true;
            },
            networkOnline$: this.online,
          },
        },
        {
          provide: LoadingController,
          useValue: {
            create: async () => ({
              present: async () => void steps.push('loading shown'),
              dismiss: async () => void steps.push('loading dismissed'),
            }),
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: async (options: { cssClass: string }) => ({
              present: async () => void steps.push(`modal ${options.cssClass}`),
              // Read when the page awaits the closing, so a test may set `modalResult` after
              // `configure`. Left undefined, the page neither sends a new code nor navigates.
              onDidDismiss: async () => ({ data: this.modalResult }),
            }),
          },
        },
        {
          provide: NavController,
          useValue: { navigateRoot: async (url: string) => void steps.push(`root ${url}`) },
        },
        {
          provide: Router,
          useValue: {
            // Giving up in the modal records "go home", while a confirmed change goes through
            // `navigateRoot` and records "root /home", so the two ways out can be told apart.
            navigate: async (commands: string[]) => void steps.push(`go ${commands.join('/')}`),
          },
        },
      ],
    });
    this.http = TestBed.inject(HttpTestingController);
    this.service = TestBed.inject(ContactInfoService);
  }

  /** Creates and shows the page; the contact details are answered with `info` (null: a failure). */
  open(info: ContactInfo | null = {}): ComponentFixture<T> {
    // The form is built in the page's constructor, so a pending code must be set on `service`
    // before this line for the page to open with its code field.
    const fixture = TestBed.createComponent(this.component);
    fixture.detectChanges();
    // The first `detectChanges` runs `ngOnInit`, which asks for the contact details; `expectOne`
    // throws unless exactly one such request is waiting.
    const request = this.http.expectOne('api/kelvora/patient/contact-info');
    if (info) {
      request.flush(info);
    } else {
      request.flush({ errorMessage: 'down' }, { status: 500, statusText: 'Server Error' });
    }
    // Renders what the answer changed, such as the current number or address.
    fixture.detectChanges();
    return fixture;
  }

  /** Answers the one pending POST to `path` and returns its body. */
  answer(path: string, status = 200): unknown {
    // The page posts only after awaiting its loading overlay, so let its promises settle before
    // calling this; otherwise no request matches and `expectOne` throws.
    const request = this.http.expectOne(`api/kelvora/patient/${path}`);
    if (request.request.method !== 'POST') {
      throw new Error(`${path} was asked for with ${request.request.method}, not POST`);
    }
    const body = request.request.body;
    // Recorded before the flush, so the POST stands ahead of every step its answer sets off.
    this.steps.push(`POST ${path} ${JSON.stringify(body)}`);
    if (status === 200) {
      request.flush(null);
    } else {
      // An error status such as 400 makes the page's `post` reject, which leads to its error
      // toast.
      request.flush({ errorMessage: 'refused' }, { status, statusText: 'Refused' });
    }
    return body;
  }
}

/** The element of the page matching a selector, or null. */
export function part(fixture: ComponentFixture<unknown>, selector: string): HTMLElement | null {
  return (fixture.nativeElement as HTMLElement).querySelector(selector);
}

/** Whether the page's element matching a selector is disabled. */
export function isDisabled(fixture: ComponentFixture<unknown>, selector: string): boolean {
  const element = part(fixture, selector) as (HTMLElement & { disabled?: boolean }) | null;
  // A missing element throws instead of counting as enabled, so a mistyped selector cannot pass a
  // test that expects false.
  if (!element) {
    throw new Error(`No ${selector} on the page`);
  }
  return element.disabled === true;
}
