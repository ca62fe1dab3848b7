// Where a toast sits, in px, until the manager has measured the content area.
export const TOAST_OFFSET_TOP = 0;
export const TOAST_OFFSET_LEFT = 80;
export const TOAST_OFFSET_RIGHT = 80;
