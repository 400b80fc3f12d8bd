/** The CSS class of the terms dialog, by which the back button knows it may not close it. */
export const TERMS_MODAL_CSS_CLASS = 'modal-privacy';
