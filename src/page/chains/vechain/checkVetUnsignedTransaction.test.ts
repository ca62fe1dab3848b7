/*
 * Runs checkVetUnsignedTransaction on one honest VET transfer and one honest VIP-180 transfer,
 * then on copies with a single thing changed. The typed and the prepared side are built separately
 * by typedOf and preparedOf from the same constants, so they agree until an edit from LIES is laid
 * over the prepared side. A refusal is recognised by its error class alone, not by its message.
 */
import BigNumber from 'bignumber.js';
import { Interface } from 'ethers';
import { CryptoAccountType } from '../../../shared/enumerations';
import { SendTransactionMismatchError } from '../../../shared/errors';
import {
  checkVetUnsignedTransaction,
  type VetPreparedTransfer,
  type VetTypedTransfer,
} from './checkVetUnsignedTransaction';

const TO = '0x7567d83b7b8d80addcb281a71d54fc7b3364ffed';
const OTHER = '0x3333333333333333333333333333333333333333';
const TOKEN = '0x0000000000000000000000000000456e65726779';
const CHAIN_TAG = 74;
const AMOUNT = new BigNumber('1500000000000000000');
const transfer = (to: string, amount: BigNumber) =>
  new Interface(['function transfer(address to, uint256 amount)']).encodeFunctionData('transfer', [
    to,
    amount.toFixed(0),
  ]);

// A rate of 150% of the base price: coefficient 127, at most 1.5 times the base fee.
const typedOf = (type: CryptoAccountType): VetTypedTransfer => ({
  cryptoAccountType: type,
  address: TO,
  amount: AMOUNT,
  feeRate: new BigNumber(150),
  wallet: type === CryptoAccountType.Vip180 ? { vip180Token: { address: TOKEN } } : {},
});
/**
 * The two shapes differ in where the payment sits. A VET clause names the recipient and the amount
 * itself, while a token clause goes to the contract with value 0 and carries both in its call
 * data. The fee shown for VET is 1.5 × 21000 × 10^13 = 3.15 × 10^17 wei, just above the 382/255 ×
 * 21000 × 10^13 ≈ 3.146 × 10^17 that coefficient 127 can cost.
 */
const preparedOf = (type: CryptoAccountType): VetPreparedTransfer => {
  const isToken = type === CryptoAccountType.Vip180;
  const gasLimit = isToken ? 52000 : 21000;
  return {
    chainTag: CHAIN_TAG,
    gasCoef: 127,
    gasLimit,
    outgoingPayments: isToken
      ? [{ toAddress: TOKEN, value: new BigNumber(0), data: transfer(TO, AMOUNT) }]
      : [{ toAddress: TO, value: AMOUNT, data: '' }],
    cryptoAmount: AMOUNT,
    feeAmount: new BigNumber(1.5).times(gasLimit).shiftedBy(13),
  };
};

/**
 * Each edit returns just the fields it changes. One extra unit of gas is refused by the exact gas
 * limit, not by the price: 21001 gas at coefficient 127 costs about 3.146 × 10^17 wei, still under
 * the chosen 3.15 × 10^17. Coefficient 200 does break the price, at 455/255 ≈ 1.78 times the base
 * against 1.5.
 */
const LIES: [string, (prepared: VetPreparedTransfer, isToken: boolean) => Partial<VetPreparedTransfer>][] = [
  [
    'pays another address',
    (prepared, isToken) => ({
      outgoingPayments: [
        isToken
          ? { ...prepared.outgoingPayments[0]!, data: transfer(OTHER, AMOUNT) }
          : { ...prepared.outgoingPayments[0]!, toAddress: OTHER },
      ],
    }),
  ],
  [
    'changes the amount',
    (prepared, isToken) => ({
      outgoingPayments: [
        isToken
          ? { ...prepared.outgoingPayments[0]!, data: transfer(TO, AMOUNT.plus(1)) }
          : { ...prepared.outgoingPayments[0]!, value: AMOUNT.plus(1) },
      ],
    }),
  ],
  [
    'adds a second clause',
    (prepared) => ({
      outgoingPayments: [...prepared.outgoingPayments, { toAddress: OTHER, value: AMOUNT, data: '' }],
    }),
  ],
  ['raises the gas price', () => ({ gasCoef: 200 })],
  ['raises the gas', (prepared) => ({ gasLimit: prepared.gasLimit + 1 })],
  ['shows a smaller fee than it may pay', () => ({ feeAmount: new BigNumber(1) })],
  ['is meant for another chain', () => ({ chainTag: 39 })],
];

describe('a VeChain transfer is read against what was typed before the device is asked', () => {
  const TYPES = [
    { name: 'VET', type: CryptoAccountType.VeChain, isToken: false },
    { name: 'VIP-180', type: CryptoAccountType.Vip180, isToken: true },
  ];

  it.each(TYPES)('$name: the honest transfer passes', ({ type }) => {
    expect(() => checkVetUnsignedTransaction(typedOf(type), preparedOf(type), CHAIN_TAG)).not.toThrow();
  });

  // Crosses both types with the seven edits, which gives fourteen named cases.
  it.each(TYPES.flatMap((chain) => LIES.map(([lie, edit]) => ({ ...chain, lie, edit }))))(
    '$name: a transfer that $lie is refused',
    ({ type, isToken, edit }) => {
      const prepared = preparedOf(type);
      expect(() =>
        checkVetUnsignedTransaction(typedOf(type), { ...prepared, ...edit(prepared, isToken) }, CHAIN_TAG),
      ).toThrow(SendTransactionMismatchError);
    },
  );

  it('VIP-180: refuses a token transfer through another contract, or one that also moves VET', () => {
    const prepared = preparedOf(CryptoAccountType.Vip180);
    const [clause] = prepared.outgoingPayments;
    // The call data stays honest in both cases, so the refusal has to come from the clause's own
    // recipient or value.
    for (const lie of [{ toAddress: OTHER }, { value: new BigNumber(1) }])
      expect(() =>
        checkVetUnsignedTransaction(
          typedOf(CryptoAccountType.Vip180),
          { ...prepared, outgoingPayments: [{ ...clause!, ...lie }] },
          CHAIN_TAG,
        ),
      ).toThrow(SendTransactionMismatchError);
  });
});
