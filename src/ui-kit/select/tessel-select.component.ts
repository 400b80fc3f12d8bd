import { ActiveDescendantKeyManager, FocusMonitor } from '@angular/cdk/a11y';
import { Directionality } from '@angular/cdk/bidi';
import { Overlay, OverlayRef } from '@angular/cdk/overlay';
import { TemplatePortal } from '@angular/cdk/portal';
import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import { NgStyle, NgTemplateOutlet } from '@angular/common';
import {
  AfterContentInit,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ContentChildren,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnDestroy,
  Output,
  QueryList,
  TemplateRef,
  ViewChild,
  ViewContainerRef,
  ViewEncapsulation,
  computed,
  forwardRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  ControlValueAccessor,
  FormControl,
  NG_VALUE_ACCESSOR,
  ReactiveFormsModule,
} from '@angular/forms';
import { Router } from '@angular/router';
import { Subject, Subscription, debounceTime, merge } from 'rxjs';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { callIfFunction } from '../../libs/common/helpers/value-checks';
import { LiveAnnouncerService } from '../../platform-core/a11y/live-announcer.service';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { DarkModeService } from '../../platform-core/notices/dark-mode.service';
import { AlphabetConverterComponent } from '../converter/alphabet-converter.component';
import { ConversionDirection } from '../converter/lang-conversion-table';
import {
  KIT_OVERLAY_PANE_CLASS,
  closeOnNavigation,
  followIonContentScroll,
  followPaneSize,
} from '../kit-overlay/kit-overlay';
import { MatInputAutofocusDirective } from './mat-input-autofocus.directive';
import {
  currentOptionList,
  defaultSelectSort,
  listHeight,
  nextSortDirection,
  rowHeightOf,
  sortDirectionOf,
} from './select-list';
import { SelectRow } from './select-row';
import {
  PreviouslySelectedOption,
  SelectCompareFn,
  SelectLabelFn,
  SelectSortDirection,
  SelectSortFn,
} from './select-types';
import {
  isEmptySelectValue,
  isOptionSelected,
  optionLabel,
  optionsStillHold,
  resolveSelectValue,
} from './select-value';
import { TESSEL_OPTION_PARENT, TesselOptionComponent } from './tessel-option.component';

/** Only the search text waits for typing to pause; the selection follows the value at once. */
export const SELECT_SEARCH_DEBOUNCE_MS = 120;

let nextSelectId = 0;

