/** Resends of one chunk before the decryption fails. */
export const DECRYPTION_MAX_CHUNK_RESEND_ATTEMPTS = 10;

/** Delay of the check that follows sending a chunk to the device. */
export const DECRYPTION_CHUNK_CHECK_DELAY_MS = 4000;

/** A chunk still unanswered this long after its send is sent again at that check. */
export const DECRYPTION_CHUNK_RESEND_AFTER_MS = 3000;
