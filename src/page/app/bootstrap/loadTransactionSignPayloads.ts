import { TRANSACTION_SIGN_PAYLOAD_BUILDERS } from '../../chains/chainRegistry';
import { setTransactionSignPayloadBuilders } from '../../device/payloads/createRequestTransactionSignPayload';

// A device signs only requests that a chain folder has built.
setTransactionSignPayloadBuilders(TRANSACTION_SIGN_PAYLOAD_BUILDERS);
