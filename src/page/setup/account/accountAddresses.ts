export { SUPPORT_EMAIL } from '../../shell/errors/supportContacts';
export { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '../../foundation/legalDocumentUrls';
