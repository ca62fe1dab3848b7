import BigNumber from 'bignumber.js';
import { Interface } from 'ethers';
import { CryptoAccountType } from '../../../shared/enumerations';
import { refusePreparedTransaction as refuse } from '../refusePreparedTransaction';
import { VECHAIN_GAS_LIMIT, VIP180_GAS_LIMIT } from '../fees/gasLimits';
import { veChainNetworkFee } from './veChainFeeRules';

/** What the user entered for a VET or VIP-180 transfer, from the account they chose. */
export interface VetTypedTransfer {
  cryptoAccountType: CryptoAccountType;
  address: string;
  /** Base units. */
  amount: BigNumber;
  /** Percent of the base gas price. */
  feeRate: BigNumber;
  wallet: { vip180Token?: { address: string } | undefined };
}

/** The transaction the device is to be asked to sign. */
export interface VetPreparedTransfer {
  chainTag: number;
  gasCoef: number;
  gasLimit: number;
  outgoingPayments: readonly { toAddress: string; value: BigNumber; data: string }[];
  cryptoAmount: BigNumber;
  /** VTHO wei: what the confirm stage shows as the fee. */
  feeAmount: BigNumber;
}

const VIP180 = new Interface(['function transfer(address to, uint256 amount)']);
const GAS_COEF_SCALE = 255;
// VTHO wei per gas at the base price.
const BASE_GAS_PRICE = new BigNumber(10).pow(13);

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The recipient and amount of a VIP-180 "transfer" call, or null when the data is no such call. */
function transferOf(data: string): { to: string; amount: bigint } | null {
  try {
    const call = VIP180.parseTransaction({ data });
    if (call?.name !== 'transfer') return null;
    const [to, amount] = call.args.toArray() as [string, bigint];
    return { to, amount };
  } catch {
    return null;
  }
}

/**
 * Refuses a prepared VeChain transaction unless its one clause pays exactly the typed amount to the typed
 * address (for a token: the chosen contract's transfer call to them, moving no VET), on this chain, for
 * at most the energy the chosen fee allows.
 */
export function checkVetUnsignedTransaction(
  typed: VetTypedTransfer,
  prepared: VetPreparedTransfer,
  chainTag: number,
): void {
  if (prepared.chainTag !== chainTag) refuse('it is meant for another chain');
  const amount = typed.amount.integerValue(BigNumber.ROUND_DOWN);
  const [clause, ...more] = prepared.outgoingPayments;
  if (clause === undefined || more.length > 0) refuse('it pays more than the address you entered');
  const isToken = typed.cryptoAccountType === CryptoAccountType.Vip180;
  if (isToken) {
    const contract = typed.wallet.vip180Token?.address ?? '';
    if (!sameAddress(clause!.toAddress, contract) || !clause!.value.isZero())
      refuse('it moves another token than the one you chose');
    const transfer = transferOf(clause!.data);
    if (transfer === null || !sameAddress(transfer.to, typed.address))
      refuse('it does not pay the address you entered');
    if (transfer!.amount.toString() !== amount.toFixed(0))
      refuse('it pays another amount than the one you entered');
  } else {
    if (!sameAddress(clause!.toAddress, typed.address)) refuse('it does not pay the address you entered');
    if (!clause!.value.isEqualTo(amount) || clause!.data !== '')
      refuse('it pays another amount than the one you entered');
  }
  if (!prepared.cryptoAmount.isEqualTo(amount)) refuse('it shows another amount than the one you entered');

  const gas = isToken ? VIP180_GAS_LIMIT : VECHAIN_GAS_LIMIT;
  const chosenFee = veChainNetworkFee({ cryptoAccountType: typed.cryptoAccountType, feeRate: typed.feeRate });
  const mostFee = BASE_GAS_PRICE.times(prepared.gasLimit)
    .times(GAS_COEF_SCALE + prepared.gasCoef)
    .div(GAS_COEF_SCALE);
  if (
    prepared.gasLimit !== gas ||
    !Number.isInteger(prepared.gasCoef) ||
    prepared.gasCoef < 0 ||
    prepared.gasCoef > GAS_COEF_SCALE ||
    mostFee.isGreaterThan(chosenFee.integerValue(BigNumber.ROUND_UP))
  )
    refuse('its fee is higher than the fee you chose');
  if (prepared.feeAmount.isLessThan(mostFee.integerValue(BigNumber.ROUND_DOWN)))
    refuse('the fee it shows is not the fee it may pay');
}
