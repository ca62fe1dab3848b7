// Stands in for information that is locked or still encrypted.
export const HIDDEN_INFO_TEXT = '********';
