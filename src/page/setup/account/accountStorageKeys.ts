// Page storage keys of the sign-in screen; the splash screen reads the second one.
export const LAST_USED_EMAIL_STORAGE_KEY = 'last-used-email';

export const SIGN_UP_PERFORMED_STORAGE_KEY = 'sign-up-performed';
