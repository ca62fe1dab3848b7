/*
 * Checks the two pure decisions behind the send modal: what a preset changes in the send details,
 * and which stage is due. Both are called with plain values and no rendering. Small builders
 * supply a complete valid input, and each case overrides only what it is about, so a failure
 * points to that one condition.
 */
import { DeviceFlowId } from '@lumra/device';
import BigNumber from 'bignumber.js';
import { FeeLevel, type FeeTable } from '../../chains/fees/FeeLevel';
import { CryptoAccountType } from '../../../shared/enumerations';
import { getDefaultMaxPriorityGasPrice } from '../details/sendDetailsRules';
import { INITIAL_SEND_MODAL_STATE } from '../SendModalContext';
import type { SendWizardDefaultOptions } from '../../chains/SendWizardDefaultOptions';
import { sendModalStage } from './sendModalStage';
import { SendModalStage as Stage } from './sendModalVocabulary';
import { applySendPreset } from './sendPreset';

/**
 * Builds a fee table from plain numbers. Levels left out are absent from the table, which is how
 * the cases model a chain that offers no Standard or High fee.
 */
const table = (levels: Partial<Record<FeeLevel, number>>): FeeTable =>
  Object.fromEntries(
    Object.entries(levels).map(([level, amount]) => [
      level,
      { amount: new BigNumber(amount), confirmationTime: 0 },
    ]),
  );
/**
 * A preset for the account 'eth-1'; the flag makes it the acceleration of an earlier transaction.
 */
const preset = (details: Partial<SendWizardDefaultOptions['details']>, isAcceleration = false) => ({
  details: { walletId: 'eth-1', ...details },
  cryptoAccountType: CryptoAccountType.Ethereum,
  decimal: 18,
  isAcceleration,
});
/**
 * The details before the preset is applied. The amount of 7 and the rate of 20 differ from the
 * values the presets give, so it shows whether a value was kept or replaced.
 */
const details = {
  ...INITIAL_SEND_MODAL_STATE.details,
  walletId: 'eth-1',
  feeRate: new BigNumber(20),
  amount: new BigNumber(7),
};

