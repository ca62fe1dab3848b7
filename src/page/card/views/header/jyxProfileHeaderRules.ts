/*
 * Decides what the card header shows and which actions it offers, as plain calculations on the
 * inputs with no state kept between calls. getJyxProfileHeaderRules works out the top-up first,
 * then passes it with the balance status to the action column, and derives the account line from
 * the card's state. The balance and fee come in as wei, the deposit as ETH, and amounts go out as
 * ETH. Two separate helpers pick the next step for adding Ethereum and the status of the device
 * line.
 */
import BigNumber from 'bignumber.js';
import { DeviceFlowId } from '@lumra/device';
import { ETHEREUM_CRYPTO_ACCOUNT } from '../../../shell/widgets/ethereumCryptoAccount';
import { getJyxPurchaseFigures } from '../../../card-data/jyxPurchaseFigures';
import { JyxIssuingState } from '../../../card-data/JyxIssuingState';
import type { JyxFragment } from '../../../card-data/operations/JyxFragment';
import { isIssuedState } from '../jyxProfileFlags';

type State = JyxIssuingState;
const S = JyxIssuingState;

export interface EthereumBalanceDetails {
  /** Wei, or none before the first answer. */
  amount: BigNumber | null | undefined;
  isLoading?: boolean | undefined;
  hasError?: boolean | undefined;
}

export interface JyxProfileHeaderInputs {
  /**
   * Null and undefined both mean there is no card, and both become state null below.
   */
  jyx: Pick<JyxFragment, 'issuingState' | 'isEncrypted' | 'offer'> | null | undefined;
  hasEthereumProfile: boolean;
  isAccountEnabled: boolean;
  walletDetails: EthereumBalanceDetails | null | undefined;
  /** Gwei per gas, none until known. */
  feeRate: BigNumber | null;
  /** Wei of the card payment's network fee at that rate. */
  networkFee: (feeRate: BigNumber) => BigNumber;
  /**
   * In ETH, unlike the balance and the fee, so it must not be mixed with them directly.
   */
  depositAmountRequired: number;
  isBackgroundFlowRunning: boolean;
}

export type JyxHeaderActionColumn =
  | { kind: 'none' }
  | { kind: 'reminting' }
  | { kind: 'removing' }
  | {
      kind: 'main';
      label: 'minting' | 'continue' | 'buy';
      disabled: boolean;
      showCopyAddress: boolean;
    };

export type JyxEthereumLine =
  | { kind: 'addressPopper' }
  | { kind: 'publicAddress' }
  | { kind: 'addAccount'; textKey: string; amount?: string };

export interface JyxProfileHeaderRules {
  isIssued: boolean;
  /** ETH, only when above 0. */
  topUpAmount: BigNumber | null;
  ethereumLine: JyxEthereumLine;
  showBalanceLoading: boolean;
  /** ETH text of the send-at-least hint, or none. */
  sendAtLeastAmount: string | null;
  actionColumn: JyxHeaderActionColumn;
  addEthereum: { shown: boolean; disabled: boolean };
}

const TEXTS = 'Components.JyxProfileHeader.';
/**
 * No card at all counts as before the purchase. IssuedPayment doesn't, so an issued card gets
 * neither the purchase wording nor the send-at-least hint.
 */
const isBeforePurchase = (state: State | null) => state === null || state === S.Init || state === S.Payment;

/** The top-up needed before a purchase: the purchase total less the balance, in ETH, when above 0. */
export function getTopUpAmount(
  inputs: Pick<
    JyxProfileHeaderInputs,
    'jyx' | 'walletDetails' | 'feeRate' | 'networkFee' | 'depositAmountRequired'
  >,
): BigNumber | null {
  const balance = inputs.walletDetails?.amount;
  // Null here means the shortfall can't be worked out yet, the same value as for a sufficient
  // balance, so null alone doesn't prove there is enough. A zero balance is still an object, hence
  // truthy, and goes on to the calculation.
  if (!balance || inputs.feeRate === null) return null;
  const { total } = getJyxPurchaseFigures({
    offer: inputs.jyx?.offer,
    depositAmountRequired: inputs.depositAmountRequired,
    fee: inputs.networkFee(inputs.feeRate),
  });
  // Both sides are wei until the shift: a total of 1e17 less a balance of 5e16 gives 0.05 ETH.
  const missing = total.minus(balance).shiftedBy(-ETHEREUM_CRYPTO_ACCOUNT.decimal);
  // An exact match leaves 0 and so returns null, which matters because callers test for null
  // rather than for size.
  return missing.gt(0) ? missing : null;
}

