import { environmentConfig } from '../../foundation/environmentConfigInstance';

export const SUPPORT_EMAIL = environmentConfig.supportEmail;

export const HELP_DESK_PORTAL_URL = 'https://support.lumra.io';
