/*
 * Drives MobilePdfService through its public methods, with HTTP answered by Angular's testing back
 * end and the overlay, toast, modal and sign-out services replaced by stubs. The stubs append to
 * one shared `steps` list, so comparing it whole checks which effects happened, in what order, and
 * that nothing else was shown. `modals` separately keeps the options of each modal created. The
 * tests that need a reply go through `fetchWith`, which starts the call, answers the request and
 * then waits for the service to finish.
 */
import {
  HttpInterceptorFn,
  HttpRequest,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { throwError } from 'rxjs';

import { SignOutService } from '../../platform-core/access/sign-out.service';

import {
  PDF_FILE_CONTEXT,
  PDF_FILE_ID_CONTEXT,
} from '../../platform-core/connection/request-context';
import { OfflineUnavailableError } from '../../platform-core/connection/offline-cache/offline-unavailable-error';
import {
  provideRecordingLogSink,
  RecordingLogSink,
} from '../../platform-core/logging/recording-log-sink';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { LoadingOverlay, LoadingService } from './loading.service';
import { MobilePdfModalComponent } from './mobile-pdf-modal.component';
import { MobilePdfService } from './mobile-pdf.service';

const URL = 'api/kelvora/certificate/7002/1/bytes';

/**
 * Read by the interceptor on each request, so a test can switch it after the client is set up;
 * `beforeEach` puts it back to false.
 */
let offline = false;
/** Stands for the offline cache with nothing kept: it shows its toast and fails so. */
const offlineCache: HttpInterceptorFn = (request, next) =>
  offline ? throwError(() => new OfflineUnavailableError(true)) : next(request);

/** Lets the awaited steps between the fetch and the modal run. */
async function settle(): Promise<void> {
  // Each zero timeout lets the pending promise callbacks run before the next round. The service
  // sends its request only after the overlay promise resolves, so looking for the request without
  // this wait would find none.
  for (let round = 0; round < 30; round += 1) {
    await new Promise((done) => setTimeout(done, 0));
  }
}

describe('MobilePdfService', () => {
  let steps: string[];
  let modals: { component: unknown; componentProps: unknown; cssClass: string }[];
  let http: HttpTestingController;
  let sink: RecordingLogSink;
  let service: MobilePdfService;
  // Holds the callback the service registers in its constructor; it is unset until the service has
  // been injected.
  let signOutReset: () => void | Promise<void>;

  beforeEach(() => {
    steps = [];
    modals = [];
    offline = false;
    const recording = provideRecordingLogSink();
    sink = recording.sink;
    let overlays = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([offlineCache])),
        provideHttpClientTesting(),
        recording.provider,
        {
          provide: LoadingService,
          useValue: {
            present: async (): Promise<LoadingOverlay> => {
              const name = `overlay ${++overlays}`;
              steps.push(`${name} shown`);
              // `push` returns the new length of the list, so the comparison records the step and
              // yields true in one expression.
              return { dismiss: async () => steps.push(`${name} dismissed`) > 0 };
            },
            dismiss: async (overlay?: LoadingOverlay | null) => overlay?.dismiss(),
          },
        },
        {
          provide: ToastNotificationService,
          useValue: { error: async (key: unknown) => void steps.push(`toast ${String(key)}`) },
        },
        {
          provide: ModalController,
          useValue: {
            // Options are recorded on creation but "modal shown" only on `present`, so a modal
            // that was created and never presented would still show up in `modals`.
            create: async (options: (typeof modals)[number]) => {
              modals.push(options);
              return {
                present: async () => void steps.push('modal shown'),
                // Never resolves, so the service keeps the modal in its set of open ones until a
                // sign-out clears it.
                onDidDismiss: () => new Promise(() => undefined),
                dismiss: async () => steps.push('modal dismissed') > 0,
              };
            },
          },
        },
        {
          provide: SignOutService,
          useValue: { registerReset: (reset: () => void) => (signOutReset = reset) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(MobilePdfService);
  });

  // Fails a test that leaves a request unanswered, which also proves that the tests expecting no
  // fetch sent none.
  afterEach(() => http.verify());

  async function fetchWith(
    id: unknown,
    answer: (request: ReturnType<HttpTestingController['expectOne']>) => void,
  ): Promise<HttpRequest<unknown>> {
    // Not awaited here: the service is waiting for the reply that `answer` gives below, so
    // awaiting now would hang. The cast lets tests pass numbers and undefined as ids.
    const done = service.openMobilePdfByUrl(URL, id as string);
    await settle();
    const request = http.expectOne(URL);
    answer(request);
    await done;
    return request.request;
  }

  it('fetches with the PDF flags under the id and opens the modal on the bytes', async () => {
    const request = await fetchWith(7002, (r) => r.flush({ id: 7002, bytes: 'JVBERi0=' }));
    expect(request.method).toBe('GET');
    expect(request.context.get(PDF_FILE_CONTEXT)).toBe(true);
    // The numeric id 7002 travels as the text "7002" in the request context, while the modal below
    // still receives the number.
    expect(request.context.get(PDF_FILE_ID_CONTEXT)).toBe('7002');
    expect(steps).toEqual(['overlay 1 shown', 'overlay 1 dismissed', 'modal shown']);
    expect(modals).toEqual([
      {
        component: MobilePdfModalComponent,
        componentProps: { document: 'JVBERi0=', id: 7002 },
        cssClass: 'pdf-modal',
      },
    ]);
  });

  // An unusable id costs only the offline copy: the request is still sent and the modal still
  // opens on the reply.
  it.each([
    ['no id', undefined],
    ['an id that is no safe file name', '../7002'],
  ])('with %s sends no PDF flags, so nothing is kept offline', async (_case, id) => {
    const request = await fetchWith(id, (r) => r.flush({ id: 7002, bytes: 'JVBERi0=' }));
    expect(request.context.get(PDF_FILE_CONTEXT)).toBe(false);
    expect(request.context.get(PDF_FILE_ID_CONTEXT)).toBe('');
    expect(steps).toContain('modal shown');
  });

  // All three bodies come out of `documentOf` as null, so the error is raised by `openModal` and
  // not by the fetch's catch branch. That is why the overlay is already dismissed when the toast
  // appears.
  it.each([
    ['no body', null],
    ['a body without bytes', { id: 7002 }],
    ['empty bytes', { id: 7002, bytes: '' }],
  ])('a reply with %s is an error: one toast, no modal', async (_case, body) => {
    await fetchWith(7002, (r) => r.flush(body));
    expect(steps).toEqual([
      'overlay 1 shown',
      'overlay 1 dismissed',
      'toast ERRORS.PDF_NOT_LOADED',
    ]);
    expect(modals).toEqual([]);
    expect(sink.at('error')).toHaveLength(1);
  });

  // The toast key is taken from the `errorMessage` of the 404 body instead of the generic key.
  it("a failed fetch dismisses its overlay and shows the back end's message once", async () => {
    await fetchWith(7002, (r) =>
      r.flush({ errorMessage: 'ERRORS.NO_CERTIFICATE' }, { status: 404, statusText: 'Not Found' }),
    );
    expect(steps).toEqual([
      'overlay 1 shown',
      'overlay 1 dismissed',
      'toast ERRORS.NO_CERTIFICATE',
    ]);
    expect(modals).toEqual([]);
  });

  // A network-level error carries no back-end body to read a message from, so the generic key is
  // used.
  it('a request that never reached the back end shows the generic toast', async () => {
    await fetchWith(7002, (r) => r.error(new ProgressEvent('error')));
    expect(steps).toEqual([
      'overlay 1 shown',
      'overlay 1 dismissed',
      'toast ERRORS.PDF_NOT_LOADED',
    ]);
  });

  // The interceptor throws before the testing back end sees the request, so `fetchWith` would find
  // nothing to answer and the service is called directly. The error counts as already shown, which
  // makes the service skip its own toast.
  it('offline with nothing kept adds no toast to the offline one', async () => {
    offline = true;
    await service.openMobilePdfByUrl(URL, 7002);
    expect(steps).toEqual(['overlay 1 shown', 'overlay 1 dismissed']);
    expect(modals).toEqual([]);
  });

  // Both entry points return before the overlay is presented, hence one log line for each call and
  // no steps.
  it('without a URL logs the message and does nothing else', async () => {
    await service.openMobilePdfByUrl('', 7002);
    await service.openMobilePdfLocal(null, 7002);
    expect(sink.at('error').map((line) => line.message)).toEqual([
      'You must provide either an url or a document',
      'You must provide either an url or a document',
    ]);
    expect(steps).toEqual([]);
  });

  it('opens the modal on a URL without fetching anything itself', async () => {
    await service.openMobilePdfLocal('assets/manual.pdf', 'manual');
    expect(modals.map((modal) => modal.componentProps)).toEqual([
      { url: 'assets/manual.pdf', id: 'manual' },
    ]);
  });

  it('refuses to open the modal on an empty document', async () => {
    await service.openModal('', 7002);
    expect(modals).toEqual([]);
    expect(steps).toEqual(['toast ERRORS.PDF_NOT_LOADED']);
  });

  // The reset raises the service's session count before the reply is flushed, so the count
  // captured at the start no longer matches and `openModal` is skipped. The overlay is dismissed
  // before that check, so it goes away regardless.
  it('a reply that arrives after a sign-out opens nothing', async () => {
    await fetchWith(7002, (r) => {
      void signOutReset();
      r.flush({ id: 7002, bytes: 'JVBERi0=' });
    });
    expect(steps).toEqual(['overlay 1 shown', 'overlay 1 dismissed']);
    expect(modals).toEqual([]);
  });

  it('a sign-out closes the open document', async () => {
    await service.openModal('JVBERi0=', 7002);
    // Awaited because the reset finishes only when the dismissals of all open modals have settled.
    await signOutReset();
    expect(steps).toEqual(['modal shown', 'modal dismissed']);
  });
});