/** The kit's drop-down form control with a searchable, sortable, virtually scrolled panel. */
@Component({
  selector: 'tessel-select',
  imports: [
    ReactiveFormsModule,
    CommonLibModule,
    ScrollingModule,
    NgStyle,
    NgTemplateOutlet,
    AlphabetConverterComponent,
    MatInputAutofocusDirective,
  ],
  templateUrl: './tessel-select.component.html',
  styleUrl: './tessel-select.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => TesselSelectComponent),
      multi: true,
    },
    { provide: TESSEL_OPTION_PARENT, useExisting: forwardRef(() => TesselSelectComponent) },
  ],
  host: { class: 'tessel-select', '(click)': 'markTouched()' },
})
export class TesselSelectComponent
  implements ControlValueAccessor, AfterContentInit, AfterViewInit, OnDestroy
{
  private readonly overlay = inject(Overlay);
  private readonly viewContainerRef = inject(ViewContainerRef);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly darkMode = inject(DarkModeService);
  private readonly translate = inject(TranslateService);
  private readonly announcer = inject(LiveAnnouncerService);
  private readonly focusMonitor = inject(FocusMonitor);
  private readonly router = inject(Router, { optional: true });
  private readonly direction = inject(Directionality, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  @ContentChildren(TesselOptionComponent, { descendants: true })
  private readonly optionQuery!: QueryList<TesselOptionComponent>;
  @ViewChild('field', { static: true }) private readonly fieldRef!: ElementRef<HTMLInputElement>;
  @ViewChild('panel', { static: true }) private readonly panelTemplate!: TemplateRef<unknown>;
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  private readonly converter = viewChild(AlphabetConverterComponent);

  private readonly boundValue = signal<unknown>(null);
  private readonly isMultiple = signal(false);
  private readonly compare = signal<SelectCompareFn | null>(null);
  private readonly searchText = signal('');
  private readonly direction$ = signal<SelectSortDirection>('asc');
  private readonly isSortable = signal(true);
  private readonly sorter = signal<SelectSortFn<TesselOptionComponent>>(defaultSelectSort);
  private readonly converterVersion = signal(0);
  private readonly searchInput = new Subject<string | null>();
  private overlayRef: OverlayRef | null = null;
  private overlaySubscriptions = new Subscription();
  private stopScrollFollow: () => void = () => undefined;
  private keyManager: ActiveDescendantKeyManager<SelectRow> | null = null;
  private optionEvents = Subscription.EMPTY;
  private contentReady = false;
  private nullOnOptionChange = false;
  private touched = false;
  private onChange: ((value: unknown) => void) | null = null;
  private onTouched: unknown = null;
  private noticeAllowed = true;
  private previousOption: PreviouslySelectedOption | null = null;
  private labelFn: SelectLabelFn | null = null;

  /** The options in document order. */
  protected readonly options = signal<TesselOptionComponent[]>([]);
  /** Bumped whenever the options' selected flags change, so rows redraw. */
  protected readonly selectionVersion = signal(0);
  /** The field's text: the chosen options' labels. */
  protected readonly fieldText = signal('');
  /** Whether the "no longer valid" notice shows. */
  protected readonly valueNotPresent = signal(false);
  /** Whether the "previously selected option" notice shows. */
  protected readonly previousInvalid = signal(false);
  /** The row the keyboard acts on. */
  protected readonly focusedIndex = signal(0);
  /** Whether the panel is open. */
  readonly opened = signal(false);
  /** The id of the panel's list, for the combobox's aria-controls. */
  protected readonly listboxId = `tessel-select-list-${nextSelectId++}`;
  /** The search box of the open panel. */
  readonly searchControl = new FormControl<string | null>('');
  /** The row height from "--tessel-select-option-height", 42 px when absent. */
  protected rowHeight = 42;

  /** The options that pass the search, in panel order. */
  readonly currentList = computed(() => {
    this.converterVersion();
    const converter = this.converterEnabled ? this.converter() : undefined;
    return currentOptionList(
      this.options(),
      this.searchText(),
      {
        cyrillicLatin: this.cyrillicLatinSearch,
        convertOption: converter ? (text) => converter.convert(text) : undefined,
      },
      this.isSortable(),
      this.direction$(),
      this.sorter(),
    );
  });
  /** The rows as the keyboard manager walks them. */
  private readonly rows = computed(() =>
    this.currentList().map((option, i) => new SelectRow(option, i)),
  );
  /** The list's height in pixels. */
  protected readonly listHeightPx = computed(() =>
    listHeight(this.currentList().length, this.rowHeight),
  );

  /** The value to show, as when the form writes it. */
  @Input() set value(value: unknown) {
    this.setBoundValue(value);
  }
  get value(): unknown {
    return this.boundValue();
  }
  /** Multiple selection: the value is a list. */
  @Input() set multiple(value: boolean) {
    this.isMultiple.set(!!value);
    this.refreshSelection();
  }
  get multiple(): boolean {
    return this.isMultiple();
  }
  /** Matches option values against the bound value. */
  @Input() set compareWith(fn: SelectCompareFn | null | undefined) {
    this.compare.set(fn ?? null);
    this.refreshSelection();
  }
  /** The field's placeholder, shown as given. */
  @Input() placeholder?: string;
  /** Disables the field. */
  @Input() disabled = false;
  /** Accessible label of the field. */
  @Input() ariaLabel = '';
  /** Leaves the field out of the Tab order. */
  @Input() dontFocusOnTab = false;
  /** A clear button beside the field. */
  @Input() showClearButton = false;
  /** A loading ring above the options. */
  @Input() showLoading = false;
  /** A select-all button in multiple mode. */
  @Input() displaySelectAllOption = false;
  /** A clear-all button in multiple mode. */
  @Input() displayClearAllOption = false;
  /** Allows the notice for a value that no option holds. */
  @Input() set showSelectedOptionIsNoLongerValid(show: boolean) {
    this.noticeAllowed = show;
    this.refreshSelection();
  }
  get showSelectedOptionIsNoLongerValid(): boolean {
    return this.noticeAllowed;
  }
  /** The option chosen before; switches to the second notice. */
  @Input() set previouslySelectedOption(option: PreviouslySelectedOption | null | undefined) {
    this.previousOption = option ?? null;
    this.refreshSelection();
  }
  get previouslySelectedOption(): PreviouslySelectedOption | null {
    return this.previousOption;
  }
  /** The field's text when no option matches the value; null is ignored. */
  @Input() set labelExtractorFn(fn: SelectLabelFn | null | undefined) {
    this.labelFn = fn ?? null;
    this.refreshSelection();
  }
  get labelExtractorFn(): SelectLabelFn | null {
    return this.labelFn;
  }
  /** Read once when the view is ready: clear a value that new options no longer hold. */
  @Input() setNullOnOptionChange = false;
  /** Sorts the list and shows the sort button; null and absent count as true. */
  @Input() set sortable(value: boolean | null | undefined) {
    this.isSortable.set(value ?? true);
    this.onListChanged();
  }
  get sortable(): boolean {
    return this.isSortable();
  }
  /** The starting sort direction; a false-like value counts as "asc". */
  @Input() set sortDirection(value: SelectSortDirection | null | undefined | '') {
    this.direction$.set(sortDirectionOf(value));
    this.onListChanged();
  }
  get sortDirection(): SelectSortDirection {
    return this.direction$();
  }
  /** Orders the options that are not locked. */
  @Input() set sortFn(fn: SelectSortFn<TesselOptionComponent> | null | undefined) {
    this.sorter.set(fn ?? defaultSelectSort);
  }
  /** Translation key of the search box's placeholder. */
  @Input() searchPlaceholder?: string;
  /** The search box takes the focus when the panel opens. */
  @Input() searchAutoFocus = true;
  /** Search across the Latin and Cyrillic alphabets. */
  @Input() cyrillicLatinSearch = false;
  /** "wrap" lets long option texts wrap; every row is then rendered. */
  @Input() optionContentOverflow: 'horizontal-scroll' | 'wrap' | string = 'horizontal-scroll';
  /** An extra class of the panel. */
  @Input() panelClass?: string;
  /** Shows the alphabet converter and transliterates the search text. */
  @Input() converterEnabled = false;
  /** Hides the converter's checkbox. */
  @Input() converterHidden = false;
  /** Ticks the converter's checkbox. */
  @Input() converterChecked = false;
  /** The converter's direction while its checkbox is clear. */
  @Input() converterUncheckedConversion: ConversionDirection | string = 'enMk';
  /** Translation key of the converter's tooltip. */
  @Input() converterToolTip = '';

  /** A new value chosen in the panel, after the form's change callback. */
  @Output() readonly valueChange = new EventEmitter<unknown>();
  /** The panel opens (true) or closes (false). */
  @Output() readonly openedChange = new EventEmitter<boolean>();
  /** Whether the value matches no option, each time the field text is worked out. */
  @Output() readonly isComponentStateInvalid = new EventEmitter<boolean>();
  /** The search box lost the focus. */
  @Output() readonly focusOut = new EventEmitter<void>();

  constructor() {
    this.searchControl.valueChanges.pipe(takeUntilDestroyed()).subscribe((text) => {
      const converter = this.converterEnabled ? this.converter() : undefined;
      if (text !== null && converter) {
        const converted = converter.convert(text);
        if (converted !== text) {
          this.searchControl.setValue(converted);
          return;
        }
      }
      this.searchInput.next(text);
    });
    this.searchInput
      .pipe(debounceTime(SELECT_SEARCH_DEBOUNCE_MS), takeUntilDestroyed())
      .subscribe((text) => this.applySearch(text));
  }

  ngAfterContentInit(): void {
    this.contentReady = true;
    this.takeOptions();
    this.optionQuery.changes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.takeOptions();
      this.clearValueNoLongerHeld();
      if (this.overlayRef) {
        this.overlayRef.updatePosition();
        this.afterListDrawn();
      }
    });
  }

  ngAfterViewInit(): void {
    this.nullOnOptionChange = !!this.setNullOnOptionChange;
    this.focusMonitor
      .monitor(this.host, true)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((origin) => {
        // A keyboard user who leaves the field is touched like one who clicked it.
        if (origin === null && !this.opened()) {
          this.markTouched();
        }
      });
  }

  ngOnDestroy(): void {
    this.focusMonitor.stopMonitoring(this.host);
    this.optionEvents.unsubscribe();
    if (this.overlayRef) {
      this.close();
    } else {
      // The holder hears of the closing even when no panel was open.
      this.openedChange.emit(false);
    }
  }

  // Form contract

  /** Sets the value without reporting it back. */
  writeValue(value: unknown): void {
    this.setBoundValue(value);
  }

  /** Keeps the form's change callback. */
  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  /** Keeps the form's touched callback. */
  registerOnTouched(fn: unknown): void {
    this.onTouched = fn;
  }

  /** Disables or enables the field. */
  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.selectionVersion.update((v) => v + 1);
  }

  /** Reports the control touched, once. */
  markTouched(): void {
    if (!this.touched) {
      this.touched = true;
      callIfFunction(this.onTouched);
    }
  }

  // Choosing

  /** A click or Enter on a row. */
  onOptionClick(option: TesselOptionComponent): void {
    if (this.multiple) {
      option.toggle();
    } else if (!option.disabled) {
      this.options().forEach((other) => (other.selected = false));
      option.select();
    }
    this.fieldRef.nativeElement.focus();
  }

  /** Chooses one option alone, in multiple mode. */
  singleSelect(event: Event, option: TesselOptionComponent): void {
    event.stopPropagation();
    this.report([option.value]);
  }

  /** Empties the search and the value. */
  onClear(): void {
    this.searchControl.setValue('');
    this.report(null);
  }

  /** Chooses every option, whatever the search shows. */
  onSelectAll(): void {
    this.report(this.options().map((option) => option.value));
  }

  /** Cycles the sort direction. */
  onSortChange(event: Event): void {
    event.stopPropagation();
    this.direction$.set(nextSortDirection(this.direction$()));
    this.onListChanged();
  }

  /** The clear button beside the field. */
  protected onClearClick(event: Event): void {
    event.stopPropagation();
    this.markTouched();
    if (!this.disabled) {
      this.onClear();
    }
  }

  // Panel

  /** Opens the panel, or closes it when open. */
  toggle(): void {
    if (this.opened()) {
      this.close();
    } else {
      this.open();
    }
  }

  /** Opens the panel over the field. */
  open(): void {
    if (this.disabled || this.overlayRef) {
      return;
    }
    const field = this.fieldRef.nativeElement;
    this.rowHeight = rowHeightOf(
      getComputedStyle(document.body).getPropertyValue('--tessel-select-option-height'),
    );
    const positionStrategy = this.overlay
      .position()
      .flexibleConnectedTo(field)
      .withPositions([{ originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'top' }])
      .withPush(true)
      .withFlexibleDimensions(false);
    const classes = [
      'tessel-options-container',
      KIT_OVERLAY_PANE_CLASS,
      this.panelClass,
      this.darkMode.getDarkModeClass(),
    ].filter((name): name is string => !!name);
    const ref = this.overlay.create({
      positionStrategy,
      scrollStrategy: this.overlay.scrollStrategies.reposition(),
      hasBackdrop: true,
      backdropClass: 'cdk-overlay-transparent-backdrop',
      disposeOnNavigation: true,
      panelClass: classes,
      minWidth: field.getBoundingClientRect().width,
      maxWidth: '100vw',
      direction: this.direction?.value ?? 'ltr',
    });
    this.overlayRef = ref;
    this.searchText.set('');
    this.searchControl.setValue('', { emitEvent: false });
    this.keyManager = new ActiveDescendantKeyManager(this.rows, this.injector).skipPredicate(
      () => false,
    );
    this.overlaySubscriptions = new Subscription();
    this.overlaySubscriptions.add(
      this.keyManager.change.subscribe((index) => this.moveFocus(index)),
    );
    this.overlaySubscriptions.add(ref.backdropClick().subscribe(() => this.close()));
    this.overlaySubscriptions.add(
      ref.keydownEvents().subscribe((event) => this.onPanelKeydown(event)),
    );
    this.overlaySubscriptions.add(ref.detachments().subscribe(() => this.close()));
    this.overlaySubscriptions.add(closeOnNavigation(this.router, () => this.close()));
    ref.attach(new TemplatePortal(this.panelTemplate, this.viewContainerRef));
    const stopScroll = followIonContentScroll(field, ref);
    const stopResize = followPaneSize(ref);
    this.stopScrollFollow = () => {
      stopScroll();
      stopResize();
    };
    this.opened.set(true);
    this.openedChange.emit(true);
    this.afterListDrawn();
  }

  /** Closes the panel and resets the search text. */
  close(): void {
    const ref = this.overlayRef;
    if (!ref) {
      return;
    }
    this.overlayRef = null;
    this.overlaySubscriptions.unsubscribe();
    this.stopScrollFollow();
    this.keyManager?.destroy();
    this.keyManager = null;
    if (ref.hasAttached()) {
      ref.detach();
    }
    ref.dispose();
    this.opened.set(false);
    this.searchControl.setValue(null);
    this.openedChange.emit(false);
  }

  /** The field's keys: Enter, Space and the down arrow open the panel. */
  protected onFieldKeydown(event: KeyboardEvent): void {
    if (!this.opened() && ['Enter', ' ', 'ArrowDown'].includes(event.key)) {
      event.preventDefault();
      // The opened panel's key watch would otherwise take this very key as a choice.
      event.stopPropagation();
      this.open();
    }
  }

  /** The search box lost the focus. */
  protected onSearchBlur(): void {
    this.focusOut.emit();
  }

  /** The converter's direction changed: the search text is transliterated again. */
  protected onConverterChange(): void {
    this.converterVersion.update((v) => v + 1);
    const text = this.searchControl.value;
    const converter = this.converter();
    if (text && converter) {
      this.searchControl.setValue(converter.convert(text));
    }
  }

  /** Whether a row's option is chosen; read so rows redraw when flags change. */
  protected rowSelected(option: TesselOptionComponent): boolean {
    this.selectionVersion();
    return option.selected;
  }

  /** The id of the focused row, for aria-activedescendant. */
  protected activeDescendant(): string | null {
    return this.currentList().length > 0 && !this.isWrapMode()
      ? `selectOption${this.focusedIndex()}`
      : null;
  }

  /** Wrap mode renders every row and lets texts wrap. */
  protected isWrapMode(): boolean {
    return this.optionContentOverflow === 'wrap';
  }

  /** The sort button's glyph for the direction. */
  protected sortGlyph(): string {
    const direction = this.direction$();
    return direction === 'asc' ? '↓' : direction === 'desc' ? '↑' : '⇅';
  }

  private onPanelKeydown(event: KeyboardEvent): void {
    switch (event.key) {
      case 'ArrowDown':
      case 'ArrowUp':
        event.preventDefault();
        this.keyManager?.onKeydown(event);
        break;
      case 'Enter': {
        event.preventDefault();
        const option = this.currentList()[this.focusedIndex()];
        if (option) {
          this.onOptionClick(option);
        }
        break;
      }
      case 'Escape':
        event.preventDefault();
        // The toolkit's own overlays listen on the document; one Escape closes one overlay.
        event.stopPropagation();
        this.close();
        this.fieldRef.nativeElement.focus();
        break;
      case 'Tab':
        this.tabOut(event);
        break;
    }
  }

  /** Tab past the panel's last control (or Shift+Tab before its first) leaves the select. */
  private tabOut(event: KeyboardEvent): void {
    const pane = this.overlayRef?.overlayElement;
    if (!pane) {
      return;
    }
    const focusable = Array.from(
      pane.querySelectorAll<HTMLElement>('input:not([disabled]), button:not([disabled])'),
    ).filter((element) => element.offsetParent !== null);
    const edge = event.shiftKey ? focusable[0] : focusable[focusable.length - 1];
    if (!edge || document.activeElement === edge) {
      this.close();
      // The browser's own Tab step then starts from the field.
      this.fieldRef.nativeElement.focus();
    }
  }

  private moveFocus(index: number): void {
    this.focusedIndex.set(index);
    const viewport = this.viewport();
    if (!viewport) {
      return;
    }
    const top = index * this.rowHeight;
    const offset = viewport.measureScrollOffset();
    const visible = top >= offset && top + this.rowHeight <= offset + viewport.getViewportSize();
    if (!visible) {
      viewport.scrollToIndex(index);
    }
  }

  /** After each drawing of the list: the chosen option becomes the focused row at the top. */
  private afterListDrawn(): void {
    const index = this.currentList().findIndex((option) => option.selected);
    this.setFocusedIndex(Math.max(index, 0));
    setTimeout(() => {
      const viewport = this.viewport();
      if (this.overlayRef && viewport) {
        viewport.checkViewportSize();
        viewport.scrollToIndex(Math.max(index, 0));
      }
    });
  }

  private setFocusedIndex(index: number): void {
    this.focusedIndex.set(index);
    this.keyManager?.updateActiveItem(index);
  }

  private onListChanged(): void {
    const index = this.currentList().findIndex((option) => option.selected);
    this.setFocusedIndex(Math.max(index, 0));
  }

  private applySearch(text: string | null): void {
    if (text === null || text === this.searchText()) {
      return;
    }
    this.searchText.set(text);
    this.onListChanged();
    if (this.overlayRef) {
      this.viewport()?.scrollToIndex(0);
      this.announcer.announce(
        this.translate.translateWithParams('LABELS.SELECT_OPTIONS_FOUND', {
          count: this.currentList().length,
        }),
      );
    }
  }

  private takeOptions(): void {
    const options = this.optionQuery.toArray();
    this.options.set(options);
    this.optionEvents.unsubscribe();
    this.optionEvents = merge(...options.map((option) => option.selectionChange)).subscribe(() =>
      this.gatherValue(),
    );
    this.refreshSelection();
    this.onListChanged();
  }

  /** Called by an option whose value changed. */
  optionValueChanged(): void {
    if (this.contentReady) {
      this.refreshSelection();
    }
  }

  private clearValueNoLongerHeld(): void {
    if (!this.nullOnOptionChange) {
      return;
    }
    const values = this.options().map((option) => option.value);
    if (values.length === 1 && (values[0] === null || values[0] === undefined)) {
      return;
    }
    const value = this.boundValue();
    if (value !== null && value !== undefined && !optionsStillHold(value, values)) {
      this.setBoundValue(null);
      this.onChange?.(null);
    }
  }

  private gatherValue(): void {
    const chosen = this.options().filter((option) => option.selected);
    if (this.multiple) {
      this.report(chosen.map((option) => option.value));
    } else {
      this.report(chosen.length > 0 ? chosen[0].value : null);
      this.close();
    }
  }

  /** Stores a new value and reports it: first to the form, then through `valueChange`. */
  private report(value: unknown): void {
    this.setBoundValue(value);
    const reported = Array.isArray(value) ? [...value] : value;
    this.onChange?.(reported);
    this.valueChange.emit(Array.isArray(value) ? [...value] : value);
  }

  private setBoundValue(value: unknown): void {
    this.boundValue.set(value);
    this.refreshSelection();
  }

  /** Brings the options' flags, the field text and the notices in line with the value. */
  private refreshSelection(): void {
    if (!this.contentReady) {
      return;
    }
    const options = this.options();
    const multiple = this.multiple;
    const resolved = resolveSelectValue(
      this.boundValue(),
      options.map((option) => option.value),
      multiple,
      this.compare(),
    );
    options.forEach(
      (option) => (option.selected = isOptionSelected(option.value, resolved, multiple)),
    );
    const labels = options
      .filter((option) => option.selected)
      .map((option) => optionLabel(option.labelText(), option.value));
    let text = labels.join(', ');
    if (labels.length === 0 && this.labelExtractorFn) {
      text = this.labelExtractorFn(resolved) ?? '';
    }
    this.fieldText.set(text);
    const value = this.boundValue();
    const notPresent =
      this.showSelectedOptionIsNoLongerValid &&
      !this.previouslySelectedOption &&
      !text &&
      !isEmptySelectValue(value, multiple) &&
      options.length > 0;
    this.valueNotPresent.set(notPresent);
    this.previousInvalid.set(
      !!this.previouslySelectedOption && !text && !options.some((option) => option.value === value),
    );
    this.selectionVersion.update((v) => v + 1);
    this.isComponentStateInvalid.emit(notPresent);
  }
}
