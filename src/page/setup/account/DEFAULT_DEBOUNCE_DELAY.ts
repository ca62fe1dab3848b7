// Milliseconds; the sign-in screen's busy mark passes a shorter one.
export const DEFAULT_DEBOUNCE_DELAY = 200;