describe('the send preset', () => {
  // A node takes a replacement only when both its max fee and its tip are at least a tenth above the
  // replaced ones: the tip the replaced transaction offered (3 gwei by default above 3) must grow too.
  it.each([
    ['8 gwei bumps to 12 (Custom)', 8, undefined, { Custom: 0 }, 12, FeeLevel.Custom, 4],
    ['40 gwei bumps to 44', 40, undefined, { Custom: 0, High: 30 }, 44, FeeLevel.Custom, 4],
    ['a High of 50 wins over 44', 40, undefined, { Custom: 0, High: 50 }, 50, FeeLevel.High, 4],
    ['9.5 gwei rounds up to 15', 9.5, undefined, { Custom: 0 }, 15, FeeLevel.Custom, 4],
    [
      'a tip of 5 given with the replaced transaction grows to 6',
      40,
      5,
      { Custom: 0 },
      44,
      FeeLevel.Custom,
      6,
    ],
    [
      '2 gwei with its tip of 1 bumps to 3 with a tip of 2',
      2,
      undefined,
      { Custom: 0 },
      3,
      FeeLevel.Custom,
      2,
    ],
  ])('accelerates: %s', (_case, rate, replacedTip, levels, expectedRate, expectedType, expectedTip) => {
    // With a rate of 40, a tenth more is 44. A High level of 30 is below that, so the Custom rate
    // of 44 is expected; a High of 50 is above it and is taken instead.
    const outcome = applySendPreset({
      preset: preset(
        {
          feeRate: new BigNumber(rate),
          ...(replacedTip !== undefined && { maxPriorityGasPrice: replacedTip }),
        },
        true,
      ),
      isApplied: false,
      feeRates: table(levels),
      feeType: null,
      details,
      isEthereumTypeWallet: true,
    });
    expect(outcome).toMatchObject({ kind: 'apply', feeType: expectedType });
    // Only narrows the type for the lines below: any other kind has already failed the assertion
    // above.
    if (outcome.kind !== 'apply') return;
    expect(outcome.details.feeRate?.toNumber()).toBe(expectedRate);
    expect(outcome.details.maxPriorityGasPrice).toBe(expectedTip);
    // Without a given tip, the replaced transaction is taken to have offered the default for its
    // rate. At 40 that is 3, so the new tip must be at least 3.3 and 4 passes; a given tip of 5
    // needs 5.5, and 6 passes.
    const replaced = replacedTip ?? getDefaultMaxPriorityGasPrice(rate);
    expect(outcome.details.maxPriorityGasPrice).toBeGreaterThanOrEqual(replaced * 1.1);
    // The tip is part of the max fee and so can't exceed it. The tightest case is the rate of 2,
    // where a tip of 2 has to stay below the new rate of 3.
    expect(outcome.details.maxPriorityGasPrice).toBeLessThan(expectedRate);
  });

  it.each([
    ['an amount of 0 keeps the details’ amount', new BigNumber(0), 7],
    ['a given amount replaces it', new BigNumber(5), 5],
  ])('%s', (_case, amount, expected) => {
    // Zero counts as no amount given, so the 7 from the details stays; 5 replaces it. The address
    // is taken over in both cases.
    const outcome = applySendPreset({
      preset: preset({ amount, toAddress: '0xabc' }),
      isApplied: false,
      feeRates: table({ Standard: 20, Custom: 0 }),
      feeType: FeeLevel.Standard,
      details,
      isEthereumTypeWallet: true,
    });
    // For another kind the expression yields false, which fails the comparison instead of skipping
    // it.
    expect(outcome.kind === 'apply' && outcome.details.amount?.toNumber()).toBe(expected);
    expect(outcome.kind === 'apply' && outcome.details.toAddress).toBe('0xabc');
  });

  it('only chooses the account before the fee table loads, and takes the Standard level once it has', () => {
    const base = { isApplied: false, details, isEthereumTypeWallet: true };
    // The rates are still null, so even an accelerating preset can only select its account at this
    // point.
    expect(applySendPreset({ ...base, preset: preset({}, true), feeRates: null, feeType: null })).toEqual({
      kind: 'chooseWallet',
      walletId: 'eth-1',
    });
    expect(
      applySendPreset({ ...base, preset: null, feeRates: table({ Standard: 5, Custom: 0 }), feeType: null }),
    ).toMatchObject({ kind: 'defaultFee', feeType: FeeLevel.Standard, feeRate: new BigNumber(5) });
    // Custom is the fallback where the table has no Standard level.
    expect(
      applySendPreset({ ...base, preset: null, feeRates: table({ Custom: 0 }), feeType: null }),
    ).toMatchObject({
      kind: 'defaultFee',
      feeType: FeeLevel.Custom,
    });
    // A preset already applied isn't applied again, so it can't overwrite later changes to the
    // details.
    expect(
      applySendPreset({
        ...base,
        preset: preset({}),
        isApplied: true,
        feeRates: table({}),
        feeType: FeeLevel.Custom,
      }),
    ).toEqual({ kind: 'none' });
  });
});

describe('the send modal’s stage', () => {
  // Passes every check, so the table's stage comes through. Each case below spoils one condition,
  // or two where the flow matters as well.
  const ready = {
    hasDevice: true,
    flowId: DeviceFlowId.WalletSend,
    tableStage: Stage.Confirm,
    hasWallet: true,
    unableToSendReason: null,
    isTokenIdMissing: false,
    isDetailsLoading: false,
  };
  // The same reason gives two results: outside the send flow it blocks the account, inside it the
  // table's stage stays.
  it.each([
    ['no device', { hasDevice: false }, Stage.ConnectDevice],
    ['a locked device', { flowId: DeviceFlowId.Unlock }, Stage.UnlockDevice],
    ['no account', { hasWallet: false }, Stage.SelectCryptoAccount],
    [
      'a reason outside the send flow',
      { unableToSendReason: 'x', flowId: DeviceFlowId.Dashboard },
      Stage.UnableToSend,
    ],
    ['a reason inside the send flow', { unableToSendReason: 'x' }, Stage.Confirm],
    ['an NFT without token id', { isTokenIdMissing: true }, Stage.SelectTokenId],
    ['loading details', { isDetailsLoading: true }, Stage.PreparingEnterDetails],
    ['another flow', { flowId: DeviceFlowId.Dashboard }, 'startSendFlow'],
    ['the send flow', {}, Stage.Confirm],
  ] as const)('%s', (_case, change, expected) => {
    expect(sendModalStage({ ...ready, ...change })).toBe(expected);
  });
});
