let titleCount = 0;

/** A fresh id for a confirmation dialog's title, which names the dialog. */
export function nextConfirmTitleId(): string {
  titleCount += 1;
  return `confirm-dialog-title-${titleCount}`;
}
