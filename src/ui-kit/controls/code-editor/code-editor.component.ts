import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  forwardRef,
  inject,
  input,
  output,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Ace } from 'ace-builds';

import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { switchMap } from 'rxjs';

import { describeFailure } from '../../../libs/common/helpers/describe-failure';
import { TranslateService } from '../../../platform-core/i18n/translate.service';
import { LoggerService } from '../../../platform-core/logging/logger.service';
import { ToastNotificationService } from '../../../platform-core/notices/toast-notification.service';
import { AceLibrary, loadAce, loadAceMode, loadFormatters } from './code-editor-loader';
import { CodeEditorWidgetsModule } from './code-editor-widgets.module';
import { CodeEditorMode, DEFAULT_CODE_EDITOR_MODE, isCodeEditorMode } from './code-editor-modes';
import { CodeFormatters, beautifyCode, readEditorText, textToShow } from './code-editor-text';

/**
 * A text edited with syntax highlighting in one of eight language modes, each loaded
 * the first time it is chosen; in JSON mode the form receives the parsed value. Alt-S
 * runs "Save" and Alt-A "Beautify", also while read-only.
 *
 * The editor library and the beautifier load with the first editor, never with the
 * app's start. A written value is shown (beautified) without being reported back, so a
 * form is not made dirty by its own value; what the citizen types, and Beautify, is reported.
 */
