/*
 * Builds the yup schema that decides whether the details of a send are acceptable for the chosen
 * wallet. The send rules of the wallet's chain pick one of three amount checks: a reserve to keep,
 * the pieces held of one token id, or the plain balance with a dust limit. The wallet-type flags
 * pick the fee and gas rules. Several tests read sibling fields through the parent object, so
 * their result can change when another field does.
 */
import BigNumber from 'bignumber.js';
import i18next from 'i18next';
import { mixed, number, object, string } from 'yup';
import type { CryptoAccountType } from '../../../shared/enumerations';
import { CHAINS } from '../../chains/chainRegistry';
import { ETHEREUM_MIN_FEE_RATE } from '../../chains/fees/DEFAULT_FEES';
import { isValidWalletAddress } from '../../foundation/validation';
import '../../foundation/validation/walletAddressRule';
import type { SendWalletAccount } from '../SendModalContext';
import { getDustLimit, MIN_PRIORITY_GAS_PRICE, SendAmountValidationError } from './sendDetailsRules';

export const WRONG_ADDRESS_MESSAGE_KEY =
  'Components.Wallet.SendModal.Pages.EnterDetails.WrongAddressErrorMessage';

const INVALID_VALUE_MESSAGE = 'Invalid value';

/** The XRP field is 32 bits wide. */
export const MAX_DESTINATION_TAG = 4294967295;

export interface EnterDetailsSchemaOptions {
  wallet: SendWalletAccount | null;
  /** The chosen wallet's amount in base units; 0 when unknown. */
  balance: BigNumber;
  /** Amounts held per token id (ERC-1155). */
  tokenIds: Readonly<Record<string, BigNumber>>;
  decimals: number;
  isEthereumTypeWallet: boolean;
  isVeChainTypeWallet: boolean;
  /** The drops an XRP address holds; null when it cannot be read. */
  readXrpDrops: (address: string) => Promise<BigNumber | null>;
}

/**
 * Values reach the tests untyped. Anything but a BigNumber becomes null, and each test decides
 * whether null passes or fails.
 */
const bigNumberOrNull = (value: unknown): BigNumber | null => (BigNumber.isBigNumber(value) ? value : null);

/**
 * Reads a sibling of the field under validation; undefined when there is no parent object, so
 * callers check the type of what they get.
 */
function parentValue(parent: unknown, key: string): unknown {
  return typeof parent === 'object' && parent !== null ? (parent as Record<string, unknown>)[key] : undefined;
}

// The sender keeps the reserve, and a payment to an empty destination must bring at least the reserve.
function reserveAmountSchema(
  type: CryptoAccountType,
  { balance, decimals, readXrpDrops }: EnterDetailsSchemaOptions,
) {
  const reserve = CHAINS[type].sendRules.minimumBalance(decimals);
  return mixed<BigNumber>()
    .validAmount()
    .test(SendAmountValidationError.XrpSenderMustHaveMinimumReserve, '', (value) => {
      const amount = bigNumberOrNull(value);
      if (decimals <= 0 || amount === null) return true;
      // The comparison is strict: with a balance of 30 and a reserve of 10, 19 passes and 20
      // fails, although 20 would leave exactly the reserve.
      return amount.lt(balance.minus(reserve));
    })
    .test(SendAmountValidationError.XrpRecipientMustHaveMinimumReserve, '', async function (value) {
      const amount = bigNumberOrNull(value);
      const toAddress = parentValue(this.parent, 'toAddress');
      if (amount === null || typeof toAddress !== 'string') return true;
      // A missing or malformed address passes here, because the address field has its own rule.
      // Leaving early also avoids a ledger read for it.
      if (!isValidWalletAddress(toAddress, type)) return true;
      // An unreadable destination counts as empty: a payment below the reserve to it would fail on the ledger.
      const held = (await readXrpDrops(toAddress)) ?? new BigNumber(0);
      // Less than one drop held means an empty destination. With a reserve of 10, sending 9 to it
      // fails and 10 passes; once it holds 1 drop, this test accepts either.
      return !(held.lt(1) && amount.lt(reserve));
    });
}

