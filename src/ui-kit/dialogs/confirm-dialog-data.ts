/** What the confirmation dialog shows; every field is optional. */
export interface ConfirmDialogData {
  /** Translation key of the question, shown as the dialog's title. */
  message?: string;
  /** Translation key of a paragraph under the title. */
  description?: string;
  /** Translation key of the confirm button. */
  confirmMessage?: string;
  /** Translation key of the decline button. */
  declineMessage?: string;
  /** CSS colour of the confirm button's background; its class decides when absent. */
  submitButtonColor?: string;
  /** Only false hides the confirm button. */
  showSubmitButton?: boolean | null;
  /** Only false hides the decline button. */
  showCancelButton?: boolean | null;
  /** Value for the "param" placeholder of the question's translation. */
  extraData?: unknown;
}

/** The texts that the directive and the service let a caller choose. */
export interface ConfirmDialogTexts {
  /** Translation key of the question. */
  message?: string;
  /** Translation key of the confirm button. */
  confirmMessage?: string;
  /** Translation key of the decline button. */
  declineMessage?: string;
}

/** The texts of a confirmation that its caller leaves out. */
export const CONFIRM_DIALOG_DEFAULTS: Required<ConfirmDialogTexts> = {
  message: 'LABELS.CONFIRMATION_MESSAGE',
  confirmMessage: 'ACTIONS.YES',
  declineMessage: 'ACTIONS.NO',
};

/** The caller's texts with the defaults filled in where one is missing. */
export function confirmDialogTexts(
  texts?: ConfirmDialogTexts | null,
): Required<ConfirmDialogTexts> {
  return {
    message: texts?.message ?? CONFIRM_DIALOG_DEFAULTS.message,
    confirmMessage: texts?.confirmMessage ?? CONFIRM_DIALOG_DEFAULTS.confirmMessage,
    declineMessage: texts?.declineMessage ?? CONFIRM_DIALOG_DEFAULTS.declineMessage,
  };
}
