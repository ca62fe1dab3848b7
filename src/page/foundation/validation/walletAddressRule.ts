import { StringSchema, addMethod } from 'yup';
import type { CryptoAccountType } from '../../../shared/enumerations';
import { isValidWalletAddress } from './isValidWalletAddress';

// The address checks carry the chains' codecs: their rule is registered by the send form as its chunk
// loads, rather than with the rules every form needs at start.

declare module 'yup' {
  interface StringSchema<TType, TContext, TDefault, TFlags> {
    /** Needs this module imported by the form that uses it. */
    validWalletAddress(
      cryptoAccountType: CryptoAccountType | null,
      message: string,
    ): StringSchema<TType, TContext, TDefault, TFlags>;
  }
}

addMethod(
  StringSchema,
  'validWalletAddress',
  function (cryptoAccountType: CryptoAccountType | null, message: string) {
    return this.test(
      'validWalletAddress',
      message,
      (value) =>
        typeof value === 'string' &&
        value !== '' &&
        (cryptoAccountType === null || isValidWalletAddress(value, cryptoAccountType)),
    );
  },
);
