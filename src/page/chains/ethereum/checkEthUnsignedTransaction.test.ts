/*
 * Checks that a prepared transfer is accepted when it matches what was typed and refused when one
 * thing about it differs. typedOf and preparedOf build a matching pair for ether, ERC-20, ERC-721
 * and ERC-1155. Each edit in LIES is then laid over the prepared half, which gives forty refusals
 * from four transfers and ten edits. Two further tests cover a typed gas limit with a fractional
 * rate, and the wording of a refusal.
 */
import BigNumber from 'bignumber.js';
import { DeviceEthereumTokenType } from '@lumra/device';
import { CryptoAccountType } from '../../../shared/enumerations';
import { SendTransactionMismatchError } from '../../../shared/errors';
import {
  checkEthUnsignedTransaction,
  type EthPreparedTransfer,
  type EthTypedTransfer,
} from './checkEthUnsignedTransaction';

const TO = '0x1111111111111111111111111111111111111111';
const OTHER = '0x3333333333333333333333333333333333333333';
/**
 * Mixed case on purpose: preparedOf gives it in lower case, so the honest token transfers pass
 * only if addresses are compared without regard to letter case.
 */
const CONTRACT = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
const OTHER_CONTRACT = '0x6B175474E89094C44Da98b954EedeAC495271d0F';
const CHAIN_ID = 1;

// What the send form hands over, and what the page's builder makes of it at 20 gwei, 2 gwei of tip.
const typedOf = (type: CryptoAccountType, amount: string, extra: Partial<EthTypedTransfer> = {}) => ({
  cryptoAccountType: type,
  address: TO,
  amount: new BigNumber(amount),
  feeRate: new BigNumber(20),
  maxPriorityGasPrice: 2,
  wallet:
    type === CryptoAccountType.Ethereum
      ? {}
      : {
          [type === CryptoAccountType.Erc20
            ? 'erc20Token'
            : type === CryptoAccountType.Erc721
              ? 'erc721Token'
              : 'erc1155Token']: { address: CONTRACT },
        },
  ...extra,
});
const preparedOf = (
  typed: EthTypedTransfer,
  tokenType: DeviceEthereumTokenType | null,
): EthPreparedTransfer => {
  // At 20 gwei this makes a fee of 20 × 10^9 × 21000 = 4.2 × 10^14 wei for ether and 4 × 10^15 for
  // a token. No gas limit is typed in TRANSFERS, so the honest cases also need the fee rules to
  // allow at least these amounts.
  const gasLimit = tokenType === null ? 21000 : 200000;
  return {
    cryptoAccountType: typed.cryptoAccountType,
    toAddress: TO.toUpperCase().replace('0X', '0x'),
    chainId: CHAIN_ID,
    gasLimit,
    maxGasPrice: new BigNumber(20),
    maxPriorityGasPrice: new BigNumber(2),
    value: typed.amount,
    tokenType,
    tokenAddress: tokenType === null ? null : CONTRACT.toLowerCase(),
    tokenId: typed.tokenId ?? null,
    feeAmount: new BigNumber(20).shiftedBy(9).times(gasLimit),
  };
};

/**
 * Amounts are in base units: 10^15 wei is 0.001 ether, and for ERC-1155 the 3 is a count of
 * tokens. Only the last two carry a token id.
 */
const TRANSFERS = [
  { name: 'ether', typed: typedOf(CryptoAccountType.Ethereum, '1000000000000000'), tokenType: null },
  {
    name: 'ERC-20',
    typed: typedOf(CryptoAccountType.Erc20, '5000000'),
    tokenType: DeviceEthereumTokenType.Erc20,
  },
  {
    name: 'ERC-721',
    typed: typedOf(CryptoAccountType.Erc721, '1', { tokenId: '42' }),
    tokenType: DeviceEthereumTokenType.Erc721,
  },
  {
    name: 'ERC-1155',
    typed: typedOf(CryptoAccountType.Erc1155, '3', { tokenId: '7' }),
    tokenType: DeviceEthereumTokenType.Erc1155,
  },
];

