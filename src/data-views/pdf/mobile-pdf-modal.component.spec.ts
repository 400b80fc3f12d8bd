import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { NgxExtendedPdfViewerModule } from 'ngx-extended-pdf-viewer';
import { of } from 'rxjs';

import { TranslatePipe } from '../../libs/common/translate.pipe';
import { FakeFilesystemPort } from '../../platform-core/bridge/fake-filesystem.port';
import { FakeSharePort } from '../../platform-core/bridge/fake-share.port';
import { FilesystemPort } from '../../platform-core/bridge/filesystem.port';
import { IS_NATIVE_APP } from '../../platform-core/bridge/native-platform';
import { SharePort } from '../../platform-core/bridge/share.port';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { provideRecordingLogSink } from '../../platform-core/logging/recording-log-sink';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { MobilePdfModalComponent } from './mobile-pdf-modal.component';
import { PdfViewerCommands } from './pdf-viewer-commands';
import { StubPdfViewerComponent } from './testing/stub-pdf-viewer.component';

describe('MobilePdfModalComponent', () => {
  let files: FakeFilesystemPort;
  let share: FakeSharePort;
  let toasts: string[];
  let commands: string[];
  let dismissals: number;

  // Builds the modal for a browser or the phone app. The shared variables are assigned anew on
  // each call, so a fake must be made to fail after `create`, not before, or the setting would
  // land on an object the modal does not use.
  function create(
    native: boolean,
    props: Partial<MobilePdfModalComponent>,
  ): ComponentFixture<MobilePdfModalComponent> {
    files = new FakeFilesystemPort();
    share = new FakeSharePort();
    toasts = [];
    commands = [];
    dismissals = 0;
    TestBed.configureTestingModule({
      imports: [MobilePdfModalComponent],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRecordingLogSink().provider,
        { provide: IS_NATIVE_APP, useValue: native },
        { provide: FilesystemPort, useValue: files },
        { provide: SharePort, useValue: share },
        {
          provide: TranslateService,
          useValue: { translate: (key: string) => key, selectTranslate: (key: string) => of(key) },
        },
        {
          provide: ToastNotificationService,
          useValue: { error: async (key: string) => void toasts.push(key) },
        },
        { provide: ModalController, useValue: { dismiss: async () => (dismissals += 1) > 0 } },
        {
          provide: PdfViewerCommands,
          useValue: { send: (command: string) => commands.push(command) > 0 },
        },
      ],
    });
    // The real viewer is swapped for a stub that exposes its inputs. This has to come before the
    // component is created, since TestBed refuses overrides once the test module has been
    // instantiated.
    TestBed.overrideComponent(MobilePdfModalComponent, {
      remove: { imports: [NgxExtendedPdfViewerModule] },
      add: { imports: [StubPdfViewerComponent, TranslatePipe] },
    });
    const fixture = TestBed.createComponent(MobilePdfModalComponent);
    // The properties are set before the first change detection, so the first rendering already
    // sees the document, the URL and the id.
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    return fixture;
  }

  const toolbarIds = (fixture: ComponentFixture<MobilePdfModalComponent>) =>
    fixture.debugElement
      .queryAll(By.css('[role="toolbar"] ion-button'))
      .map((button) => button.nativeElement.id);
  const button = (fixture: ComponentFixture<MobilePdfModalComponent>, id: string) =>
    fixture.debugElement.query(By.css(`#${id}`)).nativeElement as HTMLElement;

  it.each([
    ['in a browser', false, ['zoomIn', 'zoomOut', 'download']],
    ['in the phone app', true, ['zoomIn', 'zoomOut', 'share']],
  ])('%s the toolbar shows %s', (_case, native, ids) => {
    const fixture = create(native, { document: 'JVBERi0=', id: 42 });
    expect(toolbarIds(fixture)).toEqual(ids);
    for (const id of ids) {
      // The fake translation returns the key itself, so a label that starts with "ACTIONS." shows
      // that the button is named by a translation key and not left without an accessible name.
      expect(button(fixture, id).getAttribute('aria-label')).toMatch(/^ACTIONS\./);
    }
  });

  it('operates the viewer by its own commands', () => {
    const fixture = create(false, { document: 'JVBERi0=', id: 42 });
    button(fixture, 'zoomIn').click();
    button(fixture, 'zoomOut').click();
    button(fixture, 'download').click();
    expect(commands).toEqual(['zoomin', 'zoomout', 'download']);
  });

  it('shows the document, or the URL, or no viewer at all', () => {
    // Without a match the query gives null, and the optional chaining turns that into undefined,
    // which is what the last case expects when neither a document nor a URL is set.
    const viewer = (fixture: ComponentFixture<MobilePdfModalComponent>) =>
      fixture.debugElement.query(By.directive(StubPdfViewerComponent))?.componentInstance as
        StubPdfViewerComponent | undefined;
    const withDocument = viewer(create(false, { document: 'JVBERi0=', id: 1 }));
    expect([withDocument?.base64Src, withDocument?.src]).toEqual(['JVBERi0=', undefined]);
    // `create` configures the test module again, and TestBed rejects that once a component has
    // been created from it, so the module is reset between the cases.
    TestBed.resetTestingModule();
    const withUrl = viewer(create(false, { url: 'assets/a.pdf', id: 1 }));
    expect([withUrl?.base64Src, withUrl?.src]).toEqual([undefined, 'assets/a.pdf']);
    TestBed.resetTestingModule();
    expect(viewer(create(false, { id: 1 }))).toBeUndefined();
  });

  it('shares the document with the id 42 as 42.pdf from the cache directory', async () => {
    const fixture = create(true, { document: 'JVBERi0=', id: 42 });
    await fixture.componentInstance.shareFile();
    // The numeric id becomes the file's stem: 42 gives "42.pdf", stored by the fake under its
    // directory as "CACHE/42.pdf". The base64 text is written unchanged, without being decoded
    // first.
    expect([...files.files.entries()]).toEqual([['CACHE/42.pdf', 'JVBERi0=']]);
    expect(share.shared).toEqual([
      { title: '42.pdf', text: '42.pdf', url: 'file:///CACHE/42.pdf' },
    ]);
    expect(toasts).toEqual([]);
  });

  it('in URL mode fetches the bytes and shares them as base64', async () => {
    const fixture = create(true, { url: 'api/files/7', id: 'cert-7' });
    // The promise is kept instead of awaited, because it cannot settle until the request below is
    // answered; awaiting it here would hang the test. `expectOne` also needs the request to have
    // been sent by the time the call returns.
    const sharing = fixture.componentInstance.shareFile();
    const http = TestBed.inject(HttpTestingController);
    const request = http.expectOne('api/files/7');
    expect(request.request.responseType).toBe('arraybuffer');
    const bytes = new ArrayBuffer(5);
    // The five characters are ASCII, so each character code fits in one byte and the buffer of
    // five is filled exactly.
    new Uint8Array(bytes).set([...'%PDF-'].map((character) => character.charCodeAt(0)));
    request.flush(bytes);
    await sharing;
    // `btoa` encodes the same five characters to "JVBERi0=", the text the document tests pass in
    // directly, so both sources end in the same kind of file content.
    expect(files.files.get('CACHE/cert-7.pdf')).toBe(btoa('%PDF-'));
    expect(share.shared.map((content) => content.title)).toEqual(['cert-7.pdf']);
  });

  // The breakers look up `files` and `share` when they are called, so they reach the fakes of the
  // current `create`. The first one does nothing because the id "../x" is itself the cause of the
  // failure.
  const breakNothing = (): void => undefined;
  const breakWrite = (): void => void (files.writeFailure = new Error('disk full'));
  const breakShare = (): void => void (share.failure = new Error('no sheet'));

  it.each([
    ['an id that is no safe file name', '../x', breakNothing],
    ['a failed write', 42, breakWrite],
    ['a failed share sheet', 42, breakShare],
  ])('%s shows one error toast and shares nothing', async (_case, id, breakIt) => {
    const fixture = create(true, { document: 'JVBERi0=', id });
    breakIt();
    await fixture.componentInstance.shareFile();
    expect(share.shared).toEqual([]);
    // Comparing the whole array also catches a second toast, which could appear if a failure were
    // reported both where it arises and by its caller.
    expect(toasts).toEqual(['ERRORS.PDF_NOT_SHARED']);
  });

  it('closes from its header button', async () => {
    const fixture = create(false, { document: 'JVBERi0=', id: 42 });
    (fixture.debugElement.query(By.css('.pdf-modal__close')).nativeElement as HTMLElement).click();
    // Waits for pending asynchronous work after the click, so the count is read once the modal has
    // had time to ask the controller for its dismissal.
    await fixture.whenStable();
    expect(dismissals).toBe(1);
  });
});