function amountSchema(options: EnterDetailsSchemaOptions) {
  const { wallet, balance, tokenIds } = options;
  const type = wallet?.cryptoAccountType;
  // Without a wallet the plain balance check applies.
  const amountCheck = type === undefined ? 'balance' : CHAINS[type].sendRules.amountCheck(type);
  if (type !== undefined && amountCheck === 'reserve') return reserveAmountSchema(type, options);
  if (amountCheck === 'tokenIdPieces') {
    return mixed<BigNumber>()
      .validAmount()
      .test('validAmount', INVALID_VALUE_MESSAGE, function (value) {
        const amount = bigNumberOrNull(value);
        const tokenId = parentValue(this.parent, 'tokenId');
        // An id that isn't held, or no id at all, counts as 0 pieces. Holding 3 of id 7, a send of
        // 3 passes and one of 4 fails.
        const held = typeof tokenId === 'string' ? (tokenIds[tokenId] ?? new BigNumber(0)) : new BigNumber(0);
        return amount !== null && amount.lte(held);
      });
  }
  return mixed<BigNumber>()
    .validAmount({ max: balance })
    .test(SendAmountValidationError.BtcAmountMustBeGreaterThanDustLimit, '', function (value) {
      const amount = bigNumberOrNull(value);
      const toAddress = parentValue(this.parent, 'toAddress');
      // The limit depends on the account type and the destination, so the test passes until both
      // are known.
      if (type === undefined || amount === null || typeof toAddress !== 'string' || toAddress === '')
        return true;
      // The limit itself is refused: at a limit of 546, 546 fails and 547 passes.
      return amount.gt(getDustLimit(type, toAddress));
    });
}

function feeRateSchema({ isEthereumTypeWallet, isVeChainTypeWallet }: EnterDetailsSchemaOptions) {
  // Tested before the Ethereum flag, so the VeChain rule wins if both flags are set.
  if (isVeChainTypeWallet) return mixed<BigNumber>().validVeChainFeeRate();
  if (isEthereumTypeWallet)
    return mixed<BigNumber>().validAmount({ min: new BigNumber(ETHEREUM_MIN_FEE_RATE) });
  return mixed<BigNumber>().validAmount();
}

/** The details form's rules for the chosen wallet. */
export function buildEnterDetailsSchema(options: EnterDetailsSchemaOptions) {
  const { wallet, isEthereumTypeWallet } = options;
  const toAddress = string().required();
  // With no wallet there is no account type to check the address against, so it is merely
  // required.
  return object({
    walletId: string().required(),
    toAddress:
      wallet === null
        ? toAddress
        : toAddress.validWalletAddress(wallet.cryptoAccountType, i18next.t(WRONG_ADDRESS_MESSAGE_KEY)),
    amount: amountSchema(options),
    feeRate: feeRateSchema(options),
    gasLimit: isEthereumTypeWallet ? number().required().positive() : number().optional(),
    maxPriorityGasPrice: isEthereumTypeWallet
      ? number()
          .required()
          .min(MIN_PRIORITY_GAS_PRICE)
          .test('belowFeeRate', '', function (value) {
            const feeRate = bigNumberOrNull(parentValue(this.parent, 'feeRate'));
            // The tip must be strictly below the fee rate: a tip of 2 fails at rate 2 and passes
            // at 2.1. A missing rate fails too.
            return feeRate !== null && feeRate.gt(value);
          })
      : number().optional(),
    destinationTag: string()
      .optional()
      .test('destinationTag', (value) => {
        if (value === undefined || value === '') return true;
        // The digit test comes first, because BigNumber would also read texts such as 1e3 or 1.5.
        // 4294967295 passes and 4294967296 fails.
        return /^\d+$/.test(value) && new BigNumber(value).lte(MAX_DESTINATION_TAG);
      }),
    tokenId: string().optional(),
  });
}