/**
 * Each edit receives the honest transfer, so that it can pick a value that is wrong for that type.
 * Ether has no token, so it gains a contract and the id '1'; the others get the other contract,
 * and '43' differs from both 42 and 7. Doubling the gas limit leaves feeAmount as it was, so the
 * shown fee falls below what the transfer may cost.
 */
const LIES: [string, (prepared: EthPreparedTransfer) => Partial<EthPreparedTransfer>][] = [
  ['pays another address', () => ({ toAddress: OTHER })],
  ['changes the amount', (prepared) => ({ value: prepared.value.plus(1) })],
  [
    'moves another token',
    (prepared) => ({ tokenAddress: prepared.tokenType === null ? CONTRACT : OTHER_CONTRACT }),
  ],
  ['names another token id', (prepared) => ({ tokenId: prepared.tokenId === null ? '1' : '43' })],
  ['raises the gas price', () => ({ maxGasPrice: new BigNumber(21) })],
  ['raises the tip', () => ({ maxPriorityGasPrice: new BigNumber(3) })],
  ['raises the gas limit', (prepared) => ({ gasLimit: prepared.gasLimit * 2 })],
  ['shows a smaller fee than it may pay', (prepared) => ({ feeAmount: prepared.feeAmount.minus(1) })],
  ['is meant for another chain', () => ({ chainId: 5 })],
  ['adds call data', () => ({ data: '0xa9059cbb' })],
];

describe('an Ethereum-family transfer is read against what was typed before the device is asked', () => {
  it.each(TRANSFERS)('$name: the honest transfer passes', ({ typed, tokenType }) => {
    expect(() => checkEthUnsignedTransaction(typed, preparedOf(typed, tokenType), CHAIN_ID)).not.toThrow();
  });

  // Pairs every transfer with every edit, so that a check that works for one token type but is
  // skipped for another shows up by name.
  it.each(TRANSFERS.flatMap((transfer) => LIES.map(([lie, edit]) => ({ ...transfer, lie, edit }))))(
    '$name: a transfer that $lie is refused',
    ({ typed, tokenType, edit }) => {
      const prepared = preparedOf(typed, tokenType);
      // The edit is spread last, so it overrides the honest field. Only the error class is checked
      // here, not which rule refused.
      expect(() => checkEthUnsignedTransaction(typed, { ...prepared, ...edit(prepared) }, CHAIN_ID)).toThrow(
        SendTransactionMismatchError,
      );
    },
  );

  it('passes the gas limit the user typed, and a fee shown at a fractional chosen rate', () => {
    const typed = typedOf(CryptoAccountType.Ethereum, '1000', {
      gasLimit: 30000,
      feeRate: new BigNumber(20.5),
    });
    // The gas price stays at 20 whole gwei while the user chose 20.5. The most it may cost is 20 ×
    // 10^9 × 30000 = 6 × 10^14 wei, and the fee shown is 6.15 × 10^14, the chosen one. A shown fee
    // between those two bounds, both included, is accepted.
    const prepared = {
      ...preparedOf(typed, null),
      gasLimit: 30000,
      feeAmount: new BigNumber(20.5e9 * 30000),
    };
    expect(() => checkEthUnsignedTransaction(typed, prepared, CHAIN_ID)).not.toThrow();
  });

  it('names what is wrong', () => {
    const typed = TRANSFERS[0]!.typed;
    // Pins the full text: the common opening followed by the reason given by the rule that
    // refused.
    expect(() =>
      checkEthUnsignedTransaction(typed, { ...preparedOf(typed, null), toAddress: OTHER }, CHAIN_ID),
    ).toThrow(
      'The prepared transaction does not match what you entered: it does not pay the address you entered.',
    );
  });
});