@Component({
  selector: 'code-editor',
  imports: [CodeEditorWidgetsModule],
  template: '',
  styleUrl: './code-editor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CodeEditorComponent), multi: true },
  ],
})
export class CodeEditorComponent implements ControlValueAccessor, OnInit, AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly logger = inject(LoggerService);
  private readonly toast = inject(ToastNotificationService);
  private readonly baseUri = inject(DOCUMENT).baseURI;
  private readonly translate = inject(TranslateService);

  private currentMode: CodeEditorMode = DEFAULT_CODE_EDITOR_MODE;
  private editor: Ace.Editor | null = null;
  private formatters: CodeFormatters = {};
  private pendingText: string | null = null;
  private showing = false;
  /** Counts the texts replaced from code, so a queued report of an older text is dropped. */
  private shownTexts = 0;
  private reportQueued = false;
  private destroyed = false;
  private isReadonly = false;
  private onChange: ((value: unknown) => void) | null = null;
  private onTouched: (() => void) | null = null;

  /** Smallest height, in lines. */
  readonly minLines = input(1);
  /** Largest height, in lines; no limit when absent. */
  readonly maxLines = input<number | undefined>(undefined);
  /** Whether the line with the cursor is highlighted. */
  readonly highlightActiveLine = input(true);
  /** Completion from the mode's keywords on request. */
  readonly enableBasicAutocompletion = input(true);
  /** Snippets of the mode. */
  readonly enableSnippets = input(true);
  /** Completion while typing. */
  readonly enableLiveAutocompletion = input(true);
  /** Font size handed to the editor; the component's own style keeps the text at 14 px. */
  readonly fontSize = input(12);
  /** Translation key of the editor's accessible name. */
  readonly ariaLabel = input('LABELS.CODE_EDITOR');
  private accessibleName = '';

  /** Alt-S was pressed in the editor. */
  readonly saveShortcutTriggered = output<void>();

  /** A value to show; a non-text is shown as its JSON text, an empty or absent one is ignored. */
  @Input() set value(value: unknown) {
    if (value === null || value === undefined || value === '') {
      return;
    }
    this.show(textToShow(value));
  }

  /** One of the eight modes; any other value is ignored and the mode stays. */
  @Input() set mode(mode: unknown) {
    if (!isCodeEditorMode(mode)) {
      return;
    }
    this.currentMode = mode;
    this.loadMode(mode);
  }

  /** True: the text cannot be edited. */
  @Input() set readonly(readonly: boolean | null | undefined) {
    this.isReadonly = !!readonly;
    this.editor?.setReadOnly(this.isReadonly);
  }

  constructor() {
    toObservable(this.ariaLabel)
      .pipe(
        switchMap((key) => this.translate.selectTranslate(key)),
        takeUntilDestroyed(),
      )
      .subscribe((name) => {
        this.accessibleName = name;
        this.nameTextInput();
      });
  }

  /** Starts loading the library, the beautifier and the current mode. */
  ngOnInit(): void {
    this.loadMode(this.currentMode);
    // A failure reaches the citizen through the set-up, which waits for the same load.
    loadFormatters().catch(() => undefined);
  }

  /** Creates the editor once the library, the mode and the beautifier have loaded. */
  ngAfterViewInit(): void {
    Promise.all([
      loadAce(this.baseUri),
      loadAceMode(this.currentMode, this.baseUri),
      loadFormatters(),
    ]).then(
      ([ace, , formatters]) => {
        this.formatters = formatters;
        this.setUp(ace);
      },
      (failure: unknown) => this.fail('CodeEditorComponent.setUp:', failure),
    );
  }

  /** Takes the editor down with the component, its worker included. */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.editor?.destroy();
    this.editor = null;
  }

  /** Shows the form's value; it is not reported back. An empty or absent value empties the editor. */
  writeValue(value: unknown): void {
    this.show(textToShow(value));
  }

  /** Keeps the form's change callback. */
  registerOnChange(callback: (value: unknown) => void): void {
    this.onChange = callback;
  }

  /** Keeps the form's touched callback. */
  registerOnTouched(callback: () => void): void {
    this.onTouched = callback;
  }

  /** A disabled form control makes the editor read-only. */
  setDisabledState(disabled: boolean): void {
    this.readonly = disabled;
  }

  /** The editor's current text. */
  getCode(): string {
    return this.editor?.getValue() ?? this.pendingText ?? '';
  }

  /** The text beautified for the current mode. */
  beautify(text: string): string {
    return beautifyCode(text, this.currentMode, this.formatters);
  }

  /** Whether the editor's annotations include an error. */
  hasErrors(): boolean {
    return this.getErrors().length > 0;
  }

  /** The editor's error annotations. */
  getErrors(): Ace.Annotation[] {
    return (this.editor?.getSession().getAnnotations() ?? []).filter(
      (note) => note.type === 'error',
    );
  }

  /** Whether the mode is JSON. */
  isJsonMode(): boolean {
    return this.currentMode === 'json';
  }

  private setUp(ace: AceLibrary): void {
    if (this.destroyed || this.editor) {
      return;
    }
    const element = this.host.nativeElement;
    const editor = ace.edit(element, {
      highlightActiveLine: this.highlightActiveLine(),
      minLines: this.minLines(),
      maxLines: this.maxLines() ?? Infinity,
      enableBasicAutocompletion: this.enableBasicAutocompletion(),
      enableSnippets: this.enableSnippets(),
      enableLiveAutocompletion: this.enableLiveAutocompletion(),
    } as Partial<Ace.EditorOptions>);
    editor.setTheme('ace/theme/eclipse');
    editor.session.setMode(`ace/mode/${this.currentMode}`);
    editor.setShowFoldWidgets(true);
    editor.setFontSize(`${this.fontSize()}px`);
    editor.setReadOnly(this.isReadonly);
    editor.commands.addCommand({
      name: 'Save',
      bindKey: { win: 'Alt-S', mac: 'Alt-S' },
      readOnly: true,
      exec: () => {
        this.saveShortcutTriggered.emit();
        this.changeDetector.markForCheck();
      },
    });
    editor.commands.addCommand({
      name: 'Beautify',
      bindKey: { win: 'Alt-A', mac: 'Alt-A' },
      readOnly: true,
      exec: () => this.replaceText(this.beautify(editor.getValue()), true),
    });
    editor.on('change', () => this.queueReport());
    editor.on('blur', () => {
      this.onTouched?.();
      // Ace's events are no Angular listeners: the form's views are told to refresh.
      this.changeDetector.markForCheck();
    });
    this.editor = editor;
    this.nameTextInput();
    if (this.pendingText !== null) {
      const text = this.pendingText;
      this.pendingText = null;
      this.replaceText(this.beautify(text), false);
    }
  }

  /** The editor's text field starts its accessible name with the translated one. */
  private nameTextInput(): void {
    this.editor?.setOption('textInputAriaLabel', this.accessibleName);
  }

  private loadMode(mode: CodeEditorMode): void {
    loadAceMode(mode, this.baseUri).then(
      () => {
        if (this.editor && !this.destroyed && this.currentMode === mode) {
          this.editor.session.setMode(`ace/mode/${mode}`);
        }
      },
      (failure: unknown) => {
        // Before set-up, the set-up itself reports the failure.
        if (this.editor && !this.destroyed) {
          this.fail('CodeEditorComponent.loadMode:', failure);
        }
      },
    );
  }

  /** One failure, one toast and one line in the log. */
  private fail(operation: string, failure: unknown): void {
    this.logger.error(operation, describeFailure(failure));
    void this.toast.error('ERRORS.PROBLEM_WITH_APP');
  }

  private show(text: string): void {
    if (!this.editor) {
      this.pendingText = text;
      return;
    }
    this.replaceText(this.beautify(text), false);
  }

  /** Replaces the whole text, leaving nothing selected; reports it only when asked. */
  private replaceText(text: string, reportIt: boolean): void {
    const editor = this.editor;
    if (!editor) {
      return;
    }
    this.showing = true;
    this.shownTexts += 1;
    try {
      editor.setValue(text, -1);
      editor.clearSelection();
    } finally {
      this.showing = false;
    }
    if (reportIt) {
      this.report(editor.getValue());
    }
  }

  /**
   * Reports once the current edit has finished: replacing a selection arrives as a removal
   * and an insertion, and the empty text between them must not reach the form.
   */
  private queueReport(): void {
    if (this.showing || this.reportQueued) {
      return;
    }
    this.reportQueued = true;
    const shownTexts = this.shownTexts;
    queueMicrotask(() => {
      this.reportQueued = false;
      if (this.editor && !this.destroyed && shownTexts === this.shownTexts) {
        this.report(this.editor?.getValue() ?? '');
      }
    });
  }

  private report(text: string): void {
    const reading = readEditorText(text, this.currentMode);
    if (!reading.report) {
      this.logger.warn(
        'CodeEditorComponent.report: the text is not valid JSON',
        describeFailure(reading.error),
      );
      return;
    }
    this.onChange?.(reading.value);
    // The form's value changes outside any Angular listener: its views are told to refresh.
    this.changeDetector.markForCheck();
  }
}
