import { AuthenticationService } from './AuthenticationService';

/** The page's one session holder. */
export const authenticationService = new AuthenticationService();