function getEthereumLine(inputs: JyxProfileHeaderInputs, isIssued: boolean): JyxEthereumLine {
  if (inputs.isAccountEnabled) return { kind: isIssued ? 'addressPopper' : 'publicAddress' };
  const state = inputs.jyx?.issuingState ?? null;
  if (!isBeforePurchase(state)) {
    const toContinue = state === S.Profiling || state === S.Encrypting;
    return {
      kind: 'addAccount',
      textKey: `${TEXTS}${toContinue ? 'AddEthereumAccountToContinue' : 'AddEthereumAccount'}`,
    };
  }
  // A zero deposit falls through to the wording without an amount. toFixed keeps tiny values in
  // plain digits, 0.0000001 rather than 1e-7.
  if (inputs.depositAmountRequired > 0) {
    return {
      kind: 'addAccount',
      textKey: `${TEXTS}AddEthereumAccountAndTransferToPurchase`,
      amount: new BigNumber(inputs.depositAmountRequired).toFixed(),
    };
  }
  return { kind: 'addAccount', textKey: `${TEXTS}AddEthereumAccountToPurchase` };
}

function getActionColumn(
  inputs: JyxProfileHeaderInputs,
  topUpAmount: BigNumber | null,
  isBalanceUnknown: boolean,
): JyxHeaderActionColumn {
  const state = inputs.jyx?.issuingState ?? null;
  const isEncrypted = inputs.jyx?.isEncrypted === true;
  // The issued and removal states must return first, because the main button below takes whatever
  // is left, including no card.
  if (state === S.Issued) return { kind: 'none' };
  if (state === S.IssuedPayment || state === S.IssuedEncrypting) {
    return { kind: isEncrypted ? 'reminting' : 'none' };
  }
  if (state === S.IssuedMinting) return { kind: isEncrypted ? 'reminting' : 'none' };
  if (state === S.Revoked || state === S.Burning) return { kind: 'removing' };
  const isSigned = Boolean(inputs.jyx?.offer?.signature);
  // Encrypting spans the time before and after the data is encrypted, so the flag decides. Minting
  // also outranks the signature: a signed, encrypted card reads 'minting', not 'continue'.
  const isMinting = state === S.Minting || (state === S.Encrypting && isEncrypted);
  // One reason is enough to disable the button. With 0.05 ETH against a total of 0.1, the top-up
  // of 0.05 disables it and, while the offer is unsigned, offers the address to copy.
  return {
    kind: 'main',
    label: isMinting ? 'minting' : isSigned ? 'continue' : 'buy',
    disabled:
      (!inputs.isAccountEnabled && !inputs.hasEthereumProfile) ||
      topUpAmount !== null ||
      isBalanceUnknown ||
      inputs.isBackgroundFlowRunning,
    showCopyAddress: !isSigned && topUpAmount !== null,
  };
}

/** The header's lines and actions as a function of the card's state, the account, its balance and the flows. */
export function getJyxProfileHeaderRules(inputs: JyxProfileHeaderInputs): JyxProfileHeaderRules {
  const state = inputs.jyx?.issuingState ?? null;
  const isIssued = isIssuedState(state);
  const details = inputs.walletDetails;
  // An amount that comes with a loading or error mark counts as unknown, although getTopUpAmount
  // still calculates with it.
  const isBalanceUnknown = !details || details.isLoading === true || details.hasError === true;
  const topUpAmount = getTopUpAmount(inputs);
  const isSigned = Boolean(inputs.jyx?.offer?.signature);
  // A failed balance request shows as loading too, but only with the account enabled.
  return {
    isIssued,
    topUpAmount,
    ethereumLine: getEthereumLine(inputs, isIssued),
    showBalanceLoading: inputs.isAccountEnabled && isBalanceUnknown,
    sendAtLeastAmount:
      !isSigned && isBeforePurchase(state) && topUpAmount !== null ? topUpAmount.toFixed() : null,
    actionColumn: getActionColumn(inputs, topUpAmount, isBalanceUnknown),
    addEthereum: { shown: !inputs.isAccountEnabled, disabled: inputs.isBackgroundFlowRunning },
  };
}

export type AddEthereumStep = 'unlockDevice' | 'addAccount' | 'connectDevice';

/** What "Add Ethereum" does with the active device as it is. */
export function getAddEthereumStep(device: {
  isConnected: boolean;
  flowId: DeviceFlowId | null;
}): AddEthereumStep {
  // Tested before the flow, so a disconnected device asks to be connected even if its last flow
  // was Unlock.
  if (!device.isConnected) return 'connectDevice';
  return device.flowId === DeviceFlowId.Unlock ? 'unlockDevice' : 'addAccount';
}

export type JyxDeviceStatus = 'noDevice' | 'connected' | 'mismatch';

/** The device line's status, and whether the mismatch modal belongs on screen. */
export function getJyxDeviceStatus(device: {
  activeDeviceHasAddress: boolean;
  connectedDevicesCount: number;
}): { status: JyxDeviceStatus; isMismatch: boolean } {
  // One connected device without the address is a mismatch; with none connected there is nothing
  // to mismatch, and the status is 'noDevice'.
  const isMismatch = !device.activeDeviceHasAddress && device.connectedDevicesCount > 0;
  if (device.activeDeviceHasAddress) return { status: 'connected', isMismatch };
  return { status: device.connectedDevicesCount === 0 ? 'noDevice' : 'mismatch', isMismatch };
}
