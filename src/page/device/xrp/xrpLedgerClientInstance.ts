import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { XrpLedgerClient } from './XrpLedgerClient';

// The network is read once: a later configuration merge does not move the connection.
export const xrpLedgerClient = new XrpLedgerClient(environmentConfig.xrpNetwork);
