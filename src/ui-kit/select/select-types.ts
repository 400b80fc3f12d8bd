/** The panel's sort direction. */
export type SelectSortDirection = 'asc' | 'desc' | 'unsorted';

/** What an option reports when it is chosen or released. */
export interface OptionSelectionChange {
  /** The option's value. */
  value: unknown;
  /** Whether it is now chosen. */
  selected: boolean;
}

/** Whether an option's value matches a bound value. */
export type SelectCompareFn = (optionValue: unknown, boundValue: unknown) => boolean;

/** The field's text for a value that no option matches. */
export type SelectLabelFn = (value: unknown) => string | null | undefined;

/** The option that was chosen before, named in the "no longer valid" notice. */
export interface PreviouslySelectedOption {
  /** Its shown label. */
  label: string;
}

/** What the select needs of one option; kept small so rules can be tested without components. */
export interface SelectOptionLike {
  /** The value it stands for. */
  readonly value: unknown;
  /** A disabled option cannot be chosen. */
  readonly disabled: boolean;
  /** A locked option stays before the others when sorted. */
  readonly locked: boolean;
  /** The text of its content, trimmed. */
  labelText(): string;
}

/** A sort function of the panel: the options in their new order. */
export type SelectSortFn<T extends SelectOptionLike = SelectOptionLike> = (
  options: T[],
  direction: SelectSortDirection,
) => T[];
