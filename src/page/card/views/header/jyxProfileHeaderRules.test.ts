/*
 * Checks the pure functions that decide the card header's button, hints and account line, plus the
 * two device helpers. The header cases start from base, where buying is possible, and override
 * just the inputs under test, so a changed result can be traced to them. Balances, costs and
 * discounts are in wei, while the deposit and the expected top-ups are in ETH.
 */
import BigNumber from 'bignumber.js';
import { DeviceFlowId } from '@lumra/device';
import { JyxIssuingState as S } from '../../../card-data/JyxIssuingState';
import type { JyxOfferFragment } from '../../../card-data/operations/JyxOfferFragment';
import {
  getAddEthereumStep,
  getJyxDeviceStatus,
  getJyxProfileHeaderRules,
  type JyxProfileHeaderInputs,
} from './jyxProfileHeaderRules';

/**
 * Turns ETH text into wei, e.g. '0.05' into 5e16; starting from text keeps binary float rounding
 * out of the sums.
 */
const ETH = (value: string) => new BigNumber(value).shiftedBy(18);
// 70000 gas at 10 gwei: 0.0007 ETH.
const networkFee = (rate: BigNumber) => rate.times(70000).shiftedBy(9);
/**
 * The cost is given in ETH and converted here, but a discount passes through untouched, so callers
 * must supply it as wei text. The cast stands in for the fragment fields left out.
 */
const offer = (signature: string | null, cost = '0.1', discount: string | null = null) =>
  ({ cost: ETH(cost).toFixed(), discount, signature }) as JyxOfferFragment;

/**
 * A purchase that can go ahead: 1 ETH covers the 0.1 deposit, the account is enabled and no flow
 * runs. With no card there is no offer, so the price rests on depositAmountRequired.
 */
const base: JyxProfileHeaderInputs = {
  jyx: null,
  hasEthereumProfile: true,
  isAccountEnabled: true,
  walletDetails: { amount: ETH('1') },
  feeRate: new BigNumber(10),
  networkFee,
  depositAmountRequired: 0.1,
  isBackgroundFlowRunning: false,
};
/**
 * Clear and unsigned unless told otherwise, with an offer of 0.1 ETH that the base balance covers.
 */
const jyx = (issuingState: S, isEncrypted = false, signature: string | null = null) => ({
  issuingState,
  isEncrypted,
  offer: offer(signature),
});

describe('getJyxProfileHeaderRules: action column', () => {
  // Encrypting appears twice because encryption splits it: a signed clear card may 'continue', an
  // encrypted one is 'minting'. The IssuedPayment and IssuedMinting pairs split the same way
  // between 'none' and 'reminting', while plain Issued stays 'none' even when encrypted.
  it.each([
    ['no Jyx', null, { kind: 'main', label: 'buy', disabled: false, showCopyAddress: false }],
    ['Init', jyx(S.Init), { kind: 'main', label: 'buy', disabled: false }],
    ['Payment signed', jyx(S.Payment, false, '0xs'), { kind: 'main', label: 'continue', disabled: false }],
    ['Profiling', jyx(S.Profiling, false, '0xs'), { kind: 'main', label: 'continue' }],
    ['Encrypting encrypted', jyx(S.Encrypting, true, '0xs'), { kind: 'main', label: 'minting' }],
    ['Encrypting clear', jyx(S.Encrypting, false, '0xs'), { kind: 'main', label: 'continue' }],
    ['Minting', jyx(S.Minting, true, '0xs'), { kind: 'main', label: 'minting' }],
    ['Issued', jyx(S.Issued, true), { kind: 'none' }],
    ['IssuedPayment clear', jyx(S.IssuedPayment, false), { kind: 'none' }],
    ['IssuedPayment encrypted', jyx(S.IssuedPayment, true), { kind: 'reminting' }],
    ['IssuedEncrypting encrypted', jyx(S.IssuedEncrypting, true), { kind: 'reminting' }],
    ['IssuedMinting encrypted', jyx(S.IssuedMinting, true), { kind: 'reminting' }],
    ['IssuedMinting clear', jyx(S.IssuedMinting, false), { kind: 'none' }],
    ['Burning', jyx(S.Burning, true), { kind: 'removing' }],
    ['Revoked', jyx(S.Revoked, true), { kind: 'removing' }],
  ])('%s', (_name, record, column) => {
    // toMatchObject compares just the listed properties, so rows may leave out disabled or
    // showCopyAddress.
    expect(getJyxProfileHeaderRules({ ...base, jyx: record }).actionColumn).toMatchObject(column);
  });

  // The 1 ETH balance rules out a shortfall as the cause of the disabled button. The last row
  // changes two inputs because either an enabled account or an existing profile is enough to keep
  // it usable.
  it.each([
    ['a background flow', { isBackgroundFlowRunning: true }],
    ['loading details', { walletDetails: { amount: ETH('1'), isLoading: true } }],
    ['failed details', { walletDetails: { amount: ETH('1'), hasError: true } }],
    ['no details', { walletDetails: null }],
    ['no account and no profile', { isAccountEnabled: false, hasEthereumProfile: false }],
  ])('Buy is disabled with %s', (_name, change) => {
    const rules = getJyxProfileHeaderRules({ ...base, ...change });
    expect(rules.actionColumn).toMatchObject({ kind: 'main', label: 'buy', disabled: true });
  });

  it('asks for the purchase total, not the fee alone, and offers the address to copy', () => {
    // Covers the fee (0.0007) but not the price of 0.1 ETH.
    const rules = getJyxProfileHeaderRules({ ...base, walletDetails: { amount: ETH('0.05') } });
    // The total of 0.1 less the 0.05 held. A fee added on top of the price would make this 0.0507,
    // so the figure also pins that the price includes the fee.
    expect(rules.topUpAmount?.toFixed()).toBe('0.05');
    expect(rules.sendAtLeastAmount).toBe('0.05');
    expect(rules.actionColumn).toMatchObject({
      kind: 'main',
      label: 'buy',
      disabled: true,
      showCopyAddress: true,
    });
  });

  it('counts the discount of the offer', () => {
    // Price 0.1 - 0.0007 fee, half off, fee on top: 0.05035 ETH.
    const discounted = {
      issuingState: S.Payment,
      isEncrypted: false,
      offer: offer(null, '0.1', ETH('0.05').toFixed()),
    };
    const rules = getJyxProfileHeaderRules({
      ...base,
      jyx: discounted,
      walletDetails: { amount: ETH('0.05') },
    });
    // 0.05035 needed less 0.05 held; if the discount were ignored, the result would be 0.05.
    expect(rules.topUpAmount?.toFixed()).toBe('0.00035');
  });

  it('gives no hint once the offer is signed, even on a low balance', () => {
    const rules = getJyxProfileHeaderRules({
      ...base,
      jyx: jyx(S.Payment, false, '0xs'),
      walletDetails: { amount: ETH('0.0001') },
    });
    // The same balance with an unsigned offer would bring up both the hint and the copy button.
    expect(rules.sendAtLeastAmount).toBeNull();
    expect(rules.actionColumn).toMatchObject({ label: 'continue', showCopyAddress: false });
  });

  // The balance is zero on purpose: a top-up would certainly be due, so null can come only from
  // the missing fee rate.
  it('has no top-up before the fee rate is known', () => {
    expect(
      getJyxProfileHeaderRules({ ...base, feeRate: null, walletDetails: { amount: ETH('0') } }).topUpAmount,
    ).toBeNull();
  });
});

