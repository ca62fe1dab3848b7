import { environmentConfig } from './environmentConfigInstance';

// Settings of the build; every link to them opens the system browser.
export const PRIVACY_POLICY_URL = environmentConfig.privacyPolicyUrl;

export const TERMS_OF_SERVICE_URL = environmentConfig.termsOfServiceUrl;
