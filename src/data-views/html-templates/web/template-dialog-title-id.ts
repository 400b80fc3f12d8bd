let titleCount = 0;

/** A fresh id for a template dialog's title, which names the dialog. */
export function nextTemplateDialogTitleId(): string {
  titleCount += 1;
  return `template-dialog-title-${titleCount}`;
}