describe('getJyxProfileHeaderRules: Ethereum line', () => {
  // An amount belongs to the text only before the purchase and with a deposit above 0, and it is
  // the deposit itself, not a computed shortfall.
  it.each([
    ['no Jyx, deposit set', null, 0.1, 'AddEthereumAccountAndTransferToPurchase', '0.1'],
    ['no Jyx, no deposit', null, 0, 'AddEthereumAccountToPurchase', undefined],
    ['Payment', jyx(S.Payment), 0.1, 'AddEthereumAccountAndTransferToPurchase', '0.1'],
    ['Profiling', jyx(S.Profiling), 0.1, 'AddEthereumAccountToContinue', undefined],
    ['Encrypting', jyx(S.Encrypting), 0.1, 'AddEthereumAccountToContinue', undefined],
    ['Issued', jyx(S.Issued), 0.1, 'AddEthereumAccount', undefined],
  ])('without the account, %s', (_name, record, deposit, key, amount) => {
    const rules = getJyxProfileHeaderRules({
      ...base,
      jyx: record,
      depositAmountRequired: deposit,
      isAccountEnabled: false,
    });
    // The spread adds no amount key when a row has none, and toEqual then fails on an amount that
    // shouldn't be there.
    expect(rules.ethereumLine).toEqual({
      kind: 'addAccount',
      textKey: `Components.JyxProfileHeader.${key}`,
      ...(amount && { amount }),
    });
    expect(rules.addEthereum).toEqual({ shown: true, disabled: false });
  });

  // Both lines need the account enabled, as it is in base; otherwise the add-account prompt would
  // take their place.
  it('shows the address popper for an issued card and the public address before', () => {
    expect(getJyxProfileHeaderRules({ ...base, jyx: jyx(S.Issued) }).ethereumLine.kind).toBe('addressPopper');
    expect(getJyxProfileHeaderRules(base).ethereumLine.kind).toBe('publicAddress');
    expect(getJyxProfileHeaderRules(base).addEthereum.shown).toBe(false);
  });
});

describe('device rules', () => {
  // Dashboard serves as an example of a flow other than Unlock on a connected device.
  it.each([
    [{ isConnected: false, flowId: null }, 'connectDevice'],
    [{ isConnected: true, flowId: DeviceFlowId.Unlock }, 'unlockDevice'],
    [{ isConnected: true, flowId: DeviceFlowId.Dashboard }, 'addAccount'],
  ] as const)('Add Ethereum with %o: %s', (device, step) => {
    expect(getAddEthereumStep(device)).toBe(step);
  });

  // A mismatch takes both a missing address and a connected device: false with 0 is 'noDevice',
  // false with 1 is 'mismatch'.
  it.each([
    [true, 1, 'connected', false],
    [false, 0, 'noDevice', false],
    [false, 1, 'mismatch', true],
  ])(
    'active has address %s, %i connected: %s',
    (activeDeviceHasAddress, connectedDevicesCount, status, isMismatch) => {
      expect(getJyxDeviceStatus({ activeDeviceHasAddress, connectedDevicesCount })).toEqual({
        status,
        isMismatch,
      });
    },
  );
});
