/** The message of the Ethereum reader's error when the chain knows no transaction of the hash. */
export const NO_TRANSACTION_MESSAGE = 'There is no transaction';
