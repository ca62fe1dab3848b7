export const SUPPORT_EMAIL_ADDRESS = 'support@lumra.io';

export const HELP_DESK_PORTAL_URL = 'https://support.lumra.io';
