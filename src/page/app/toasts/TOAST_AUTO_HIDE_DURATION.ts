// Milliseconds after which a toast hides itself unless it is given its own duration.
export const TOAST_AUTO_HIDE_DURATION = 30000;
