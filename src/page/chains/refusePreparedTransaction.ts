import { SendTransactionMismatchError } from '../../shared/errors';

/** Stops a send before the device is asked: the prepared transaction is not what the user entered. */
export const refusePreparedTransaction = (why: string): never => {
  throw new SendTransactionMismatchError(`The prepared transaction does not match what you entered: ${why}.`);
};
