import { AsyncPipe, JsonPipe } from '@angular/common';
import { ChangeDetectorRef, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';

import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { LoggerService } from '../../platform-core/logging/logger.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { CodeEditorComponent } from '../../ui-kit/controls/code-editor/code-editor.component';
import {
  CODE_EDITOR_MODES,
  CodeEditorMode,
} from '../../ui-kit/controls/code-editor/code-editor-modes';
import { MultipleTextComponent } from '../../ui-kit/controls/multiple-text/multiple-text.component';
import { ConfirmDialogService } from '../../ui-kit/dialogs/confirm-dialog.service';
import { BlobService } from '../../ui-kit/shared/blob.service';
import { SharedModule } from '../../ui-kit/shared/shared.module';
import { KIT_SHOWCASE_SAMPLES } from './kit-showcase-samples';

/**
 * A test page of the UI kit (not in the citizen's menu): dialogs, pipes, the blob file
 * service, the code editor and multiple-text, so that a person and the end-to-end tests
 * can try them in a real browser.
 */
@Component({
  selector: 'kit-showcase',
  imports: [
    AsyncPipe,
    CodeEditorComponent,
    FormsModule,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    JsonPipe,
    MultipleTextComponent,
    ReactiveFormsModule,
    SharedModule,
  ],
  templateUrl: './kit-showcase.component.html',
  styleUrl: './kit-showcase.component.scss',
})
export class KitShowcaseComponent {
  private readonly confirmDialog = inject(ConfirmDialogService);
  private readonly blobService = inject(BlobService);
  private readonly logger = inject(LoggerService);
  private readonly toast = inject(ToastNotificationService);
  private readonly destroyRef = inject(DestroyRef);

  /** The sample data. */
  readonly samples = KIT_SHOWCASE_SAMPLES;
  /** The editor's modes, for the mode select. */
  readonly modes = CODE_EDITOR_MODES;
  /** What the dialogs and form actions reported, latest last. */
  readonly events = signal<string[]>([]);
  /** The word that the highlight pipe marks. */
  readonly searchWord = signal('мар');
  /** The code editor's form control. */
  readonly code = new FormControl<unknown>(KIT_SHOWCASE_SAMPLES.json);
  /** The code editor's mode. */
  readonly mode = signal<CodeEditorMode>('json');
  /** Whether the code editor is read-only. */
  readonly readonly = signal(false);
  /** How often Save was pressed. */
  readonly saves = signal(0);
  /** How many error annotations the editor had at the last check. */
  readonly errorCount = signal<number | null>(null);
  /** The multiple-text control. */
  readonly texts = new FormControl<string[]>([...KIT_SHOWCASE_SAMPLES.texts]);
  /** The PDF preview's trusted object URL, once asked for. */
  pdfPreview$: Observable<SafeResourceUrl> | null = null;
  /** The address that the blob service gave for the PDF. */
  readonly openedUrl = signal<string | null>(null);

  constructor() {
    // The page shows form values and states, which signal no change of their own.
    const changeDetector = inject(ChangeDetectorRef);
    for (const control of [this.code, this.texts]) {
      control.events.pipe(takeUntilDestroyed()).subscribe(() => changeDetector.markForCheck());
    }
    this.confirmDialog.confirm
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.record('service confirm'));
    this.confirmDialog.decline
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.record('service decline'));
  }

  /** Notes what a dialog or button reported. */
  record(event: string): void {
    this.events.update((events) => [...events, event]);
  }

  /** Asks the service's question. */
  askFromCode(): void {
    this.confirmDialog.open({ message: 'KIT_SHOWCASE.LEAVE_QUESTION' });
  }

  /** Checks the editor's annotations. */
  checkErrors(editor: CodeEditorComponent): void {
    this.errorCount.set(editor.getErrors().length);
  }

  /** Shows the PDF inside the page. */
  previewPdf(): void {
    this.pdfPreview$ = this.blobService.getSafeUrl(this.samples.files.pdf);
  }

  /** Asks for the PDF's address, as a screen that opens it would. */
  openPdf(): void {
    this.fetchUrl(this.samples.files.pdf);
  }

  /** Saves the spreadsheet as a download. */
  downloadSheet(): void {
    this.fetchUrl(this.samples.files.sheet);
  }

  private fetchUrl(url: string): void {
    this.blobService
      .getUrl(url)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (address) => {
          this.openedUrl.set(address);
          this.record(address === null ? 'downloaded' : 'opened');
        },
        error: (failure: unknown) => {
          this.logger.error('KitShowcaseComponent.fetchUrl:', describeFailure(failure));
          void this.toast.error('ERRORS.PROBLEM_WITH_APP');
        },
      });
  }
}
